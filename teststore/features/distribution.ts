/*
 * Serves the distribution plugin's pages for a signed-in shopper: the centre, the levels, the
 * poster and a pick-up station with its orders. The first three are built from fixed data and the
 * user, while the station requests share one state per shopper. An application is saved as under
 * review, repeated loads of the station home decide it, and approval opens the order list. Handing
 * over an order then changes its status, which the counts and the list read back.
 */
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { numberAt, storeTime } from '../clock';
import { shopperState } from '../featureState';
import { regionName } from '../fixtures/addresses';
import { demoPictureUrl } from '../pictures';
import { type Handler, type Reply, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import { demoUser, shareLink, type StoreUser } from '../state';

const plugin = 'plugins/distribution';
const root = '/pages/plugins/distribution';

/** The shopper's station application as the store keeps it. */
interface Station {
  id: string;
  logo: string;
  alias: string;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
  /**
   * Coordinates arrive as numbers but are kept and sent as strings, such as "113.95".
   */
  lng: string;
  lat: string;
  /** "0" under review, "1" approved, "2" rejected. */
  status: string;
  /**
   * Filled when the review rejects, and emptied on approval or when the application is sent again.
   */
  failReason: string;
  /**
   * Kept from the first application when a later one replaces it; updTime moves each time.
   */
  addTime: string;
  updTime: string;
  /** Station home loads since the application was last sent; the review ends at the second. */
  loadsSinceSaved: number;
}

/** An order a buyer collects at the shopper's station. */
interface PickUpOrder {
  id: string;
  /**
   * The number a handover request names, distinct from this entry's own id: entry "1" is order
   * "301".
   */
  orderId: string;
  orderNo: string;
  orderUserId: string;
  payPrice: string;
  /**
   * Empty for the orders seeded as handed over.
   */
  code: string;
  /** "0" waiting, "1" handed over. */
  status: string;
  addTime: string;
}

/** One shopper's station and the orders collected at it. */
interface DistributionState {
  /**
   * Absent until the shopper applies, unless the state was seeded with an approved station.
   */
  station?: Station;
  orders: PickUpOrder[];
}

const hour = 3_600_000;

/** Buyers' orders at the station: three waiting from the last days, nine handed over before. */
function demoOrders(): PickUpOrder[] {
  const now = Date.now();
  // The status follows from the code: an empty one makes the order handed over, any other makes it
  // waiting. One time gives both the order number and the date, so the two agree.
  const order = (id: string, orderId: string, userId: string, payPrice: string, code: string, hoursAgo: number): PickUpOrder => {
    const time = now - hoursAgo * hour;
    return { id, orderId, orderNo: numberAt(time, orderId), orderUserId: userId, payPrice, code, status: code === '' ? '1' : '0', addTime: storeTime(time) };
  };
  const waiting = [order('1', '301', '41', '128.00', '8842', 50), order('2', '302', '42', '59.90', '5120', 26), order('3', '303', '43', '9.90', '7731', 3)];
  // Runs from 30 days ago in steps of three days: i = 0 gives order "201" at "10.00", and i = 8
  // gives order "209" at "90.00", six days ago.
  const handedOver = Array.from({ length: 9 }, (_, i) => order(String(10 + i), String(201 + i), String(51 + i), `${(i + 1) * 10}.00`, '', (30 - i * 3) * 24));
  return [...waiting, ...handedOver];
}

/** The demo shopper's station, approved, so its pick-up orders can be handed over. */
function approvedStation(): Station {
  const time = storeTime(Date.now() - 40 * 24 * hour);
  return {
    id: '7', logo: '', alias: '天河站', name: '张三', tel: '13800138000', province: '19', city: '1601', county: '1610',
    address: '体育西路191号中石化大厦B座首层', lng: '113.32', lat: '23.13', status: '1', failReason: '', addTime: time, updTime: time, loadsSinceSaved: 0,
  };
}

/**
 * The seed depends on the shopper. The demo shopper gets the twelve orders, plus an approved
 * station only if the store is in demo mode; others start with no orders and no station. Handlers
 * change the result in place.
 */
function distributionState(server: StoreServer, userId: string): DistributionState {
  return shopperState<DistributionState>(server.state, 'distribution', userId, (demoShopper) =>
    demoShopper ? { orders: demoOrders(), ...(server.state.demo ? { station: approvedStation() } : {}) } : { orders: [] },
  );
}

const base = {
  level_rules: '0', is_enable_self_extraction: '1', self_extraction_common_notice: '', profit_type: '0',
  is_show_introduce: '1', user_center_notice: '', is_enable_poster: '1',
};

function centre(server: StoreServer, user: StoreUser): Reply {
  // The number selects the picture and the path is appended to the plugin's page root.
  const entry = (i: number, title: string, path: string) => ({ icon: demoPictureUrl(server.url, `nav-distribution-${i}`, title), title, url: `${root}/${path}` });
  return ok({
    base,
    // 银牌 takes ¥1000 of purchases, which only the demo shopper has made; 铜牌 takes none.
    user_level: user.id === demoUser.id ? { id: '2', name: '银牌分销商' } : { id: '1', name: '铜牌分销商' },
    superior: null,
    extraction: null,
    nav_list: [
      entry(1, '等级介绍', 'introduce/introduce'),
      entry(2, '推广返利', 'poster/poster'),
      entry(3, '我的团队', 'team/team'),
      entry(4, '分销订单', 'order/order'),
      entry(5, '收益明细', 'profit/profit'),
      entry(6, '数据统计', 'statistics/statistics'),
    ],
  });
}

function levels(server: StoreServer): Reply {
  // The three rates are for the first, second and third level. The spending threshold appears only
  // in the rule text; rules_min and rules_max are "0" throughout.
  const level = (id: string, name: string, one: string, two: string, three: string, rule: string) => ({
    id, name, images_url: demoPictureUrl(server.url, `avatar-level-${id}`, name), rules_min: '0', rules_max: '0',
    level_rate_one: one, level_rate_two: two, level_rate_three: three, down_return_rate: '0', self_buy_rate: '0',
    force_current_user_rate_one: '0', force_current_user_rate_two: '0', force_current_user_rate_three: '0',
    is_level_auto: '1', is_enable: '1', add_time: '1735696800', upd_time: '0', images_url_old: '', rules_msg: rule,
    add_time_time: '2025-01-01 10:00:00', add_time_date: '2025-01-01',
  });
  return ok({
    base: {},
    level_list: [
      level('1', '铜牌分销商', '5', '', '', '消费满 0 元'),
      level('2', '银牌分销商', '10', '5', '', '消费满 1000 元'),
      level('3', '金牌分销商', '15', '8', '3', '消费满 5000 元'),
    ],
  });
}

function poster(server: StoreServer, user: StoreUser): Reply {
  return ok({
    user_share_url: shareLink(server.url, user),
    user_share_qrode: demoPictureUrl(server.url, 'logo-share-qrcode'),
    user_share_poster: demoPictureUrl(server.url, 'banner-share-poster'),
  });
}

/**
 * Both the station home and the application form send this shape. Region names are looked up from
 * the stored ids at each request rather than saved with the station.
 */
function stationRecord(station: Station, userId: string) {
  return {
    id: station.id, user_id: userId, logo: station.logo, alias: station.alias, name: station.name, tel: station.tel,
    province: station.province, city: station.city, county: station.county, address: station.address,
    lng: station.lng, lat: station.lat, status: station.status, fail_reason: station.failReason,
    add_time: station.addTime, upd_time: station.updTime,
    province_name: regionName(station.province), city_name: regionName(station.city), county_name: regionName(station.county),
  };
}

/** The demo reviewer: a phone that is no mobile number is turned down, the rest approved. */
function review(station: Station): void {
  // The pattern is anchored at both ends, so "13800138000" passes, while "0755-1234" or a number
  // with spaces or a country prefix is rejected.
  if (/^1\d{10}$/.test(station.tel)) {
    station.status = '1';
    station.failReason = '';
  } else {
    station.status = '2';
    station.failReason = '联系电话不是有效的手机号码';
  }
}

function stationIndex(_req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  const s = distributionState(server, user.id);
  const station = s.station;
  // The order of the conditions matters: the counter rises only while the status is "0". The first
  // load makes it 1 and the second makes it 2 and triggers the review, after which the status is
  // no longer "0" and later loads leave the result alone.
  if (station !== undefined && station.status === '0' && ++station.loadsSinceSaved >= 2) review(station);
  const waiting = s.orders.filter((o) => o.status === '0').length;
  // The counts cover all the shopper's orders, even with no station: for the seeded twelve, 3
  // waiting and 12 - 3 = 9 handed over.
  return ok({
    base,
    extraction: station === undefined ? null : stationRecord(station, user.id),
    statistical: { order_wait: String(waiting), order_already: String(s.orders.length - waiting) },
  });
}

function applyInfo(_req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  // Only reads the station, so opening the form doesn't bring the review closer.
  const station = distributionState(server, user.id).station;
  return ok({ extraction_data: station === undefined ? null : stationRecord(station, user.id), editor_path_type: 'plugins_distribution_extraction' });
}

/**
 * Strings, NaN and infinities give undefined, which applySave reports as a missing location.
 */
const decimal = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

function applySave(req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  const body = bodyOf(req);
  // A value that is not a string counts as empty, and so does one of spaces only, because of the
  // trim.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const [lng, lat] = [decimal(body['lng']), decimal(body['lat'])];
  const required: Array<[string, string]> = [
    ['name', '请填写联系人'], ['tel', '请填写联系电话'], ['province', '请选择省份'], ['city', '请选择城市'],
    ['county', '请选择区县'], ['address', '请填写详细地址'],
  ];
  // Stops at the first missing field, so the order of the array decides which message the shopper
  // sees.
  for (const [key, msg] of required) if (text(key) === '') return fail(msg);
  // Compares with undefined because 0 is a valid coordinate; it arrives here as "0".
  if (lng === undefined || lat === undefined) return fail('请选择地理位置');
  const s = distributionState(server, user.id);
  const now = storeTime(Date.now());
  const logo = typeof body['logo'] === 'string' ? body['logo'] : '';
  // Replaces the whole station but keeps its id and first application time. Status and counter
  // start over, so even an approved station returns to review and its order list is closed until
  // that ends. The orders are untouched.
  s.station = {
    id: s.station?.id ?? '7',
    logo, alias: text('alias'), name: text('name'), tel: text('tel'), province: text('province'), city: text('city'),
    county: text('county'), address: text('address'), lng, lat, status: '0', failReason: '',
    addTime: s.station?.addTime ?? now, updTime: now, loadsSinceSaved: 0,
  };
  return ok(null, '提交成功');
}

function stationOrders(req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  const s = distributionState(server, user.id);
  // A missing station and one that isn't approved get the same answer. The check also makes the
  // later s.station! valid.
  if (s.station?.status !== '1') return fail('取货点未审核通过');
  const status = bodyText(req, 'status');
  // Missing, non-numeric, zero and negative pages all become page 1.
  const page = Math.max(1, Number(bodyText(req, 'page')) || 1);
  // Both "-1" and an empty status mean no filter.
  const matching = s.orders.filter((o) => status === '-1' || status === '' || o.status === status);
  const perPage = 10;
  const data = matching.slice((page - 1) * perPage, page * perPage).map((o) => ({
    order_no: o.orderNo, pay_price: o.payPrice, order_model: '2', order_status: o.status === '0' ? '2' : '4',
    order_user_id: o.orderUserId, id: o.id, user_id: user.id, order_id: o.orderId, self_extraction_id: s.station!.id,
    status: o.status, notes: '', add_time: o.addTime, upd_time: o.addTime,
    order_status_name: o.status === '0' ? '待收货' : '已完成', status_name: o.status === '0' ? '待处理' : '已处理',
  }));
  // The totals describe all matching orders, not just this page: 12 orders give 2 pages, and none
  // gives 0.
  return ok({ total: matching.length, page_total: Math.ceil(matching.length / perPage), data });
}

function take(req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  const s = distributionState(server, user.id);
  // Both the order id and its buyer must match, such as "301" with "41"; the entry's own id isn't
  // used.
  const order = s.orders.find((o) => o.orderId === bodyText(req, 'id') && o.orderUserId === bodyText(req, 'user_id'));
  if (order === undefined) return fail('订单不存在');
  // Comes before the code check, so a repeated handover is reported as done whatever code is sent,
  // and the empty code of a seeded finished order is not compared.
  if (order.status !== '0') return fail('订单已处理');
  if (bodyText(req, 'extraction_code') !== order.code) return fail('取货码不正确');
  // The only change needed, since the counts and the filtered list are worked out from this status
  // at each request.
  order.status = '1';
  return ok(null, '取货成功');
}

/**
 * forShopper supplies the user on whom these handlers depend, so a new route that needs the
 * shopper should be wrapped in the same way.
 */
export const distributionRoutes: Record<string, Handler> = {
  [`${plugin}/user/index`]: forShopper((_req, server, user) => centre(server, user)),
  [`${plugin}/introduce/index`]: forShopper((_req, server) => levels(server)),
  [`${plugin}/poster/index`]: forShopper((_req, server, user) => poster(server, user)),
  [`${plugin}/extraction/index`]: forShopper(stationIndex),
  [`${plugin}/extraction/applyinfo`]: forShopper(applyInfo),
  [`${plugin}/extraction/applysave`]: forShopper(applySave),
  [`${plugin}/extraction/order`]: forShopper(stationOrders),
  [`${plugin}/extraction/take`]: forShopper(take),
};
