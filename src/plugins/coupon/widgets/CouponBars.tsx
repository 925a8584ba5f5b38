import { IonIcon } from '../../../component/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import { CouponData as CheckoutCouponData } from '../../../beans/OrderConfirmBean';
import { PluginsCouponData } from '../../../beans/GoodsDetailBean';
import { Config } from '../../../common/Config';
import { GlobalVar } from '../../../common/GlobalVar';
import type { PluginCallback } from '../../plugin_manager/PluginBase';
import { cssColor } from '../../../utils/Colors';
import { h, w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { CouponRules } from './CouponRules';
import './coupon.css';

export interface CouponBarProps {
  data: unknown;
  callback: PluginCallback;
}

/** Goods detail: "优惠券" with the first two offers as tags; a tap anywhere opens the receive sheet. */
export function GoodsDetailCouponBar({ data, callback }: CouponBarProps) {
  if (!(data instanceof PluginsCouponData) || data.data === undefined || data.data.length === 0) return null;
  const offers = data.data;
  return (
    <div role="button" data-testid="coupon-bar" onClick={() => callback?.(null)}>
      {CommonWidgetFactory.createRRectPanel(
        <div className="tv-coupon-bar">
          <span style={{ flex: 'none', color: '#000', fontSize: 14 }}>优惠券</span>
          <span style={{ width: w(20), flex: 'none' }} />
          {offers.slice(0, 2).map((offer, i) => {
            const coupon = CouponRules.ofGoodsDetail(offer);
            return (
              <span key={i} style={{ display: 'contents' }}>
                <span
                  className="tv-coupon-tag"
                  data-testid="coupon-tag"
                  style={{ height: h(44), borderRadius: h(22), padding: `0 ${w(16)}px`, background: cssColor(CouponRules.colour(coupon)) }}
                >
                  <span>{CouponRules.tagText(coupon)}</span>
                </span>
                <span style={{ width: w(10), flex: 'none' }} />
              </span>
            );
          })}
          {offers.length > 2 ? <span style={{ flex: 'none', color: '#000' }}>...</span> : null}
          <span style={{ flex: 1 }} />
          <IonIcon icon={chevronForward} style={{ flex: 'none', color: '#9e9e9e' }} />
        </div>,
      )}
    </div>
  );
}

/** Checkout: "优惠券" and, on the right, the count of usable coupons or the applied one's description. */
export function OrderConfirmCouponBar({ data, callback }: CouponBarProps) {
  if (!(data instanceof CheckoutCouponData)) return null;
  const choice = data.couponChoice;
  const right =
    choice === undefined ? (
      <span
        className="tv-coupon-bar-count"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: h(40),
          borderRadius: h(20),
          padding: `0 ${w(10)}px 0 ${w(20)}px`,
          background: cssColor(((GlobalVar.primaryThemeColor & 0x00ffffff) | 0xe5000000) >>> 0),
          color: '#fff',
          fontSize: 13,
          whiteSpace: 'pre',
        }}
      >
        {`可选优惠券 ${data.couponList?.length ?? 0} 张`}
        <IonIcon icon={chevronForward} style={{ color: '#fff' }} />
      </span>
    ) : (
      <span style={{ display: 'inline-flex', alignItems: 'center', height: h(40), color: cssColor(0xb2646464), fontSize: 13, minWidth: 0 }}>
        <span className="tv-one-line">{shownText(choice.coupon?.desc)}</span>
        <IonIcon icon={chevronForward} style={{ flex: 'none' }} />
      </span>
    );
  return (
    <div className="tv-coupon-bar" data-testid="coupon-bar" style={{ background: '#fff', padding: `${h(10)}px ${Config.sidePadding}px` }}>
      <span style={{ flex: 'none', color: '#000', fontSize: 14 }}>优惠券</span>
      <span style={{ flex: 1, minWidth: w(20) }} />
      <span role="button" data-testid="coupon-bar-choice" onClick={() => callback?.(null)} style={{ display: 'inline-flex', minWidth: 0, cursor: 'pointer' }}>
        {right}
      </span>
    </div>
  );
}
