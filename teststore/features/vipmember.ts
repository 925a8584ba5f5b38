/*
 * Sells memberships and shows what a shopper has bought, with state kept per shopper: a list of
 * orders and at most one membership. buy/create adds a waiting order; buy/pay either hands out a
 * provider payload, leaving the order waiting until settleVipOrder is called with its number, or
 * takes the price from the wallet at once. Both ways end in markPaid, which sets the order to paid
 * and works out when the membership ends. Profits, team and statistics are fixed samples for the
 * demo shopper and empty for the others.
 */
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { numberAt, storeDate, storeTime } from '../clock';
import { featureState, shopperState } from '../featureState';
import { onlinePaymentMethods, payloadFor } from '../fixtures/checkout';
import { cents } from '../fixtures/prices';
import { demoPictureUrl } from '../pictures';
import { type Handler, type Reply, bodyText, fail, forShopper, ok } from '../reply';
import { type StoreUser, demoUser, shareLink } from '../state';
import { payFromWallet } from './wallet';

const plugin = 'plugins/membershiplevelvip';

interface Period {
  /**
   * Length in months as text; null means for life, and `value` then holds the wording to show.
   */
  number: string | null;
  value: string;
  unit: string | null;
  /**
   * Yuan as decimal text, converted to cents when the wallet is charged.
   */
  price: string;
}

interface Level {
  id: string;
  name: string;
  periods: Period[];
}

const levels: Level[] = [
  {
    id: '3',
    name: '黄金会员',
    periods: [
      { number: '1', value: '1', unit: '个月', price: '19.90' },
      { number: '12', value: '12', unit: '个月', price: '99.00' },
      { number: null, value: '终身', unit: null, price: '299.00' },
    ],
  },
  { id: '4', name: '钻石会员', periods: [{ number: '12', value: '12', unit: '个月', price: '199.00' }] },
];

interface VipOrder {
  id: string;
  orderNo: string;
  levelId: string;
  period: Period;
  /** "0" to pay, "1" paid, "2" cancelled, "3" closed. */
  status: string;
  /**
   * "0" until a payment is started. An online payment sets it while the order still waits, so a
   * method here does not mean the order is paid.
   */
  paymentId: string;
  /**
   * Milliseconds; the order record divides by 1000 for the reply.
   */
  addTime: number;
  updTime: number;
}

/** One shopper's membership orders and membership. */
interface VipState {
  /**
   * Newest first: seeding sorts them and new orders go to the front.
   */
  orders: VipOrder[];
  /** The bought membership: its level and when it ends (Infinity for life); none until one is paid. */
  membership?: { levelId: string; endsAt: number };
}

const statusNames: Record<string, string> = { '0': '待支付', '1': '已支付', '2': '已取消', '3': '已关闭' };
const day = 24 * 3_600_000;

/** Feeds membership order ids across shoppers. */
const vipSeq = (server: StoreServer) => featureState(server.state, 'vipmemberSeq', () => ({ next: 100 }));

/**
 * Handlers change the returned object in place, so this relies on shopperState handing back the
 * same object for a shopper until the state is reset. The callback supplies the starting value.
 */
function vipState(server: StoreServer, userId: string): VipState {
  return shopperState<VipState>(server.state, 'vipmember', userId, (demoShopper) => {
    if (!demoShopper) return { orders: [] };
    const now = Date.now();
    const order = (id: string, level: Level, period: Period, status: string, paymentId: string, daysAgo: number): VipOrder => {
      const time = now - daysAgo * day;
      // The update time lies five minutes after the order time, and the seeded membership is
      // counted from it.
      return { id, orderNo: numberAt(time, id), levelId: level.id, period, status, paymentId, addTime: time, updTime: time + 5 * 60_000 };
    };
    // Picked by position, so reordering `levels` changes what the demo shopper owns.
    const [gold, diamond] = [levels[0]!, levels[1]!];
    // The demo shopper paid a year of 黄金会员 two months ago, left a month unpaid and cancelled a 钻石会员.
    const paid = order('91', gold, gold.periods[1]!, '1', '2', 60);
    // Sorted by age the ids run 92, 93, 91. The paid period is 12 * 30 = 360 days and began 60
    // days ago less five minutes, so right after seeding 300 days and five minutes remain, which
    // the centre rounds up to 301.
    return {
      orders: [order('93', diamond, diamond.periods[0]!, '2', '0', 10), order('92', gold, gold.periods[0]!, '0', '0', 3), paid].sort((a, b) => b.addTime - a.addTime),
      membership: { levelId: gold.id, endsAt: paid.updTime + periodDays(paid.period) * day },
    };
  });
}

const levelName = (id: string) => levels.find((l) => l.id === id)?.name ?? '';

/**
 * Masks the middle four of eleven digits: 12345678901 becomes 123****8901. Text of any other shape
 * is returned unchanged.
 */
const hidden = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

function orderRecord(order: VipOrder, user: StoreUser) {
  // Stays undefined when no online method has the order's payment id; the reply then carries empty
  // payment texts.
  const method = onlinePaymentMethods.find((m) => m.id === order.paymentId);
  // Uses || rather than ?? so that an empty nickname or username also falls through to the next
  // choice.
  const name = user.nickname || user.username || user.mobile;
  return {
    id: order.id,
    payment_user_order_no: order.orderNo,
    payment_user_id: user.id,
    user_id: user.id,
    number: order.period.number,
    price: order.period.price,
    level_id: order.levelId,
    level_data: { id: order.levelId, name: levelName(order.levelId) },
    status: order.status,
    settlement_status: order.status === '1' ? '1' : '0',
    type: '0',
    pay_price: order.status === '1' ? order.period.price : '0.00',
    payment_id: order.paymentId,
    payment: method?.payment ?? '',
    payment_name: method?.name ?? '',
    pay_time: '',
    add_time: String(Math.floor(order.addTime / 1000)),
    upd_time: storeTime(order.updTime),
    user: { username: user.username, nickname: user.nickname, mobile: user.mobile, email: '', avatar: user.avatar, province: '', city: '', id: user.id, mobile_security: hidden(user.mobile), email_security: '', user_name_view: name },
    type_name: '正常购买',
    settlement_status_name: order.status === '1' ? '已结算' : '待结算',
    profit_price_total: '0.00',
    period_value: order.period.value,
    period_unit: order.period.unit,
    status_name: statusNames[order.status],
    pay_time_time: '',
    pay_time_date: '',
    add_time_time: storeTime(order.addTime),
    add_time_date: storeDate(order.addTime),
  };
}

const base = {
  application_name: '会员', level_rules: '0', order_close_time: '30', profit_order_create_time: '0', profit_order_settlement_time: '0',
  user_poster_share_title: '邀请好友开通会员', user_poster_share_desc: '', banner_top_title: '', banner_middle_name: '', banner_bottom_content: '',
  not_opening_vip_desc: '', user_vip_center_notice: '', is_admin_user_level_show: '0', is_user_buy: '1', is_supported_renew_old_order: '1',
  is_commission: '1', is_propaganda: '1', banner_bg_images: '',
};

/**
 * Copies the periods field by field and adds the commission the reply carries, leaving the shared
 * `levels` untouched.
 */
const periodRules = (level: Level) => level.periods.map((p) => ({ number: p.number, value: p.value, unit: p.unit, price: p.price, commission: '0' }));

/**
 * Looks through the signed-in shopper's own orders, so another shopper's order id is reported as
 * not found. The result is the stored object itself: pay and cancel change the order through it.
 */
function findOrder(req: RecordedRequest, server: StoreServer, user: StoreUser): VipOrder | undefined {
  return vipState(server, user.id).orders.find((o) => o.id === bodyText(req, 'id'));
}

function centre(server: StoreServer, userId: string) {
  const { membership } = vipState(server, userId);
  const nav = [
    ['订单列表', 'order/order'],
    ['推广返利', 'poster/poster'],
    ['我的团队', 'team/team'],
    ['收益明细', 'profit/profit'],
    ['数据统计', 'statistics/statistics'],
    ['会员首页', 'index/index'],
  ];
  // Without a membership the id is undefined and matches no level, which leaves `user_vip` out of
  // the reply below.
  const level = levels.find((l) => l.id === membership?.levelId);
  // Tested separately because a lifetime has no day count to send; `surplus_time_number` is then
  // "0" and `is_permanent` tells the two cases apart.
  const permanent = membership?.endsAt === Infinity;
  // Whole days left, counting a day begun; 0 once it has ended.
  const daysLeft = membership === undefined || permanent ? 0 : Math.max(0, Math.ceil((membership.endsAt - Date.now()) / day));
  return {
    base,
    // A shopper who never bought a membership has no level to show.
    ...(level === undefined
      ? {}
      : {
          user_vip: {
            level_name: level.name,
            is_permanent: permanent ? '1' : '0',
            user_vip_model: 'pay',
            surplus_time_number: String(daysLeft),
            surplus_time_unit: '天',
            permanent_value: '终身',
            permanent_unit: '有效',
            name: level.name,
            icon: '',
            pay_period_rules: periodRules(level),
          },
        }),
    nav_list: nav.map(([title, path], i) => ({ icon: demoPictureUrl(server.url, `vip-nav-${i + 1}`, title), title, url: `/pages/plugins/membershiplevelvip/${path}` })),
  };
}

/** A period's length in days; Infinity for life. */
function periodDays(period: Period): number {
  // Infinity survives the multiplication and addition done with it, so an end time built from it
  // is Infinity too.
  if (period.number === null) return Infinity;
  // A month counts as 30 days whatever the calendar says: "1" gives 30 and "12" gives 360.
  return parseInt(period.number, 10) * 30;
}

/** A paid order starts its membership, or lengthens the running one of the same level. */
function markPaid(state: VipState, order: VipOrder): void {
  // One reading of the clock serves the update time, the running test and the new end, so they
  // cannot disagree.
  const now = Date.now();
  order.status = '1';
  order.updTime = now;
  // An ended membership, or one of another level, does not count as running and is replaced from
  // now on.
  const running = state.membership !== undefined && state.membership.levelId === order.levelId && state.membership.endsAt > now;
  // With 100 days left, one more month of the same level ends in 130 days, while a year of another
  // level ends in 360 days and the old remainder is dropped. A lifetime stays Infinity whatever is
  // added to it.
  state.membership = { levelId: order.levelId, endsAt: (running ? state.membership!.endsAt : now) + periodDays(order.period) * day };
}

/**
 * Leaves by one of two ways: a provider payload with `is_payment_type` 0 and the order still
 * waiting, or a wallet payment with `is_payment_type` 2 and the order already paid.
 */
function pay(req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  const order = findOrder(req, server, user);
  if (!order) return fail('订单不存在');
  // Stops a paid order from being charged and lengthening the membership a second time, and keeps
  // a cancelled one from being revived.
  if (order.status !== '0') return fail('订单状态不可支付');
  // A membership is nothing to deliver, so it is paid online or from the balance.
  const method = onlinePaymentMethods.find((m) => m.id === bodyText(req, 'payment_id'));
  if (!method) return fail('支付方式有误');
  const payment = { id: method.id, name: method.name, payment: method.payment };
  if (method.payment === 'Alipay' || method.payment === 'Weixin') {
    // Records the choice but leaves the status at "0", since settleVipOrder looks for a waiting
    // order with this number. The shopper can therefore still come back and pay another way.
    order.paymentId = method.id;
    return ok({ is_payment_type: 0, data: payloadFor(method.payment, order.orderNo), order_id: order.id, order_no: order.orderNo, payment });
  }
  // Any other online method is charged to the wallet. The result is a reason for refusal, or
  // undefined once the money is taken, so a refused order is unchanged and can be tried again.
  const refused = payFromWallet(server.state, user.id, cents(order.period.price), `开通会员 ${order.orderNo}`);
  if (refused !== undefined) return fail(refused);
  order.paymentId = method.id;
  // Must follow the wallet charge, so that a membership does not start without its payment.
  markPaid(vipState(server, user.id), order);
  return ok({ is_payment_type: 2, order_id: order.id, order_no: order.orderNo, payment });
}

/** A membership order the payment provider reports as paid; false when none waits under that number. */
export function settleVipOrder(server: StoreServer, no: string): boolean {
  // The report carries an order number and no shopper, so the users are searched in turn.
  for (const user of server.state.users) {
    const state = vipState(server, user.id);
    // Asking for a waiting order makes a repeated report harmless: the second one matches nothing
    // and ends in false instead of adding the period again.
    const order = state.orders.find((o) => o.orderNo === no && o.status === '0');
    if (order === undefined) continue;
    markPaid(state, order);
    return true;
  }
  return false;
}

/**
 * Each entry earns 10% of its order: 9.90 on 99.00 and 19.90 on 199.00. The user ids 21 and 22 are
 * the members listed in `team`.
 */
const profits = [
  { id: '61', user_id: '1', payment_user_order_id: '91', payment_user_order_user_id: '21', total_price: '99.00', profit_price: '9.90', commission_rules: '一级返佣 10%', status: '1', level: '1', user_level_id: '3', msg: '', add_time: '1735696800', upd_time: '2025-01-08 10:00:00', level_name: '黄金会员', status_name: '已结算', add_time_time: '2025-01-01 10:05:00', add_time_date: '2025-01-01' },
  { id: '62', user_id: '1', payment_user_order_id: '94', payment_user_order_user_id: '22', total_price: '199.00', profit_price: '19.90', commission_rules: '一级返佣 10%', status: '0', level: '1', user_level_id: '4', msg: '', add_time: '1741165200', upd_time: '2025-03-05 09:00:00', level_name: '钻石会员', status_name: '待结算', add_time_time: '2025-03-05 09:00:00', add_time_date: '2025-03-05' },
];

const team = [
  { id: '21', username: 'zhangsan', nickname: '张三', user_name_view: '张三', avatar: '', add_time_time: '2025-01-02 09:00:00', referrer_count: '3', find_order_total: '120.00', order_total: '99.00' },
  { id: '22', username: 'lisi', nickname: '李四', user_name_view: '李四', avatar: '', add_time_time: '2025-02-03 09:00:00', referrer_count: '0', find_order_total: '0.00', order_total: '0.00' },
];

/**
 * Has to agree with `profits` when either is edited: 9.90 settled plus 19.90 pending makes the
 * 29.80 total.
 */
const demoStatistics = { user_total: { user_count: '3', valid_user_count: '2' }, user_profit_stay_price: '19.90', user_profit_already_price: '9.90', user_profit_total_price: '29.80' };
const noStatistics = { user_total: { user_count: '0', valid_user_count: '0' }, user_profit_stay_price: '0.00', user_profit_already_price: '0.00', user_profit_total_price: '0.00' };

// The demo shopper has promoted members and earned on them; a new shopper has not yet.
const promoted = <T>(user: StoreUser, demo: T, none: T) => (user.id === demoUser.id ? demo : none);

export const vipmemberRoutes: Record<string, Handler> = {
  [`${plugin}/vip/index`]: forShopper((_req, server, user) => ok(centre(server, user.id))),
  [`${plugin}/buy/index`]: forShopper(() => ok({ base, data: levels.map((l) => ({ id: l.id, name: l.name, pay_period_rules: periodRules(l) })) })),
  [`${plugin}/buy/create`]: forShopper((req, server, user) => {
    // The choice arrives as level id and period number joined by a dash: "3-12" finds level 3 and
    // its 12 month period at 99.00. The price is taken from that period and not from the request.
    const [levelId, number] = bodyText(req, 'opening').split('-');
    const level = levels.find((l) => l.id === levelId);
    // A lifetime period comes as "3-null".
    const period = level?.periods.find((p) => (p.number ?? 'null') === number);
    if (!level || !period) return fail('开通时长有误');
    // The sequence starts at 100, above the seeded order ids, and is shared by all shoppers, so
    // ids do not collide between them.
    const id = String(vipSeq(server).next++);
    const now = Date.now();
    const order: VipOrder = { id, orderNo: numberAt(now, id), levelId: level.id, period, status: '0', paymentId: '0', addTime: now, updTime: now };
    // Goes to the front to keep the list newest first; the membership itself is untouched until
    // the order is paid.
    vipState(server, user.id).orders.unshift(order);
    return ok({ id, payment_user_order_no: order.orderNo, payment_user_id: user.id, value: period.value, unit: period.unit, price: period.price }, '创建成功');
  }),
  [`${plugin}/buy/pay`]: forShopper(pay),
  [`${plugin}/order/index`]: forShopper((req, server, user) => {
    const status = bodyText(req, 'status');
    // A missing or unreadable page gives NaN, and that as well as 0 becomes page 1.
    const page = parseInt(bodyText(req, 'page'), 10) || 1;
    // A promoted member's orders: the demo keeps one paid order for each.
    const uid = bodyText(req, 'uid');
    const { orders } = vipState(server, user.id);
    // Order 91 is the demo shopper's seeded paid order; for a shopper without it the filtered list
    // is empty.
    const source = uid === '' || uid === '0' ? orders : orders.filter((o) => o.id === '91');
    // Both "-1" and an empty status ask for every order.
    const all = source.filter((o) => status === '-1' || status === '' || o.status === status);
    const perPage = 10;
    const data = all.slice((page - 1) * perPage, page * perPage).map((o) => orderRecord(o, user));
    // `total` counts the orders after filtering, and the page count is at least 1 even when
    // nothing matched: 0 orders give 1, 11 give 2.
    return ok({ total: all.length, page_total: Math.max(1, Math.ceil(all.length / perPage)), data, payment_list: onlinePaymentMethods });
  }),
  [`${plugin}/order/detail`]: forShopper((req, server, user) => {
    const order = findOrder(req, server, user);
    return order ? ok({ data: orderRecord(order, user) }) : fail('订单不存在');
  }),
  [`${plugin}/order/cancel`]: forShopper((req, server, user) => {
    const order = findOrder(req, server, user);
    if (!order) return fail('订单不存在');
    // A paid order cannot be cancelled, so cancelling never has to shorten a membership or return
    // money.
    if (order.status !== '0') return fail('订单状态不可取消');
    order.status = '2';
    return ok(null, '取消成功');
  }),
  [`${plugin}/order/delete`]: forShopper((req, server, user) => {
    const state = vipState(server, user.id);
    const order = findOrder(req, server, user);
    if (!order) return fail('订单不存在');
    // A waiting order has to be cancelled before it can be deleted, and a paid one stays on
    // record.
    if (order.status !== '2' && order.status !== '3') return fail('订单状态不可删除');
    // Compares objects rather than ids, which works because findOrder returned the element of this
    // very list.
    state.orders = state.orders.filter((o) => o !== order);
    return ok(null, '删除成功');
  }),
  [`${plugin}/profit/index`]: forShopper((req, _server, user) => {
    // Filters the same way as the order list: "-1" or empty keeps all.
    const status = bodyText(req, 'status');
    const data = promoted(user, profits, []).filter((p) => status === '-1' || status === '' || p.status === status);
    return ok({ total: data.length, page_total: 1, data });
  }),
  [`${plugin}/profit/detail`]: forShopper((req, _server, user) => {
    // For anyone but the demo shopper the list is empty, so every id ends in the not-found reply.
    const profit = promoted(user, profits, []).find((p) => p.id === bodyText(req, 'id'));
    return profit ? ok({ data: profit }) : fail('收益不存在');
  }),
  [`${plugin}/statistics/index`]: forShopper((_req, _server, user) =>
    ok({ ...promoted(user, demoStatistics, noStatistics), profit_chart: { name_arr: [], data: [] }, user_chart: { name_arr: [], data: [] } }),
  ),
  [`${plugin}/team/index`]: forShopper((_req, _server, user) => {
    const data = promoted(user, team, []);
    return ok({ total: data.length, page_total: 1, data });
  }),
  [`${plugin}/poster/index`]: forShopper((_req, server, user) => ok({ user_share_url: shareLink(server.url, user), user_share_qrode: '', user_share_poster: '' })),
};
