import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { h } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { RefreshAlwaysScrollPhysics } from '../../../utils/RefreshAlwaysScrollPhysics';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { NavListGrid } from '../../../widgets/NavListGrid';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { PulltoRefreshHeaderDelegate } from '../../../widgets/delegates/PulltoRefreshHeaderDelegate';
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
      <IonContent className={RefreshAlwaysScrollPhysics} style={{ '--background': '#f5f5f5' } as CSSProperties}>
        <PullToRefresh
          maxDragOffset={h(80)}
          headerBuilder={PulltoRefreshHeaderDelegate}
          onRefresh={async () => {
            debugPrint('onRefresh');
            await model.requestIndex();
            return true;
          }}
        />
        <div style={{ height: h(20) }} />
        {navList !== undefined ? <NavListGrid entries={navList} /> : null}
      </IonContent>
    </IonPage>
  );
}
