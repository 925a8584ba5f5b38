/*
 * Answers the plugin's order, commission, statistics and team endpoints from fixed arrays in this
 * module. Each route goes through forPromoter, which picks a data set by the signed-in user; the
 * handler then filters or searches that set and turns the rows it needs into reply records. Rows
 * are joined by id while the reply is built, a commission to its order and an order to its member,
 * so the ids must agree across the arrays. No handler writes to the arrays, so the endpoints may
 * be called in any order.
 */
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { demoPictureUrl } from '../pictures';
import { type Handler, type Reply, bodyText, fail, forShopper, ok } from '../reply';
import { demoUser } from '../state';

// The demo shopper's promoted members, their orders, the commissions earned on them and the sums;
// a new shopper has promoted no one yet.
const plugin = 'plugins/distribution';
const perPage = 10;

interface Member {
  id: string;
  nickname: string;
  mobile: string;
  joined: string;
  referrerCount: string;
  findOrderTotal: string;
}

/**
 * Orders point at these ids and member() asserts that a match exists, so a member can go only
 * together with their orders, or orderRecord fails on the undefined member.
 */
const members: Member[] = [
  { id: '501', nickname: '林小雨', mobile: '13800135010', joined: '2025-01-03 09:12:40', referrerCount: '3', findOrderTotal: '268.00' },
  { id: '502', nickname: '周大海', mobile: '13900135020', joined: '2025-01-18 20:45:03', referrerCount: '1', findOrderTotal: '59.90' },
  { id: '503', nickname: '陈晓', mobile: '13700135030', joined: '2025-02-26 14:08:17', referrerCount: '0', findOrderTotal: '0.00' },
];

const orderStatusNames: Record<string, string> = { '1': '待付款', '2': '待发货', '3': '待收货', '4': '已完成', '5': '已取消' };

interface Order {
  id: string;
  userId: string;
  status: string;
  total: string;
  refund: string;
  /**
   * A new client needs its name in clientNames too, which orderRecord and profitRecord look up by
   * this value.
   */
  client: 'weixin' | 'android' | 'ios' | 'h5';
  time: string;
}

const clientNames = { weixin: '微信小程序', android: '安卓APP', ios: '苹果APP', h5: 'H5手机网页' } as const;

/**
 * Kept newest first by hand: the routes filter and slice but never sort, so the position here is
 * the position in the reply.
 */
const orders: Order[] = [
  { id: '71', userId: '501', status: '4', total: '12.50', refund: '0.00', client: 'weixin', time: '2025-03-12 10:21:05' },
  { id: '72', userId: '501', status: '2', total: '128.00', refund: '0.00', client: 'android', time: '2025-03-11 19:02:44' },
  { id: '73', userId: '502', status: '3', total: '59.90', refund: '0.00', client: 'h5', time: '2025-03-10 08:15:30' },
  { id: '74', userId: '501', status: '1', total: '39.00', refund: '0.00', client: 'ios', time: '2025-03-09 22:40:12' },
  { id: '75', userId: '502', status: '5', total: '88.00', refund: '88.00', client: 'weixin', time: '2025-03-02 16:30:00' },
  { id: '76', userId: '501', status: '4', total: '88.50', refund: '10.00', client: 'android', time: '2025-02-27 11:05:51' },
];

/** Commissions: "0" waiting to take effect, "1" waiting for settlement, "2" settled, "3" void. */
interface Profit {
  id: string;
  orderId: string;
  status: string;
  rate: string;
  /**
   * Written by hand, not computed from the order, so a changed order total or refund has to be
   * carried over here.
   */
  profit: string;
  level: string;
  updated: string;
}

const profitStatusNames: Record<string, string> = { '0': '待生效', '1': '待结算', '2': '已结算', '3': '已失效' };

/**
 * The amounts are the rate in percent of the order total less its refund: order 76 gives (88.50 -
 * 10.00) * 10% = 7.85, and order 73 gives 59.90 * 5% = 2.995, rounded to 3.00. The void commission
 * of the fully refunded order 75 still shows 10% of the whole 88.00. Each orderId must exist in
 * orders, since profitRecord asserts the match.
 */
const profits: Profit[] = [
  { id: '81', orderId: '71', status: '2', rate: '10', profit: '1.25', level: '银牌分销商', updated: '2025-03-20 00:00:00' },
  { id: '82', orderId: '72', status: '0', rate: '10', profit: '12.80', level: '银牌分销商', updated: '2025-03-11 19:02:44' },
  { id: '83', orderId: '73', status: '1', rate: '5', profit: '3.00', level: '银牌分销商', updated: '2025-03-14 09:00:00' },
  { id: '84', orderId: '75', status: '3', rate: '10', profit: '8.80', level: '铜牌分销商', updated: '2025-03-03 10:00:00' },
  { id: '85', orderId: '76', status: '2', rate: '10', profit: '7.85', level: '铜牌分销商', updated: '2025-03-06 00:00:00' },
];

/** What the shopper's promotion has brought. */
interface Promotion {
  members: Member[];
  orders: Order[];
  profits: Profit[];
  users: { user_count: string; valid_user_count: string };
}

// Promoted users of every level, not only the direct members the team lists.
const demoPromotion: Promotion = { members, orders, profits, users: { user_count: '12', valid_user_count: '5' } };
const nothingYet: Promotion = { members: [], orders: [], profits: [], users: { user_count: '0', valid_user_count: '0' } };

function forPromoter(handler: (req: RecordedRequest, server: StoreServer, p: Promotion, userId: string) => Reply): Handler {
  // The data set is chosen on each request, so a handler has to work on the promotion it receives;
  // reading the module's arrays for a list would show the demo rows to a new shopper.
  return forShopper((req, server, user) => handler(req, server, user.id === demoUser.id ? demoPromotion : nothingYet, user.id));
}

const member = (id: string) => members.find((m) => m.id === id)!;
/**
 * The picture text is the last character of the nickname, so 林小雨 gets 雨.
 */
const avatar = (server: StoreServer, m: Member) => demoPictureUrl(server.url, `avatar-member-${m.id}`, m.nickname.slice(-1));
/**
 * The times are written in UTC+8, so the offset is fixed here and the result does not depend on
 * the machine's time zone: "2025-01-03 09:12:40" is 01:12:40 UTC and becomes "1735866760".
 */
const unix = (time: string) => String(Math.floor(Date.parse(`${time.replace(' ', 'T')}+08:00`) / 1000));
/**
 * Keeps the first three and last four digits: 13800135010 becomes 138****5010.
 */
const hidden = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

function pageOf<T>(req: RecordedRequest, matching: T[], record: (item: T) => unknown): Reply {
  // A missing, zero, negative or non-numeric page falls back to 1.
  const page = Math.max(1, Number(bodyText(req, 'page')) || 1);
  // Slicing comes before mapping, so records are built for the requested page alone. With 6
  // orders, page 2 slices from 10 to 20 and gives an empty list, while total stays 6 and
  // page_total 1.
  const data = matching.slice((page - 1) * perPage, page * perPage).map(record);
  return ok({ total: matching.length, page_total: Math.ceil(matching.length / perPage), data });
}

function orderRecord(server: StoreServer, o: Order) {
  const m = member(o.userId);
  // The payment state is derived from the order status: "1" is unpaid ("0"), "5" is refunded ("2")
  // and the others count as paid ("1"). The payment name below follows the same cases, so change
  // both together.
  return {
    id: o.id, user_id: o.userId, status: o.status, pay_status: o.status === '1' ? '0' : o.status === '5' ? '2' : '1',
    total_price: o.total, refund_price: o.refund, client_type: o.client, add_time: unix(o.time),
    username: '', nickname: m.nickname, mobile: m.mobile, email: '', avatar: avatar(server, m), add_time_text: m.joined,
    mobile_security: hidden(m.mobile), email_security: '', user_name_view: m.nickname, add_time_time: o.time, payment_name: '微信支付',
    order_status_name: orderStatusNames[o.status], order_pay_status_name: o.status === '1' ? '待支付' : o.status === '5' ? '已退款' : '已支付',
    order_client_type_name: clientNames[o.client],
  };
}

/**
 * Two users meet in this record: user_id is the promoter who earns the commission, order_user_id
 * the member who placed the order.
 */
function profitRecord(p: Profit, userId: string) {
  const o = orders.find((order) => order.id === p.orderId)!;
  return {
    id: p.id, user_id: userId, order_id: o.id, order_user_id: o.userId, total_price: o.total, profit_price: p.profit, rate: p.rate,
    spec_extends: '', level: '1', user_level_id: '2', status: p.status, msg: '', add_time: unix(o.time), upd_time: unix(p.updated),
    order_status: o.status, order_pay_status: o.status === '1' ? '0' : '1', order_client_type: o.client, refund_price: o.refund,
    level_name: p.level, status_name: profitStatusNames[p.status], order_status_name: orderStatusNames[o.status],
    order_pay_status_name: o.status === '1' ? '待支付' : '已支付', order_client_type_name: clientNames[o.client],
    add_time_time: o.time, upd_time_time: p.updated,
  };
}

function statistics({ profits, users }: Promotion): Reply {
  // Adds up the commissions of one status as text with two decimals; status "2" gives 1.25 + 7.85
  // = "9.10", and a status without commissions gives "0.00".
  const sum = (status: string) => profits.filter((p) => p.status === status).reduce((total, p) => total + Number(p.profit), 0).toFixed(2);
  // The order of the statuses matters, because the fields below and the chart names pick the sums
  // by position. Void commissions ("3") are left out, so the total is 12.80 + 3.00 + 9.10 = 24.90
  // without the 8.80.
  const counted = ['0', '1', '2'].map(sum);
  return ok({
    user_total: users,
    user_profit_stay_price: counted[0],
    user_profit_vaild_price: counted[1],
    user_profit_already_price: counted[2],
    user_profit_total_price: counted.reduce((total, v) => total + Number(v), 0).toFixed(2),
    profit_chart: { name_arr: ['待生效', '待结算', '已结算'], data: counted },
    user_chart: { name_arr: ['已推广用户', '已消费用户'], data: [Number(users.user_count), Number(users.valid_user_count)] },
  });
}

function teamRecord(server: StoreServer, m: Member) {
  // Unpaid and cancelled orders do not count as spending. Member 501 has 12.50 + 128.00 + 88.50 =
  // 229.00, without the unpaid 39.00 of order 74; a member without orders gets 0.00.
  const spent = orders.filter((o) => o.userId === m.id && o.status !== '1' && o.status !== '5').reduce((total, o) => total + Number(o.total), 0);
  return {
    id: m.id, username: '', nickname: m.nickname, mobile: m.mobile, email: '', avatar: avatar(server, m), add_time: unix(m.joined),
    add_time_text: m.joined, mobile_security: hidden(m.mobile), email_security: '', user_name_view: m.nickname, add_time_time: m.joined,
    referrer_count: m.referrerCount, find_order_total: m.findOrderTotal, order_total: spent.toFixed(2),
  };
}

export const distributionPromotionRoutes: Record<string, Handler> = {
  [`${plugin}/order/index`]: forPromoter((req, server, { orders }) => {
    const uid = bodyText(req, 'uid');
    const status = bodyText(req, 'status');
    // An empty uid or "0" matches every member, and an empty status or "-1" every status; the two
    // conditions combine. For uid "501" with status "4", orders 71 and 76 remain.
    const matching = orders.filter((o) => (uid === '' || uid === '0' || o.userId === uid) && (status === '' || status === '-1' || o.status === status));
    return pageOf(req, matching, (o) => orderRecord(server, o));
  }),
  [`${plugin}/order/detail`]: forPromoter((req, server, { orders }) => {
    // The search covers the caller's own promotion, so a new shopper gets the not-found reply even
    // for an id the demo shopper has.
    const order = orders.find((o) => o.id === bodyText(req, 'id'));
    return order === undefined ? fail('订单不存在') : ok({ data: orderRecord(server, order) });
  }),
  [`${plugin}/profit/index`]: forPromoter((req, _server, { profits }, userId) => {
    const status = bodyText(req, 'status');
    return pageOf(req, profits.filter((p) => status === '' || status === '-1' || p.status === status), (p) => profitRecord(p, userId));
  }),
  [`${plugin}/profit/detail`]: forPromoter((req, _server, { profits }, userId) => {
    const profit = profits.find((p) => p.id === bodyText(req, 'id'));
    return profit === undefined ? fail('收益记录不存在') : ok({ data: profitRecord(profit, userId) });
  }),
  [`${plugin}/statistics/index`]: forPromoter((_req, _server, promotion) => statistics(promotion)),
  [`${plugin}/team/index`]: forPromoter((req, server, { members }) => pageOf(req, members, (m) => teamRecord(server, m))),
};
