/*
 * Loads a list of points under a progress dialog and draws one tappable row for each. The loader
 * reports its list to the first-reply hook, which supplies the failure flag and the reload used by
 * both the failure view and pull-to-refresh. Two refs carry state between loads without causing a
 * render: whether the first load has begun, and the dialog now open. Choosing a row stores the
 * whole reply globally and then pops with the row's id.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Data as PickUpPoint } from '../beans/UserPickUpAddressListBean';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import type { DialogHandle } from '../component/DialogLayer';
import { UserPickUpAddressListModel } from '../models/UserPickUpAddressListModel';
import { CheckoutRules } from '../utils/CheckoutRules';
import { useFirstReply } from '../utils/useFirstReply';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { ScreenFrame } from '../widgets/ScreenFrame';
import './UserAddressListPage.css';
import './UserPickUpAddressListPage.css';

const firstLoadDelayMs = 100;

/** The store's pick-up points; a tap hands the point back to the opener. */
export function UserPickUpAddressListPage() {
  const model = useScreenModel(() => new UserPickUpAddressListModel(), (m) => m.dispose());
  useModel(model);
  const firstLoad = useRef(true);
  const dialog = useRef<DialogHandle<never> | undefined>(undefined);

  // Every load runs under the progress dialog, which never outlives it; one that leaves no list shows the failure view.
  const { failed, reload } = useFirstReply(async (alive) => {
    // Only the first load is delayed, by 100 ms; the flag is cleared before the wait, so any later
    // load starts at once.
    if (firstLoad.current) {
      firstLoad.current = false;
      await new Promise((resolve) => setTimeout(resolve, firstLoadDelayMs));
      // Leaving during the delay ends here, before a dialog is shown or a request is sent.
      if (!alive()) return undefined;
    }
    // A handle that is still set is reused, so a load that starts meanwhile does not stack a
    // second dialog.
    dialog.current ??= Prompt.showProcess();
    try {
      return (await model.loadData())?.data;
    } finally {
      // Runs on success, on an empty reply and on a thrown error alike; clearing the handle lets
      // the next load open a new dialog.
      dialog.current?.close();
      dialog.current = undefined;
    }
  });

  // With no dependencies the cleanup runs at unmount, and it reads the ref at that moment, so it
  // closes a dialog opened long after this effect was set up.
  useEffect(() => () => dialog.current?.close(), []);

  // Undefined means no list is held, which is different from an empty list: an empty one still
  // allows pull-to-refresh and never shows the failure view, even if a reload fails.
  const points = model.userPickUpAddressListBean?.data;

  const choose = (point: PickUpPoint) => {
    // Stored before the pop, so the full reply is already in place when the opener resumes with
    // just the id.
    System.setGlobalKey('UserPickUpAddressListBean', model.userPickUpAddressListBean);
    System.pop(point.id);
  };

  return (
    <IonPage className="tv-address-book" data-testid="pick-up-list">
      <ScreenFrame title="自提地址" failed={failed && points === undefined} onReload={reload}>
        <RefreshableContent onRefresh={points === undefined ? undefined : reload}>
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
      </ScreenFrame>
    </IonPage>
  );
}
