import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Data as PickUpPoint } from '../beans/UserPickUpAddressListBean';
import { Config } from '../common/Config';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import type { DialogHandle } from '../component/DialogLayer';
import { UserPickUpAddressListModel } from '../models/UserPickUpAddressListModel';
import { CheckoutRules } from '../utils/CheckoutRules';
import { h, w } from '../utils/DesignSize';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAddressListPage.css';

const firstLoadDelayMs = 100;

/** The store's pick-up points; a tap hands the point back to the opener. */
export function UserPickUpAddressListPage() {
  const model = useScreenModel(() => new UserPickUpAddressListModel(), (m) => m.dispose());
  useModel(model);
  const loadStarted = useRef(false);
  const dialog = useRef<DialogHandle<never> | undefined>(undefined);

  /** Loads under the progress dialog; the dialog never outlives the load. */
  const load = async () => {
    dialog.current ??= Prompt.showProcess();
    try {
      await model.loadData();
    } finally {
      dialog.current?.close();
      dialog.current = undefined;
    }
  };

  const points = model.userPickUpAddressListBean?.data;

  useEffect(() => {
    if (points !== undefined || loadStarted.current) return;
    loadStarted.current = true;
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      void load();
    }, firstLoadDelayMs);
    return () => {
      clearTimeout(timer);
      // Unmounted before it ran (a development remount): the next mount schedules it.
      if (!fired) loadStarted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points]);

  useEffect(() => () => dialog.current?.close(), []);

  const choose = (point: PickUpPoint) => {
    System.setGlobalKey('UserPickUpAddressListBean', model.userPickUpAddressListBean);
    System.pop(point.id);
  };

  return (
    <IonPage className="tv-address-book" data-testid="pick-up-list">
      <ScreenAppBar title="自提地址" />
      <RefreshableContent onRefresh={points === undefined ? undefined : () => load()}>
        {points === undefined ? null : (
          <>
            {points.map((point, i) => (
              <div key={`${point.id}-${i}`}>
                {i > 0 ? <div style={{ height: 1, background: '#e0e0e0', margin: `0 ${Config.sidePadding}px` }} /> : null}
                <div
                  role="button"
                  data-testid="pick-up-point"
                  onClick={() => choose(point)}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#fff', padding: `${h(24)}px ${Config.sidePadding}px` }}
                >
                  <div style={{ flex: 1, minWidth: 0, fontSize: 15, color: '#000' }}>
                    <div style={{ display: 'flex', gap: w(20) }}>
                      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{point.name}</span>
                      <span style={{ flex: 1 }} />
                      <span style={{ flex: 'none' }}>{point.tel}</span>
                    </div>
                    <div className="tv-address-card-line" style={{ marginTop: 6 }}>
                      <IonIcon icon={locationOutline} style={{ color: '#9e9e9e', flex: 'none', marginTop: 2 }} />
                      <span>{CheckoutRules.addressLine(point)}</span>
                    </div>
                  </div>
                  <IonIcon icon={chevronForward} style={{ color: '#9e9e9e', flex: 'none' }} />
                </div>
              </div>
            ))}
          </>
        )}
      </RefreshableContent>
    </IonPage>
  );
}
