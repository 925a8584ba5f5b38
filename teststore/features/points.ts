import { storeMomentAt } from '../clock';
import { featureState } from '../featureState';
import { findGoods, goodsPictureUrl } from '../fixtures/goods';
import { money, priceNow } from '../fixtures/prices';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, forShopper, ok } from '../reply';
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { type StoreState, userByToken } from '../state';

/** One change of a shopper's points. */
interface PointsEntry {
  id: string;
  /** 1 earned, 0 spent. */
  type: 1 | 0;
  operation: number;
  original: number;
  msg: string;
  time: number;
}

/** A shopper's points: the balance and its log, newest first. */
interface PointsAccount {
  balance: number;
  log: PointsEntry[];
}

interface PointsState {
  accounts: Map<string, PointsAccount>;
  nextId: number;
}

/** The demo shopper's check-ins, each rewarded in the points log: [days ago, store clock time, points]. */
export const demoCheckinRewards: ReadonlyArray<[daysAgo: number, clock: string, points: number]> = [
  [2, '08:41', 5],
  [1, '08:25', 5],
];

/** The reason the log gives a check-in's points. */
export const checkinRewardMsg = '签到奖励';

function pointsState(state: StoreState): PointsState {
  return featureState(state, 'points', () => {
    const points: PointsState = { accounts: new Map(), nextId: 1 };
    const now = Date.now();
    const changes: Array<[change: number, msg: string, time: number]> = [
      [500, '注册赠送', storeMomentAt(120, '19:32', now)],
      [-100, '订单抵扣', now - 30 * 3_600_000],
      [110, '订单完成奖励', now - 26 * 3_600_000],
      ...demoCheckinRewards.map(([daysAgo, clock, change]): [number, string, number] => [change, checkinRewardMsg, storeMomentAt(daysAgo, clock, now)]),
    ];
    for (const [change, msg, time] of changes.sort((a, b) => a[2] - b[2])) record(points, '1', change, msg, time);
    return points;
  });
}

function record(points: PointsState, userId: string, change: number, msg: string, time: number): void {
  const account = accountOf(points, userId);
  account.log.unshift({ id: String(points.nextId++), type: change >= 0 ? 1 : 0, operation: Math.abs(change), original: account.balance, msg, time });
  account.balance += change;
}

function accountOf(points: PointsState, userId: string): PointsAccount {
  let account = points.accounts.get(userId);
  if (account === undefined) points.accounts.set(userId, (account = { balance: 0, log: [] }));
  return account;
}

/** The shopper's points now: what the account page, checkout, the mall and the log all show. */
export function pointsBalance(state: StoreState, userId: string): number {
  return accountOf(pointsState(state), userId).balance;
}

/** Earns (positive) or spends (negative) points, with the reason the log shows. */
export function movePoints(state: StoreState, userId: string, change: number, msg: string): void {
  record(pointsState(state), userId, change, msg, Date.now());
}

/** The log as "userintegral/index" lists it, newest first; it sends its amounts as numbers, as the store does. */
export function pointsLogRecords(state: StoreState, userId: string, timeTexts: (ms: number) => Record<string, string>) {
  return accountOf(pointsState(state), userId).log.map((e) => ({
    id: e.id,
    user_id: userId,
    type: e.type,
    original_integral: e.original,
    new_integral: e.type === 1 ? e.original + e.operation : e.original - e.operation,
    operation_integral: e.operation,
    msg: e.msg,
    operation_id: '0',
    type_text: e.type === 1 ? '增加' : '减少',
    ...timeTexts(e.time),
  }));
}

/** An order may use up to 100 points, each worth ¥0.01. */
const orderMaxPoints = 100;

/** The points part of a checkout: what the shopper holds, may use on this order and whether the body uses them. */
export interface CheckoutPoints {
  userId: string;
  held: number;
  usable: number;
  offCents: number;
  spend: boolean;
}

/** The points part of a checkout of what is left to pay; undefined when signed out. */
export function checkoutPoints(req: RecordedRequest, server: StoreServer, payableCents: number): CheckoutPoints | undefined {
  const user = userByToken(server.state, req.query['token']);
  if (user === undefined) return undefined;
  const held = pointsBalance(server.state, user.id);
  const usable = Math.max(0, Math.min(held, orderMaxPoints, payableCents));
  return { userId: user.id, held, usable, offCents: usable, spend: Number(bodyOf(req)['is_points']) === 1 && usable > 0 };
}

/** A buy/index preview's "plugins_points_data". */
export function pointsPreviewData(p: CheckoutPoints) {
  return {
    user_integral: String(p.held),
    use_integral: String(p.usable),
    discount_type: '0',
    discount_price: money(p.offCents),
    group_integral: { '1': String(p.usable) },
    is_checked: p.spend ? '1' : '0',
  };
}

/** The points an order was placed with are taken from the balance. */
export function spendPoints(server: StoreServer, p: CheckoutPoints, orderNo: string): void {
  if (p.spend) movePoints(server.state, p.userId, -p.usable, `订单抵扣 ${orderNo}`);
}

/** The goods the mall exchanges, with the points each costs. */
const exchange = [
  { goodsId: '12', integral: '300' },
  { goodsId: '101', integral: '1200' },
  { goodsId: '204', integral: '800' },
];

/** The mall as index/index answers a signed-in shopper with this balance; each goods at what it costs now, struck through. */
export function pointsMall(server: StoreServer, balance: number) {
  const { url } = server;
  return {
    base: {
      application_name: '积分商城',
      points_desc: ['积分可在下单时抵扣现金', '100积分抵扣1元'],
      right_images: demoPictureUrl(url, 'banner-points', '积分兑好礼'),
      right_images_url: '/pages/plugins/seckill/index/index',
      right_images_url_rules: { pc: '', h5: '', ios: '', android: '', weixin: '', alipay: '', baidu: '', toutiao: '', qq: '' },
      goods_exchange_data: exchange.map((e) => {
        const goods = findGoods(e.goodsId)!;
        const { price, originalPrice } = priceNow(server.state, goods.id, goods.price, goods.originalPrice);
        return {
          integral: e.integral,
          goods: {
            id: goods.id,
            title: goods.title,
            images: goodsPictureUrl(url, goods),
            min_price: price,
            price,
            original_price: originalPrice,
            goods_url: `${url}/goods/detail/${goods.id}`,
            images_old: '',
            show_field_original_price_text: '原价',
            show_field_price_text: '销售价',
            price_container: { price, min_price: price, max_price: price, original_price: originalPrice, min_original_price: originalPrice, max_original_price: originalPrice },
          },
        };
      }),
      deduction_price: '1',
      order_max_integral: String(orderMaxPoints),
      is_integral_deduction: '1',
    },
    user_integral: { integral: String(balance), locking_integral: '0' },
  };
}

export const pointsRoutes: Record<string, Handler> = {
  'plugins/points/index/index': forShopper((_req, server, user) => ok(pointsMall(server, pointsBalance(server.state, user.id)))),
};
