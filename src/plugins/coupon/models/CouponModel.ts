import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { decodeReply, type ReplyBean } from '../../../beans/ReplyBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { parseReplyMap } from '../../../utils/JsonReader';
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

/**
 * Reads a strict reply: a text that is not JSON of the bean's shape ends the
 * request as failed, with one debug line and no toast.
 */
function readStrictly<B extends ReplyBean<unknown>>(text: string, bean: B): B | undefined {
  try {
    const map = parseReplyMap(text);
    if (map === undefined) throw new Error('not a JSON object');
    bean.fromJson(map);
    return bean;
  } catch (error) {
    debugPrint(`coupon reply not readable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The coupon centre's offers, the shopper's coupons and receiving an offer; one per screen or sheet. */
export class CouponModel extends ChangeNotifier {
  couponIndexBean: CouponIndexBean | undefined;
  couponListBean: CouponListBean | undefined;

  /** The offers on success, else undefined. */
  async requestCouponIndex(): Promise<CouponIndexBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    this.couponIndexBean = undefined;
    const text = await System.httpRequest(PluginApi.makeUrlCouponIndex());
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    const bean = readStrictly(text, new CouponIndexBean());
    if (bean === undefined) return undefined;
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return undefined;
    }
    debugPrint('download coupon list json complete!');
    this.couponIndexBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestCouponList(): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    const text = await System.httpRequest(PluginApi.makeUrlCouponList());
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return false;
    }
    debugPrint(text);
    this.couponListBean = undefined;
    const bean = readStrictly(text, new CouponListBean());
    if (bean === undefined) return false;
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return false;
    }
    debugPrint('download coupon list json complete!');
    this.couponListBean = bean;
    this.notifyListeners();
    return true;
  }

  /** True once the store has given the offer to the shopper; listeners are not told. */
  async requestReceiveCoupon(id: string): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    const text = await System.httpRequest(PluginApi.makeUrlCouponReceive(), { data: { coupon_id: id } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return false;
    }
    debugPrint(text);
    const bean = decodeReply(text, new CommonEmptyBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return false;
    }
    debugPrint('download coupon received json complete!');
    return true;
  }
}
