import { type ReactNode, useEffect, useState } from 'react';
import { System } from '../common/System';
import { HomeIndexModel } from '../models/HomeIndexModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { useModel } from '../utils/useModel';
import { TabStubPage } from './TabStubPage';

const pageKey = '/pages/index/index';

/**
 * The Home tab. Until the home blocks are built it shows the promotion hooks of
 * the home reply. The pop-up is asked once per build of the body (a new reply or
 * a rebuild after one of its callbacks), since each ask that shows it starts its interval.
 */
export function HomeIndexPage() {
  const model = useModel(HomeIndexModel.instance);
  const [popup, setPopup] = useState<ReactNode>();
  const data = model.homeIndexBean?.data;

  useEffect(() => {
    const home = HomeIndexModel.instance;
    // Asked from the model's notification and the pop-up's own callbacks, never
    // from a render, so one build of the body asks exactly once.
    const askPopup = () => {
      const record = home.homeIndexBean?.data?.pluginsPopupscreenData;
      setPopup(
        record
          ? PluginManager.instance.createWidget(pageKey, { data: record }, 'promotion', 'popup', {
              callback: (link) => {
                if (typeof link !== 'string') {
                  askPopup();
                  return;
                }
                System.handleUrlAction(link);
                setTimeout(askPopup, 100);
              },
            })
          : undefined,
      );
    };
    home.addListener(askPopup);
    void home.loadData();
    return () => home.removeListener(askPopup);
  }, []);

  const panel = data?.pluginsHomemiddleadvData
    ? PluginManager.instance.createWidget(pageKey, { data: data.pluginsHomemiddleadvData }, 'promotion', 'panel')
    : undefined;

  return (
    <TabStubPage name="HomeIndexPage" title="首页" overlay={popup}>
      {panel}
    </TabStubPage>
  );
}
