import { ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, isList, isMap, listByPresence, readStringList, readText, recordByPresence, ReadError } from '../../../utils/JsonReader';

const couponReadOnlyKeys = ['expire_type', 'use_limit_type', 'use_value_ids', 'where_order_price', 'type_name', 'bg_color_name', 'expire_type_name'];

/** The coupon a shopper holds, as its card shows it. */
export class Coupon {
  name = 'null';
  desc = 'null';
  type = 'null';
  bgColor = 'null';
  discountValue = 'null';
  typeUnit = 'null';
  bgColorValue = 'null';
  useLimitTypeName = 'null';
  useValueIdsAll?: string[];

  static fromJson(map: JsonMap): Coupon {
    const c = new Coupon();
    c.name = readText(map, 'name');
    c.desc = readText(map, 'desc');
    c.type = readText(map, 'type');
    c.bgColor = readText(map, 'bg_color');
    c.discountValue = readText(map, 'discount_value');
    c.typeUnit = readText(map, 'type_unit');
    c.bgColorValue = readText(map, 'bg_color_value');
    c.useLimitTypeName = readText(map, 'use_limit_type_name');
    const all = map['use_value_ids_all'];
    c.useValueIdsAll = all === undefined || all === null ? undefined : readStringList(map, 'use_value_ids_all');
    for (const key of couponReadOnlyKeys) readText(map, key);
    return c;
  }
}

const userCouponReadOnlyKeys = [
  'id',
  'coupon_id',
  'user_id',
  'time_start',
  'time_end',
  'is_valid',
  'is_expire',
  'is_use',
  'use_order_id',
  'use_time',
  'add_time',
  'upd_time',
  'is_use_name',
  'is_expire_name',
  'is_valid_name',
  'use_time_time',
  'add_time_time',
  'upd_time_time',
];

/** One of the shopper's coupons with its validity; the three states share these keys. */
abstract class UserCoupon {
  coupon?: Coupon;
  timeStartText = 'null';
  timeEndText = 'null';

  protected read(map: JsonMap): this {
    this.coupon = recordByPresence(map, 'coupon', Coupon.fromJson);
    this.timeStartText = readText(map, 'time_start_text');
    this.timeEndText = readText(map, 'time_end_text');
    for (const key of userCouponReadOnlyKeys) readText(map, key);
    return this;
  }
}

export class NotUse extends UserCoupon {
  static fromJson(map: JsonMap): NotUse {
    return new NotUse().read(map);
  }
}

export class AlreadyUse extends UserCoupon {
  static fromJson(map: JsonMap): AlreadyUse {
    return new AlreadyUse().read(map);
  }
}

export class AlreadyExpire extends UserCoupon {
  static fromJson(map: JsonMap): AlreadyExpire {
    return new AlreadyExpire().read(map);
  }
}

/** The shopper's coupons by state; a list the reply leaves out stays undefined. */
export class Data {
  notUse?: NotUse[];
  alreadyUse?: AlreadyUse[];
  alreadyExpire?: AlreadyExpire[];

  static empty(): Data {
    const d = new Data();
    d.notUse = [];
    d.alreadyUse = [];
    d.alreadyExpire = [];
    return d;
  }

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.notUse = listByPresence(map, 'not_use', NotUse.fromJson);
    d.alreadyUse = listByPresence(map, 'already_use', AlreadyUse.fromJson);
    d.alreadyExpire = listByPresence(map, 'already_expire', AlreadyExpire.fromJson);
    return d;
  }
}

/** Reply of my coupons; a reply of another shape is an error, not a bean. */
export class CouponListBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data {
    const value = map['data'];
    // The store sends an empty list when the shopper has no coupons at all.
    if (value === undefined || value === null || isList(value)) return Data.empty();
    if (!isMap(value)) throw new ReadError('data: not an object');
    return Data.fromJson(value);
  }
}
