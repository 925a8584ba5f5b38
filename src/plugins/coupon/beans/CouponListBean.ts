import { replyOf } from '../../../beans/ReplyBean';
import { field, fields, record, records, strictTextList, text } from '../../../utils/FieldTable';
import { isList } from '../../../utils/JsonReader';

/** The coupon a shopper holds, as its card shows it. */
export class Coupon extends fields({
  name: text('name'),
  desc: text('desc'),
  type: text('type'),
  bgColor: text('bg_color'),
  discountValue: text('discount_value'),
  typeUnit: text('type_unit'),
  bgColorValue: text('bg_color_value'),
  useLimitTypeName: text('use_limit_type_name'),
  useValueIdsAll: strictTextList('use_value_ids_all', { absent: 'none' }),
}) {}

/** One of the shopper's coupons with its validity; the three states share these keys. */
class UserCoupon extends fields({
  coupon: record('coupon', Coupon),
  timeStartText: text('time_start_text'),
  timeEndText: text('time_end_text'),
}) {}

export class NotUse extends UserCoupon {}
export class AlreadyUse extends UserCoupon {}
export class AlreadyExpire extends UserCoupon {}

/** The shopper's coupons by state; a list the reply leaves out stays undefined. */
export class Data extends fields({
  notUse: records('not_use', NotUse),
  alreadyUse: records('already_use', AlreadyUse),
  alreadyExpire: records('already_expire', AlreadyExpire),
}) {
  static empty(): Data {
    return Object.assign(new Data(), { notUse: [], alreadyUse: [], alreadyExpire: [] });
  }
}

const data = record('data', Data);

/** Reply of my coupons; a reply of another shape is an error, not a bean. */
export class CouponListBean extends replyOf(
  // the store sends an empty list when the shopper has no coupons at all
  field('data', (map, key) => (isList(map[key]) ? Data.empty() : (data.read(map, key) ?? Data.empty()))),
  { catchAll: false },
) {}
