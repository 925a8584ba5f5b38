import type { CouponData as GoodsCouponData } from '../../../beans/GoodsDetailBean';
import type { Coupon as CheckoutCoupon } from '../../../beans/OrderConfirmBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { shownText } from '../../../utils/shownText';
import { Util } from '../../../utils/Util';
import type { Coupon as UserCoupon } from '../beans/CouponListBean';

/** What every coupon view draws of a coupon, whichever reply it came in. */
export interface CouponTexts {
  name: string;
  desc: string;
  type: string;
  discountValue: string;
  typeUnit: string;
  bgColorValue: string;
  useLimitTypeName: string;
}

const noTexts: CouponTexts = { name: '', desc: '', type: '', discountValue: '', typeUnit: '', bgColorValue: '', useLimitTypeName: '' };

/** The pure rules of the coupon views. */
export class CouponRules {
  /** `type` "0" is an amount off: its value follows the currency symbol. */
  static isAmountOff(coupon: CouponTexts): boolean {
    return coupon.type === '0';
  }

  /** The tag on the goods-detail bar: the description, else the name, else the value in words. */
  static tagText(coupon: CouponTexts): string {
    const text = shownText(coupon.desc) || shownText(coupon.name);
    if (text !== '') return text;
    const value = shownText(coupon.discountValue);
    return CouponRules.isAmountOff(coupon) ? `满减${value}元` : `${value}${shownText(coupon.typeUnit)}`;
  }

  /**
   * The coupon's own colour; a missing or unreadable one takes the theme
   * colour, so a button's white text never lies on white.
   */
  static colour(coupon: CouponTexts): number {
    return Util.convertString2Color(shownText(coupon.bgColorValue), { defaultColor: GlobalVar.primaryThemeColor });
  }

  static ofGoodsDetail(c: GoodsCouponData): CouponTexts {
    return {
      name: c.name,
      desc: c.desc,
      type: c.type,
      discountValue: c.discount_value,
      typeUnit: c.type_unit,
      bgColorValue: c.bg_color_value,
      useLimitTypeName: c.use_limit_type_name,
    };
  }

  /** A record without its coupon shows empty texts. */
  static ofCoupon(c: CheckoutCoupon | UserCoupon | undefined): CouponTexts {
    if (c === undefined) return noTexts;
    const { name, desc, type, discountValue, typeUnit, bgColorValue, useLimitTypeName } = c;
    return { name, desc, type, discountValue, typeUnit, bgColorValue, useLimitTypeName };
  }
}
