import { HomeIndexModel } from '../models/HomeIndexModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { releaseFirstScreen } from '../utils/afterShellShown';
import { debugPrint } from '../utils/Log';
import { useStartSteps } from '../utils/useStartSteps';
import type { WaterfallGoodsCard } from '../widgets/WaterfallGoodsCard';

const pageKey = '/pages/index/index';

export interface HomeStartSteps {
  /** The code of the plugins' home views is in. */
  onPluginViews(): void;
  /** The floors' goods card has its code. */
  onGoodsCard(card: typeof WaterfallGoodsCard): void;
}

/**
 * The home's start: its data is asked for at once; the plugins' views and the floors' cards
 * have their code fetched once the page's first frame is on screen; the rest of the app's code
 * may come once the first screen of the reply is painted.
 */
export function useHomeStart({ onPluginViews, onGoodsCard }: HomeStartSteps): void {
  useStartSteps(async (steps) => {
    const reply = HomeIndexModel.instance.loadData();
    // The banner, the first screen's main picture, does not share the line with the code below.
    await steps.frames(2);
    await steps.task();
    const pluginViews = steps.after(PluginManager.instance.preloadHooks(pageKey)).then(onPluginViews);
    // The cards' code is asked for in a task of its own: each ask adds its style sheets to the page.
    await steps.task();
    const goodsCard = steps.after(import('../widgets/WaterfallGoodsCard')).then(
      (m) => onGoodsCard(m.WaterfallGoodsCard),
      (error: unknown) => debugPrint(`goods card not loaded: ${String(error)}`),
    );
    // Other screens' code comes once the reply's first screen is painted (or the reply failed) and
    // this page's own cards and panels are in: a reply that came before the page's code would
    // otherwise let it in ahead of them.
    await steps.after(Promise.allSettled([reply, pluginViews, goodsCard]));
    await steps.frames(2);
    releaseFirstScreen();
  });
}
