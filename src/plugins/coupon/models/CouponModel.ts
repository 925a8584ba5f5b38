import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { CouponIndexBean } from '../beans/CouponIndexBean';
import { CouponListBean } from '../beans/CouponListBean';
import { PluginApi } from '../plugin_api';

/** The states of a shopper's coupon, in the order of the tabs. */
export enum CouponStatus {
  Unused,
  Used,
  Expired,
}

export class CouponStatusInfo {
  constructor(
    readonly status: CouponStatus,
    readonly title: string,
  ) {}
}

/** The coupon centre's offers, the shopper's coupons and receiving an offer; one per screen or sheet. */
export class CouponModel extends ChangeNotifier {
  couponIndexBean: CouponIndexBean | undefined;
  couponListBean: CouponListBean | undefined;

  /** The offers on success, else undefined. */
  async requestCouponIndex(): Promise<CouponIndexBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    this.couponIndexBean = undefined;
    const bean = await requestReplyBean(PluginApi.makeUrlCouponIndex(), () => new CouponIndexBean(), { strict: true });
    if (bean === undefined) return undefined;
    debugPrint('download coupon list json complete!');
    this.couponIndexBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestCouponList(): Promise<boolean> {
    const bean = await requestReplyBean(PluginApi.makeUrlCouponList(), () => new CouponListBean(), {
      strict: true,
      onReply: () => (this.couponListBean = undefined),
    });
    if (bean === undefined) return false;
    debugPrint('download coupon list json complete!');
    this.couponListBean = bean;
    this.notifyListeners();
    return true;
  }

  /** True once the store has given the offer to the shopper; listeners are not told. */
  async requestReceiveCoupon(id: string): Promise<boolean> {
    const bean = await requestReplyBean(PluginApi.makeUrlCouponReceive(), () => new CommonEmptyBean(), { data: { coupon_id: id }, needsHost: true });
    if (bean === undefined) return false;
    debugPrint('download coupon received json complete!');
    return true;
  }
}
