import { fields, record, records, text } from '../utils/FieldTable';
import { linkFields } from './LinkFields';
import { replyOf } from './ReplyBean';

/** One order status of the account page with its count. */
export class UserOrderStatus extends fields({
  name: text('name'),
  status: text('status'),
  count: text('count'),
}) {}

/** One entry of the account page: a link action with its picture. */
export class Navigation extends fields({
  id: text('id'),
  ...linkFields,
  desc: text('desc'),
  imagesUrlOld: text('images_url_old'),
}) {}

/** The signed-in user's record as the account page shows it. */
export class UserAccountData extends fields({
  integral: text('integral'),
  avatar: text('avatar'),
  nickname: text('nickname'),
  username: text('username'),
  /** The account's bound mobile, when the store sends it. */
  mobile: text('mobile'),
  userOrderStatus: records('user_order_status', UserOrderStatus),
  userOrderCount: text('user_order_count'),
  userGoodsFavorCount: text('user_goods_favor_count'),
  userGoodsBrowseCount: text('user_goods_browse_count'),
  navigation: records('navigation', Navigation),
}) {}

/** The reply of the user center: the signed-in user's record. */
export class UserAccountBean extends replyOf(record('data', UserAccountData)) {}
