import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Data as PickUpPoint } from '../beans/UserPickUpAddressListBean';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { UserPickUpAddressListModel } from '../models/UserPickUpAddressListModel';
import { CheckoutRules } from '../utils/CheckoutRules';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAddressListPage.css';
import './UserPickUpAddressListPage.css';

const firstLoadDelayMs = 100;

/** The store's pick-up points; a tap hands the point back to the opener. */
export function UserPickUpAddressListPage() {
  const model = useScreenModel(() => new UserPickUpAddressListModel(), (m) => m.dispose());
  useModel(model);
  const loadStarted = useRef(false);

  const load = () => Prompt.withProgress(() => model.loadData());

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
                {i > 0 ? <div className="tv-pick-up-list-divider" /> : null}
                <div className="tv-pick-up-list-point" role="button" data-testid="pick-up-point" onClick={() => choose(point)}>
                  <div className="tv-pick-up-list-texts">
                    <div className="tv-pick-up-list-head">
                      <span className="tv-pick-up-list-name">{point.name}</span>
                      <span className="tv-address-card-space" />
                      <span className="tv-address-card-tel">{point.tel}</span>
                    </div>
                    <div className="tv-address-card-line tv-pick-up-list-place">
                      <IonIcon icon={locationOutline} className="tv-address-card-icon" />
                      <span>{CheckoutRules.addressLine(point)}</span>
                    </div>
                  </div>
                  <IonIcon icon={chevronForward} className="tv-pick-up-list-chevron" />
                </div>
              </div>
            ))}
          </>
        )}
      </RefreshableContent>
    </IonPage>
  );
}
