import { NavList } from '../../../beans/NavList';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, keyed, record, records, text } from '../../../utils/FieldTable';

/** The membership plugin's settings; the centre reads only whether shoppers may buy. */
export class Base extends fields(
  keyed(text, [
    'application_name', 'level_rules', 'order_close_time', 'profit_order_create_time', 'profit_order_settlement_time',
    'user_poster_share_title', 'user_poster_share_desc', 'banner_top_title', 'banner_middle_name', 'banner_bottom_content',
    'not_opening_vip_desc', 'user_vip_center_notice', 'is_admin_user_level_show', 'is_user_buy', 'is_supported_renew_old_order',
    'is_commission', 'is_propaganda', 'banner_bg_images',
  ]),
) {
  get isUserBuy(): string {
    return this.is_user_buy;
  }
}

/** One pay period of a level: `number` "null" marks a lifetime membership. */
export class PayPeriodRules extends fields({
  number: text('number'),
  value: text('value'),
  unit: text('unit'),
  price: text('price'),
  commission: text('commission'),
}) {}

/** The shopper's current membership. */
export class UserVip extends fields({
  levelName: text('level_name'),
  isPermanent: text('is_permanent'),
  userVipModel: text('user_vip_model'),
  surplusTimeNumber: text('surplus_time_number'),
  surplusTimeUnit: text('surplus_time_unit'),
  permanentValue: text('permanent_value'),
  permanentUnit: text('permanent_unit'),
  name: text('name'),
  icon: text('icon'),
  payPeriodRules: records('pay_period_rules', PayPeriodRules, 'byKind'),
}) {}

export class Data extends fields({
  base: record('base', Base, 'byKind'),
  userVip: record('user_vip', UserVip, 'byKind'),
  navList: records('nav_list', NavList, 'byKind'),
}) {}

/** The reply of vip/index: the membership centre. */
export class VIPMemberIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
