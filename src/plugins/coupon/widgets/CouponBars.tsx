/*
 * Draws the coupon strip of goods detail and that of checkout. Each takes untyped data from the
 * plugin hook, accepts it only as an instance of its own page's bean class, and otherwise renders
 * nothing. Neither changes any coupon: a tap calls the callback with null, and what follows is up
 * to the page.
 */
import { IonIcon } from '../../../component/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import { CouponData as CheckoutCouponData } from '../../../beans/OrderConfirmBean';
import { PluginsCouponData } from '../../../beans/GoodsDetailBean';
import type { PluginCallback } from '../../plugin_manager/PluginBase';
import { cssColor } from '../../../utils/Colors';
import { shownText } from '../../../utils/shownText';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { CouponRules } from './CouponRules';
import './coupon.css';

export interface CouponBarProps {
  /**
   * Left unknown because the hook's parameters carry no type. A plain object with the right keys
   * is not enough, since the bars test with instanceof.
   */
  data: unknown;
  callback: PluginCallback;
}

/** Goods detail: "优惠券" with the first two offers as tags; a tap anywhere opens the receive sheet. */
export function GoodsDetailCouponBar({ data, callback }: CouponBarProps) {
  // The class test comes first, as it is what lets the following reads of data.data type-check.
  if (!(data instanceof PluginsCouponData) || data.data === undefined || data.data.length === 0) return null;
  const offers = data.data;
  return (
    <div role="button" data-testid="coupon-bar" onClick={() => callback?.(null)}>
      {CommonWidgetFactory.createRRectPanel(
        <div className="tv-coupon-bar">
          <span className="tv-coupon-bar-label">优惠券</span>
          <span className="tv-coupon-bar-gap" />
          {offers.slice(0, 2).map((offer, i) => {
            // Brings the offer into the common text shape that both the colour and the tag text
            // are worked out from. Three offers give two tags and the "..." after them; two offers
            // give two tags alone.
            const coupon = CouponRules.ofGoodsDetail(offer);
            return (
              <span key={i} className="tv-coupon-tag-slot">
                <span className="tv-coupon-tag" data-testid="coupon-tag" style={{ background: cssColor(CouponRules.colour(coupon)) }}>
                  <span>{CouponRules.tagText(coupon)}</span>
                </span>
                <span className="tv-coupon-tag-gap" />
              </span>
            );
          })}
          {offers.length > 2 ? <span className="tv-coupon-bar-more">...</span> : null}
          <span className="tv-coupon-bar-fill" />
          <IonIcon icon={chevronForward} className="tv-coupon-bar-chevron" />
        </div>,
      )}
    </div>
  );
}

/** Checkout: "优惠券" and, on the right, the count of usable coupons or the applied one's description. */
export function OrderConfirmCouponBar({ data, callback }: CouponBarProps) {
  if (!(data instanceof CheckoutCouponData)) return null;
  // An undefined choice means no coupon is applied, and the count is shown instead; a missing list
  // counts as 0, giving "可选优惠券 0 张".
  const choice = data.couponChoice;
  const right =
    choice === undefined ? (
      <span className="tv-coupon-bar-count">
        {`可选优惠券 ${data.couponList?.length ?? 0} 张`}
        <IonIcon icon={chevronForward} />
      </span>
    ) : (
      <span className="tv-coupon-bar-chosen">
        <span className="tv-one-line">{shownText(choice.coupon?.desc)}</span>
        <IonIcon icon={chevronForward} />
      </span>
    );
  // Only the right-hand part takes the tap here, whereas on goods detail the whole panel does.
  return (
    <div className="tv-coupon-bar tv-coupon-bar-checkout" data-testid="coupon-bar">
      <span className="tv-coupon-bar-label">优惠券</span>
      <span className="tv-coupon-bar-space" />
      <span role="button" className="tv-coupon-bar-choice" data-testid="coupon-bar-choice" onClick={() => callback?.(null)}>
        {right}
      </span>
    </div>
  );
}
