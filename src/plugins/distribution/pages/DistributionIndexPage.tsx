/*
 * Draws the store's distribution entries as a grid and, below it, a button that opens the pick-up
 * station. Both depend on the index reply held by the model, which is requested at the screen
 * start and on each refresh.
 */
import { IonPage } from '@ionic/react';
import { System } from '../../../common/System';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NavListGrid } from '../../../widgets/NavListGrid';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { DistributionModel } from '../models/DistributionModel';
import './DistributionIndexPage.css';

export const stationPath = '/pages/plugins/distribution/extraction/extraction';

/** "分销中心": the store's grid of distribution entries and, where the store runs them, the pick-up station. */
export function DistributionIndexPage({ title }: { title?: string }) {
  const model = useScreenModel(() => new DistributionModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.loadIndex());

  // Undefined until a reply is there. The optional chaining then leaves out the grid, and the
  // station button too, since the flag must equal the text '1' exactly: a missing flag or '0'
  // hides it.
  const data = model.indexBean?.data;
  const theme = 'var(--tv-primary)';
  return (
    <IonPage data-screen="DistributionIndexPage">
      <ScreenAppBar title={title ?? '分销中心'} fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          // Handing the promise back ties the refresh to this request; the start call has no one
          // to give it to and drops it.
          return model.loadIndex();
        }}
      >
        <div className="tv-distribution-index-top" />
        {data?.navList !== undefined ? <NavListGrid entries={data.navList} /> : null}
        {data?.base?.isEnableSelfExtraction === '1' ? (
          <>
            <div className="tv-distribution-index-station-gap" />
            {CommonWidgetFactory.createBigButton(() => void System.navigateTo(stationPath), '取货点', { backgroundColor: 'transparent', frameColor: theme, textColor: theme })}
          </>
        ) : null}
        <div className="tv-distribution-index-bottom" />
      </RefreshableContent>
    </IonPage>
  );
}
