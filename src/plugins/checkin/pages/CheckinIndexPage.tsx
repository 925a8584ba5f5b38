/*
 * Shows the grid of check-in links that the store delivers. The model requests the data at screen
 * start and again on each pull-to-refresh, and the page redraws from the model's bean.
 */
import { IonPage } from '@ionic/react';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { NavListGrid } from '../../../widgets/NavListGrid';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { CheckinIndexModel } from '../models/CheckinModels';
import './CheckinIndexPage.css';

/** "签到": the store's grid of check-in links. */
export function CheckinIndexPage() {
  const model = useScreenModel(() => new CheckinIndexModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndex());
  // Undefined until a reply with links is there; the grid is then left out while the app bar and
  // pull-to-refresh remain usable.
  const navList = model.indexBean?.data?.navList;
  return (
    <IonPage data-screen="CheckinIndexPage">
      <ScreenAppBar title="签到" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          // Returning the request lets the refresh container know when loading is over.
          return model.requestIndex();
        }}
      >
        <div className="tv-checkin-index-top" />
        {navList !== undefined ? <NavListGrid entries={navList} /> : null}
      </RefreshableContent>
    </IonPage>
  );
}
