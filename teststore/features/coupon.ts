/*
 * Answers the store's coupon requests and supplies the coupon part of goods pages and checkouts.
 * Fixed definitions say what a coupon is worth, while a per-store state records which offers a
 * user has received and which coupons that user owns. Receiving an offer adds to both records; a
 * checkout filters the user's list down to what its total allows and prices the chosen coupon. The
 * checkout result points at the stored coupons themselves, so spending one afterwards changes the
 * user's list directly, and giving it back reverses that by user and coupon id.
 */
import { storeDate, storeTime } from '../clock';
import { featureState } from '../featureState';
import { cents } from '../fixtures/prices';
import { type Handler, type Reply, bodyText, fail, ok, signInFirst } from '../reply';
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { type StoreState, userByToken } from '../state';

/** What defines a coupon, as offers and the shopper's coupons carry it. */
interface CouponDefinition {
  name: string;
  desc: string;
  /** "0" an amount off, "1" a discount rate. */
  type: '0' | '1';
  /**
   * Read according to the type: "10" with type "0" takes off 10 yuan, while "9.5" with type "1"
   * means the shopper pays 9.5 tenths, or 95%, of the total.
   */
  discountValue: string;
  /**
   * Passed to the client unchanged. The offers below hold "#" and "0x" notations as well as an
   * empty value, so don't assume one format.
   */
  bgColorValue: string;
  useLimitTypeName: string;
  /** The order total from which it applies. */
  whereOrderPrice: string;
}

interface Offer extends CouponDefinition {
  id: string;
  /** Offered on these goods' pages; store-wide offers are in the coupon centre. */
  goodsId?: string;
}

type UserCouponState = 'not_use' | 'already_use' | 'already_expire';

interface UserCoupon {
  /**
   * Identifies this one coupon in a user's list. Checkout and giving back match on this id, not on
   * couponId.
   */
  id: string;
  /**
   * The key for definitionOf, so it has to be the id of an offer or of a past coupon.
   */
  couponId: string;
  /**
   * Stored rather than worked out from the times; the shopper's list is grouped by this value
   * alone.
   */
  state: UserCouponState;
  /** Valid from and until, in ms. */
  timeStart: number;
  timeEnd: number;
  /**
   * Set together with useTime when the coupon is spent, and both are removed when it is given
   * back.
   */
  useOrderId?: string;
  useTime?: number;
}

/**
 * An offer without goodsId is store-wide. Ids must also differ from the keys of pastCoupons,
 * because definitionOf searches both and an offer would win.
 */
const offers: readonly Offer[] = [
  { id: '31', goodsId: '12', name: '满100减10', desc: '满100减10', type: '0', discountValue: '10', bgColorValue: '#ff5722', useLimitTypeName: '仅限本商品', whereOrderPrice: '100' },
  { id: '32', goodsId: '12', name: '', desc: '', type: '0', discountValue: '20', bgColorValue: '#e91e63', useLimitTypeName: '仅限本商品', whereOrderPrice: '200' },
  { id: '33', goodsId: '12', name: '新客专享', desc: '新客专享9.5折', type: '1', discountValue: '9.5', bgColorValue: '#3f51b5', useLimitTypeName: '仅限本商品', whereOrderPrice: '0' },
  { id: '41', name: '九折券', desc: '全场9折', type: '1', discountValue: '9', bgColorValue: '#4caf50', useLimitTypeName: '全场通用', whereOrderPrice: '0' },
  { id: '42', name: '无门槛券', desc: '无门槛减5元', type: '0', discountValue: '5', bgColorValue: '0xff9800', useLimitTypeName: '全场通用', whereOrderPrice: '0' },
  { id: '43', name: '满300减50', desc: '满300减50', type: '0', discountValue: '50', bgColorValue: '', useLimitTypeName: '全场通用', whereOrderPrice: '300' },
];

/** Definitions of the coupons the demo user holds from earlier campaigns. */
const pastCoupons: Record<string, CouponDefinition> = {
  '51': { name: '店庆券', desc: '无门槛减5元', type: '0', discountValue: '5', bgColorValue: '#f44336', useLimitTypeName: '全场通用', whereOrderPrice: '0' },
  '52': { name: '会员券', desc: '会员专享9折', type: '1', discountValue: '9', bgColorValue: '#9c27b0', useLimitTypeName: '全场通用', whereOrderPrice: '0' },
  '53': { name: '满50减8', desc: '满50减8', type: '0', discountValue: '8', bgColorValue: '#009688', useLimitTypeName: '全场通用', whereOrderPrice: '50' },
  '54': { name: '春节券', desc: '春节满100减15', type: '0', discountValue: '15', bgColorValue: '#795548', useLimitTypeName: '全场通用', whereOrderPrice: '100' },
  '55': { name: '国庆券', desc: '国庆8.8折', type: '1', discountValue: '8.8', bgColorValue: '#607d8b', useLimitTypeName: '全场通用', whereOrderPrice: '0' },
};

/**
 * Offers are tried first, then past coupons; an id in neither gives undefined. Callers here assert
 * a result, so a definition must stay for as long as a user can hold its coupon.
 */
function definitionOf(couponId: string): CouponDefinition | undefined {
  return offers.find((o) => o.id === couponId) ?? pastCoupons[couponId];
}

interface CouponState {
  /** Offer ids each user has received, by user id. */
  received: Map<string, Set<string>>;
  /** Each user's coupons, by user id. */
  coupons: Map<string, UserCoupon[]>;
  /**
   * Shared by all users and starting at 100, above the seeded ids 71 to 91, so a newly received
   * coupon can't take the id of a seeded one.
   */
  nextId: number;
}

const day = 24 * 3_600_000;
/** A received offer is valid for its "expire_hour". */
const offerValidity = 720 * 3_600_000;

/**
 * Supplies the seed for the store's coupon state: only user "1" starts with anything. Callers
 * change the returned maps in place and rely on finding those changes at the next call.
 */
function couponState(state: StoreState): CouponState {
  return featureState(state, 'coupon', () => {
    // One reading of the clock serves all the seeds. With 30 days ago and a length of 90, a coupon
    // ends 60 days from now; the used one, 60 and 30, ended 30 days ago, and its use 40 days ago
    // falls inside that period.
    const now = Date.now();
    // From earlier campaigns: valid ones still running, a used one and one that ran out.
    const held = (id: string, couponId: string, couponState: UserCouponState, daysAgo: number, days: number): UserCoupon => ({
      id, couponId, state: couponState, timeStart: now - daysAgo * day, timeEnd: now + (days - daysAgo) * day,
    });
    return {
      received: new Map([['1', new Set(['33', '42'])]]),
      coupons: new Map([
        [
          '1',
          [
            held('71', '51', 'not_use', 30, 90),
            held('72', '52', 'not_use', 30, 90),
            held('73', '53', 'not_use', 10, 60),
            { ...held('81', '54', 'already_use', 60, 30), useTime: now - 40 * day },
            held('91', '55', 'already_expire', 90, 7),
          ],
        ],
      ]),
      nextId: 100,
    };
  });
}

/**
 * The fields common to an offer and a user's coupon. Both record functions spread or nest this
 * result, so a change here shows up in both kinds of reply.
 */
function couponRecord(d: CouponDefinition) {
  const amountOff = d.type === '0';
  return {
    name: d.name,
    desc: d.desc,
    type: d.type,
    bg_color: '0',
    expire_type: '0',
    discount_value: d.discountValue,
    use_limit_type: '0',
    use_value_ids: '',
    where_order_price: d.whereOrderPrice,
    type_name: amountOff ? '满减劵' : '折扣劵',
    type_unit: amountOff ? '元' : '折',
    bg_color_name: '红色',
    bg_color_value: d.bgColorValue,
    expire_type_name: '领取生效',
    use_limit_type_name: d.useLimitTypeName,
    use_value_ids_all: [],
  };
}

/**
 * Only the last two fields depend on the asking user: a received offer is not operable and its
 * label says so. The "720" hours must stay equal to offerValidity, which sets the real end time.
 */
function offerRecord(offer: Offer, received: boolean) {
  return {
    id: offer.id,
    ...couponRecord(offer),
    expire_hour: '720',
    fixed_time_start: '',
    fixed_time_end: '',
    limit_send_count: '0',
    already_send_count: '12',
    sort: '0',
    is_enable: '1',
    is_user_receive: '1',
    is_regster_send: '0',
    add_time: '1704067200',
    upd_time: '1704067200',
    use_value_ids_str: '',
    is_enable_name: '启用',
    is_user_receive_name: '是',
    is_regster_send_name: '否',
    add_time_time: '2024-01-01 00:00:00',
    upd_time_time: '2024-01-01 00:00:00',
    goods_items: [],
    is_operable: received ? '0' : '1',
    is_operable_name: received ? '已领取' : '立即领取',
  };
}

/**
 * Labels for use, expiry and validity, in the order in which userCouponRecord unpacks them. An
 * expired coupon still reads as unused, and a used one as not expired.
 */
const stateNames: Record<UserCouponState, [string, string, string]> = {
  not_use: ['未使用', '未过期', '有效'],
  already_use: ['已使用', '未过期', '有效'],
  already_expire: ['未使用', '已过期', '有效'],
};

/**
 * Times are kept in milliseconds but sent as whole seconds in strings, rounded down. A coupon
 * without a use time gets "0" and an empty text, and one without an order gets "0".
 */
function userCouponRecord(userId: string, c: UserCoupon) {
  const [useName, expireName, validName] = stateNames[c.state];
  return {
    id: c.id,
    coupon_id: c.couponId,
    user_id: userId,
    time_start: String(Math.floor(c.timeStart / 1000)),
    time_end: String(Math.floor(c.timeEnd / 1000)),
    is_valid: '1',
    is_expire: c.state === 'already_expire' ? '1' : '0',
    is_use: c.state === 'already_use' ? '1' : '0',
    use_order_id: c.useOrderId ?? '0',
    use_time: c.useTime === undefined ? '0' : String(Math.floor(c.useTime / 1000)),
    add_time: '1704067200',
    upd_time: '1704067200',
    is_use_name: useName,
    is_expire_name: expireName,
    is_valid_name: validName,
    use_time_time: c.useTime === undefined ? '' : storeTime(c.useTime),
    time_start_text: storeDate(c.timeStart),
    time_end_text: storeDate(c.timeEnd),
    add_time_time: '2024-01-01 00:00:00',
    upd_time_time: '2024-01-01 00:00:00',
    coupon: couponRecord(definitionOf(c.couponId)!),
  };
}

function signedInUserId(req: RecordedRequest, server: StoreServer): string | undefined {
  return userByToken(server.state, req.query['token'])?.id;
}

/**
 * Returns the stored set, creating it on first use, so adding to it is remembered. A signed-out
 * visitor gets a fresh empty set that is not stored, which makes each offer look unreceived.
 */
function receivedBy(state: CouponState, userId: string | undefined): Set<string> {
  if (userId === undefined) return new Set();
  let set = state.received.get(userId);
  if (!set) state.received.set(userId, (set = new Set()));
  return set;
}

/**
 * Returns the stored array itself, not a copy: receive pushes onto it, and the coupon objects in
 * it are changed in place.
 */
function couponsOf(state: CouponState, userId: string): UserCoupon[] {
  let list = state.coupons.get(userId);
  if (!list) state.coupons.set(userId, (list = []));
  return list;
}

/** The goods detail's "plugins_coupon_data": the offers on that goods, as the asking user sees them. */
export function goodsCouponData(req: RecordedRequest, server: StoreServer, goodsId: string) {
  const received = receivedBy(couponState(server.state), signedInUserId(req, server));
  const list = offers.filter((o) => o.goodsId === goodsId);
  // Goods without offers get an object without the key, rather than a key holding an empty list.
  if (list.length === 0) return {};
  return { plugins_coupon_data: { base: [], data: list.map((o) => offerRecord(o, received.has(o.id))) } };
}

/**
 * An amount is capped at the total, so the price can't fall below zero: 20 yuan off 1500 cents
 * takes 1500. For a rate, the price to pay is rounded and the rest is the discount: 1999 cents at
 * "9" leaves 1799.1, rounded to 1799, so 200 comes off.
 */
function discountCents(d: CouponDefinition, totalCents: number): number {
  if (d.type === '0') return Math.min(totalCents, cents(d.discountValue));
  return totalCents - Math.round((totalCents * parseFloat(d.discountValue)) / 10);
}

/** The shopper's coupons a checkout of this total may use, and the one "coupon_id_1" chose with what it takes off. */
export interface CheckoutCoupon {
  userId: string;
  usable: UserCoupon[];
  chosen?: UserCoupon;
  offCents: number;
}

/** The coupon part of a checkout of goods worth `totalCents` that take coupons; undefined when signed out. */
export function checkoutCoupon(req: RecordedRequest, server: StoreServer, totalCents: number): CheckoutCoupon | undefined {
  const userId = signedInUserId(req, server);
  if (userId === undefined) return undefined;
  // The test for a total above zero matters for coupons with a threshold of "0", which a free
  // checkout would otherwise pass. filter keeps references to the stored coupons, and spendCoupon
  // depends on that.
  const usable = couponsOf(couponState(server.state), userId).filter(
    (c) => c.state === 'not_use' && totalCents > 0 && totalCents >= cents(definitionOf(c.couponId)!.whereOrderPrice),
  );
  // Searching only the usable coupons means that an id which is unknown, spent or below its
  // threshold chooses nothing and takes off 0.
  const chosen = usable.find((c) => c.id === bodyText(req, 'coupon_id_1'));
  return { userId, usable, chosen, offCents: chosen === undefined ? 0 : discountCents(definitionOf(chosen.couponId)!, totalCents) };
}

/** A buy/index preview's "plugins_coupon_data": the usable coupons on its first warehouse. */
export function couponPreviewData(coupon: CheckoutCoupon, group: { id: string; name: string }) {
  // Used for the list and for the choice alike, so the chosen coupon has the same shape as its
  // entry in the list.
  const asChoice = (c: UserCoupon) => ({ ...userCouponRecord(coupon.userId, c), buy_goods_ids: [] });
  return [
    {
      warehouse_id: group.id,
      warehouse_name: group.name,
      coupon_data: { coupon_list: coupon.usable.map(asChoice), coupon_choice: coupon.chosen ? asChoice(coupon.chosen) : null },
    },
  ];
}

/** The coupon an order was placed with is used up. */
export function spendCoupon(coupon: CheckoutCoupon, orderId: string): void {
  // A checkout without a chosen coupon changes nothing, so callers may pass its result on
  // unconditionally.
  if (coupon.chosen === undefined) return;
  coupon.chosen.state = 'already_use';
  coupon.chosen.useOrderId = orderId;
  coupon.chosen.useTime = Date.now();
}

/** The coupon of an order the shopper cancelled is theirs to use again, unless it ran out meanwhile. */
export function giveBackCoupon(state: StoreState, userId: string, couponId: string): void {
  // couponId is here the id of the user's own coupon, such as "100", not that of the offer it came
  // from.
  const coupon = couponsOf(couponState(state), userId).find((c) => c.id === couponId);
  // Also covers a coupon that isn't found, since undefined differs from the state too. A second
  // call for the same coupon therefore has no effect.
  if (coupon?.state !== 'already_use') return;
  coupon.state = coupon.timeEnd > Date.now() ? 'not_use' : 'already_expire';
  // With both fields gone, the record goes back to "0" for the order and the use time.
  delete coupon.useOrderId;
  delete coupon.useTime;
}

function receive(req: RecordedRequest, server: StoreServer): Reply {
  const userId = signedInUserId(req, server);
  if (userId === undefined) return signInFirst;
  const offer = offers.find((o) => o.id === bodyText(req, 'coupon_id'));
  if (!offer) return fail('优惠券不存在');
  const state = couponState(server.state);
  const received = receivedBy(state, userId);
  // Each user can receive an offer once. The received set decides this, not the coupon list, so
  // spending the coupon doesn't make the offer available again.
  if (received.has(offer.id)) return fail('已领取过', 1);
  received.add(offer.id);
  const now = Date.now();
  // Validity runs from the moment of receiving: 720 hours, or 30 days.
  couponsOf(state, userId).push({ id: String(state.nextId++), couponId: offer.id, state: 'not_use', timeStart: now, timeEnd: now + offerValidity });
  return ok(null, '领取成功');
}

export const couponRoutes: Record<string, Handler> = {
  'plugins/coupon/index/index': (req, server) => {
    // Works signed out as well, when no offer is marked as received. Offers tied to goods are left
    // out.
    const received = receivedBy(couponState(server.state), signedInUserId(req, server));
    return ok({ base: { application_name: '优惠券' }, data: offers.filter((o) => o.goodsId === undefined).map((o) => offerRecord(o, received.has(o.id))) });
  },
  'plugins/coupon/coupon/index': (req, server) => {
    const userId = signedInUserId(req, server);
    if (userId === undefined) return signInFirst;
    const list = couponsOf(couponState(server.state), userId);
    // Selects by stored state, so each coupon appears in exactly one of the three groups.
    const of = (state: UserCouponState) => list.filter((c) => c.state === state).map((c) => userCouponRecord(userId, c));
    return ok({ not_use: of('not_use'), already_use: of('already_use'), already_expire: of('already_expire') });
  },
  'plugins/coupon/coupon/receive': (req, server) => receive(req, server),
};
