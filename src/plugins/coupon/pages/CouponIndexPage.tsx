/*
 * Shows the coupon centre's offers as cards and lets the shopper receive them. The screen's model
 * loads the offers at the start, on a pull to refresh and after each successful receipt, and its
 * notification redraws the page. Receipts run through one shared guard, so the buttons of all
 * cards wait for the same task.
 */
import { IonPage } from '@ionic/react';
import { Prompt } from '../../../common/Prompt';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { CouponModel } from '../models/CouponModel';
import { CouponCell } from '../widgets/CouponCell';

/** "领券中心": the store's offers, each with its receive button. */
export function CouponIndexPage() {
  const model = useScreenModel(() => new CouponModel(), (m) => m.dispose());
  useModel(model);
  const oneAtATime = useOneAtATime();

  useScreenStart(() => void model.requestCouponIndex());

  // The reload is part of the task, so taps meanwhile send nothing and it goes out once.
  const onButtonCoupon = (id: string) =>
    oneAtATime(async () => {
      // A failed receipt ends here without a reload. After a success the reload is what updates
      // the button, since receiving neither changes the offers held nor tells listeners.
      if (!(await model.requestReceiveCoupon(id))) return;
      Prompt.showToast('领取成功');
      await model.requestCouponIndex();
    });

  // No bean, no data and no list all come out as an empty list, so the page then draws its bar and
  // no cards.
  const offers = model.couponIndexBean?.data?.data ?? [];
  return (
    <IonPage data-testid="coupon-index">
      <ScreenAppBar title="领券中心" />
      <RefreshableContent
        reportsFailure
        onRefresh={async () => {
          debugPrint('onRefresh');
          // The model reports failure as undefined, which becomes the false that the refresh
          // needs.
          return (await model.requestCouponIndex()) !== undefined;
        }}
      >
        <div className="tv-coupon-list-top" />
        {offers.map((offer, i) => {
          // An offer whose id comes out empty gets no tap handler, even when its button is active.
          const id = shownText(offer.id);
          return (
            <div key={`${offer.id}-${i}`} className="tv-coupon-slot">
              <CouponCell
                variant="centre"
                coupon={offer}
                buttonText={shownText(offer.isOperableName)}
                active={offer.isOperable === '1'}
                onTap={id === '' ? undefined : () => onButtonCoupon(id)}
              />
            </div>
          );
        })}
      </RefreshableContent>
    </IonPage>
  );
}
