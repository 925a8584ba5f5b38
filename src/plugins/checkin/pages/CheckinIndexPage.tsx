import { IonPage } from '@ionic/react';
import { h } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { NavListGrid } from '../../../widgets/NavListGrid';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { CheckinIndexModel } from '../models/CheckinModels';

/** "签到": the store's grid of check-in links. */
export function CheckinIndexPage() {
  const model = useScreenModel(() => new CheckinIndexModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndex());
  const navList = model.indexBean?.data?.navList;
  return (
    <IonPage data-screen="CheckinIndexPage">
      <ScreenAppBar title="签到" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestIndex();
        }}
      >
        <div style={{ height: h(20) }} />
        {navList !== undefined ? <NavListGrid entries={navList} /> : null}
      </RefreshableContent>
    </IonPage>
  );
}
