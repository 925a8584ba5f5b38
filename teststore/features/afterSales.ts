/*
 * Answers the after-sale calls of the test store: it lists, shows, creates and cancels refund and
 * return requests. Orders and requests are held per shopper in the feature state, made on first
 * use and reached through afterSales. Creating a request first finds the order line, among the
 * demo orders or in the shopper's order list, then checks the body and appends a request with
 * status 0. requestRecord turns a stored request into reply fields for the list, the detail page
 * and the order list's lines, so these agree with one another.
 */
import { storeTime } from '../clock';
import { findGoods, goodsPictureUrl } from '../fixtures/goods';
import { orderDetail } from '../fixtures/orders';
import { shopperState } from '../featureState';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import type { StoreServer } from '../StoreServer';
import { bookOf, nextId, type StoreState } from '../state';

/** One goods line as the after-sale replies carry it; all texts, as the store sends them. */
interface LineRecord {
  /**
   * The line's own id, which requests send as order_detail_id or did; it is not the goods id.
   */
  id: string;
  order_id: string;
  goods_id: string;
  title: string;
  images: string;
  /**
   * Price of one piece; total_price is this times buy_number and caps what a refund may ask for.
   */
  price: string;
  total_price: string;
  buy_number: string;
  spec: Array<{ type: string; value: string }>;
}

/**
 * The common shape into which demo orders and order list orders are both brought, so the handlers
 * need not tell them apart.
 */
interface OrderOfLine {
  id: string;
  order_no: string;
  items: LineRecord[];
}

/**
 * A stored request. It keeps the order and line it was made for, so later replies read them from
 * here without looking the order up again.
 */
interface AfterSaleRequest {
  id: string;
  order: OrderOfLine;
  line: LineRecord;
  /** 0 to confirm, 1 to send back, 2 under review, 3 done, 4 refused, 5 cancelled. */
  status: number;
  /**
   * 0 refunds money alone, 1 also sends goods back; the value is an index into typeTexts.
   */
  type: 0 | 1;
  reason: string;
  /**
   * Pieces to send back: 0 for type 0, otherwise from 1 up to the quantity bought.
   */
  number: number;
  /**
   * Refund amount as text with two decimals, such as '50.50'.
   */
  price: string;
  msg: string;
  images: string[];
  addTime: number;
  /**
   * Set by cancelling; while it is absent the cancel time is sent as empty text.
   */
  cancelTime?: number;
}

/**
 * Indexed by a request's status, as is tips below, so the order of both lists must follow the
 * status numbers.
 */
const statusTexts = ['待确认', '待退货', '待审核', '已完成', '已拒绝', '已取消'];
const tips = [
  '售后申请已提交，等待商家确认。',
  '商家已同意退货，请寄回商品。',
  '退款申请审核中，请耐心等待。',
  '退款已完成，款项已原路退回。',
  '商家拒绝了本次申请。',
  '本次售后申请已取消。',
];
const typeTexts = ['仅退款', '退款退货'];
/**
 * Reasons accepted for type 0, with the type 1 ones below. The detail reply offers these same
 * lists and create checks against them, so an offered reason is one that create accepts.
 */
export const onlyMoneyReasons = ['不想要了', '拍错/多拍', '未按约定时间发货'];
export const moneyGoodsReasons = ['商品质量问题', '尺码不合适', '与描述不符'];
export const editorPathType = 'order_aftersale';

const time = (ms: number | undefined) => (ms === undefined ? '' : storeTime(ms));

/**
 * Builds a demo line with its total worked out from price and quantity: '49.50' × 2 gives '99.00'.
 * Goods missing from the fixtures get a stand-by title and picture instead of failing.
 */
function demoLine(base: string, orderId: string, id: string, goodsId: string, price: string, quantity: number, spec: LineRecord['spec']): LineRecord {
  const goods = findGoods(goodsId);
  const title = goods?.title ?? '演示商品';
  return {
    id,
    order_id: orderId,
    goods_id: goodsId,
    title,
    images: goods ? goodsPictureUrl(base, goods) : demoPictureUrl(base, `goods-${goodsId}`),
    price,
    total_price: (Number(price) * quantity).toFixed(2),
    buy_number: String(quantity),
    spec,
  };
}

/** Two finished demo orders of the after-sale pages, apart from the order list's own. */
function demoOrders(base: string): OrderOfLine[] {
  return [
    { id: '100', order_no: 'N20240601001', items: [demoLine(base, '100', '500', '204', '50.00', 1, [{ type: '颜色', value: '驼色' }])] },
    { id: '101', order_no: 'N20240602002', items: [demoLine(base, '101', '501', '201', '49.50', 2, [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'L' }])] },
  ];
}

/** One shopper's after-sale orders and requests. */
interface AfterSaleState {
  orders: OrderOfLine[];
  requests: AfterSaleRequest[];
}

/**
 * Gives the shopper's own after-sale state, the same object on later calls, so pushes and status
 * changes stick until the store is reset. The base address is used just when the demo orders are
 * first made, for their picture addresses.
 */
const afterSales = (state: StoreState, base: string, userId: string): AfterSaleState =>
  shopperState(state, 'afterSales', userId, (demoShopper) => {
    // A new shopper starts with nothing; the demo orders and the seeded request belong to the demo
    // shopper.
    if (!demoShopper) return { orders: [], requests: [] };
    const orders = demoOrders(base);
    // Points at the very order and line objects of demo order 100. Its status 2 is the one that
    // cancel accepts.
    const seeded: AfterSaleRequest = {
      id: '7',
      order: orders[0]!,
      line: orders[0]!.items[0]!,
      status: 2,
      type: 0,
      reason: '不想要了',
      number: 0,
      price: '50.00',
      msg: '买重复了，还没发货请退款',
      images: [],
      addTime: Date.parse('2024-06-02T09:30:00+08:00'),
    };
    return { orders, requests: [seeded] };
  });

/** An order from the shopper's order list, or one of their after-sale demo orders. */
function findOrder(server: StoreServer, userId: string, id: string): OrderOfLine | undefined {
  // The demo orders are searched first, so they win if an order list entry has the same id.
  const own = afterSales(server.state, server.url, userId).orders.find((o) => o.id === id);
  if (own) return own;
  const order = bookOf(server.state, userId).orders.find((o) => o.id === id);
  if (!order) return undefined;
  // The order detail's lines are typed without a total, so it is added below from price and
  // quantity.
  const record = orderDetail(server.url, server.state, userId, order).data as unknown as { id: string; order_no: string; items: Array<Omit<LineRecord, 'total_price'>> };
  return {
    id: record.id,
    order_no: record.order_no,
    items: record.items.map((line) => ({ ...line, total_price: (Number(line.price) * Number(line.buy_number)).toFixed(2) })),
  };
}

/** The line's latest request, if it has one. */
function latestRequest(state: AfterSaleState, orderId: string, lineId: string): AfterSaleRequest | undefined {
  // Requests are appended as they are made, so the last match is the newest. Older ones, such as a
  // cancelled request, stay in the list.
  return state.requests.filter((r) => r.order.id === orderId && r.line.id === lineId).at(-1);
}

const currency = (orderId: string, userId: string) => ({ id: '1', order_id: orderId, user_id: userId, currency_name: '人民币', currency_code: 'RMB', currency_symbol: '¥', currency_rate: '1', add_time: '' });

/**
 * Turns a request into the reply's fields, with numbers as text. apply_time is in whole seconds
 * while addTime is in milliseconds, and the update time is the cancel time once there is one.
 */
function requestRecord(r: AfterSaleRequest, userId: string) {
  return {
    id: r.id,
    order_no: r.order.order_no,
    order_detail_id: r.line.id,
    order_id: r.order.id,
    goods_id: r.line.goods_id,
    user_id: userId,
    status: String(r.status),
    type: String(r.type),
    refundment: '0',
    reason: r.reason,
    number: String(r.number),
    price: r.price,
    msg: r.msg,
    images: r.images,
    refuse_reason: r.status === 4 ? '商品已拆封' : '',
    express_name: '',
    express_number: '',
    apply_time: String(Math.floor(r.addTime / 1000)),
    add_time_time: time(r.addTime),
    apply_time_time: time(r.addTime),
    cancel_time_time: time(r.cancelTime),
    upd_time_time: time(r.cancelTime ?? r.addTime),
    type_text: typeTexts[r.type],
    status_text: statusTexts[r.status],
    refundment_text: '原路退回',
    tips_msg: tips[r.status],
  };
}

/**
 * Amounts are compared as whole cents, because decimal fractions do not multiply exactly; '99.00'
 * becomes 9900.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

/**
 * Checks the request step by step and stops at the first failure; nothing is stored until the last
 * check has passed.
 */
function create(req: Parameters<Handler>[0], server: StoreServer, userId: string) {
  const state = afterSales(server.state, server.url, userId);
  const body = bodyOf(req);
  const order = findOrder(server, userId, bodyText(req, 'order_id'));
  const line = order?.items.find((l) => l.id === bodyText(req, 'order_detail_id'));
  if (!order || !line) return fail('订单商品不存在');
  const open = latestRequest(state, order.id, line.id);
  // Statuses 0, 1 and 2 are still open and block a new request. After 3, 4 or 5 the line may have
  // another.
  if (open && open.status <= 2) return fail('该商品已在售后中');
  const type = bodyText(req, 'type');
  if (type !== '0' && type !== '1') return fail('售后类型有误');
  const reasons = type === '0' ? onlyMoneyReasons : moneyGoodsReasons;
  const reason = bodyText(req, 'reason');
  if (!reasons.includes(reason)) return fail('请选择退款原因');
  const msg = bodyText(req, 'msg');
  if (msg === '' || msg.length > 200) return fail('退款说明有误');
  const price = body['price'];
  // The price must be a real number, not text, from 0 up to the line total. For a total of
  // '99.00', 99 gives 9900 and passes, while 99.01 gives 9901 and is refused.
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0 || Math.round(price * 100) > cents(line.total_price)) {
    return fail('退款金额不能大于' + line.total_price);
  }
  const number = body['number'];
  if (typeof number !== 'number' || !Number.isInteger(number)) return fail('商品件数有误');
  // With two pieces bought, a return takes 1 or 2, and a refund without goods takes exactly 0.
  if (type === '1' ? number < 1 || number > Number(line.buy_number) : number !== 0) return fail('商品件数有误');
  const images = body['images'];
  // An empty list is fine, but the field itself must be present as an array of at most three
  // texts.
  if (!Array.isArray(images) || images.length > 3 || images.some((i) => typeof i !== 'string')) return fail('凭证图片有误');
  state.requests.push({
    id: nextId(server.state),
    order,
    line,
    status: 0,
    type: type === '0' ? 0 : 1,
    reason,
    number,
    price: price.toFixed(2),
    msg,
    images: images as string[],
    addTime: Date.now(),
  });
  return ok(null, '申请成功');
}

export const afterSaleRoutes: Record<string, Handler> = {
  'orderaftersale/index': forShopper((req, server, { id: userId }) => {
    const body = bodyOf(req);
    const page = typeof body['page'] === 'number' && body['page'] >= 1 ? body['page'] : 1;
    // An empty status counts as '-1', which lists requests of every status.
    const status = bodyText(req, 'status') || '-1';
    const keywords = bodyText(req, 'keywords');
    // Empty keywords match any order number. The filter makes a new array, so sorting it newest
    // first leaves the stored order, on which latestRequest relies, as it was.
    const matching = afterSales(server.state, server.url, userId)
      .requests.filter((r) => (status === '-1' || String(r.status) === status) && r.order.order_no.includes(keywords))
      .sort((a, b) => b.addTime - a.addTime);
    const pageSize = 10;
    // Page 2 takes rows 10 to 19. Here items is the single line, whereas the detail reply sends a
    // list of one.
    const data = matching.slice((page - 1) * pageSize, page * pageSize).map((r) => ({
      ...requestRecord(r, userId),
      order_data: { id: r.order.id, order_no: r.order.order_no, currency_data: currency(r.order.id, userId), items: r.line },
    }));
    return ok({ total: String(matching.length), page_total: Math.ceil(matching.length / pageSize), data });
  }),
  'orderaftersale/aftersale': forShopper((req, server, { id: userId }) => {
    const order = findOrder(server, userId, bodyText(req, 'oid'));
    const line = order?.items.find((l) => l.id === bodyText(req, 'did'));
    if (!order || !line) return fail('订单商品不存在');
    // Used twice in the reply: on its own and again inside the request's data.
    const orderData = { id: order.id, order_no: order.order_no, currency_data: currency(order.id, userId), items: [line] };
    const request = latestRequest(afterSales(server.state, server.url, userId), order.id, line.id);
    return ok({
      order_data: orderData,
      // the store sends an empty list when the line has no request
      new_aftersale_data: request ? { ...requestRecord(request, userId), order_data: orderData } : [],
      step_data: { step0: [{ number: '1', name: '申请售后', is_caret: '0', is_angle: '0', is_active: '1', is_end: '0' }], step1: [] },
      returned_data: { returned_quantity: '0', refund_price: '0.00' },
      return_only_money_reason: onlyMoneyReasons,
      return_money_goods_reason: moneyGoodsReasons,
      aftersale_type_list: typeTexts.map((name, value) => ({ value, name, desc: '', icon: '', class: '' })),
      return_goods_address: '',
      editor_path_type: editorPathType,
    });
  }),
  'orderaftersale/create': forShopper((req, server, user) => create(req, server, user.id)),
  'orderaftersale/cancel': forShopper((req, server, user) => {
    // Looks through this shopper's requests alone, so another shopper's id is reported as not
    // found.
    const request = afterSales(server.state, server.url, user.id).requests.find((r) => r.id === bodyText(req, 'id'));
    if (!request) return fail('售后申请不存在');
    // Only a request under review can be cancelled, so cancelling twice fails the second time.
    if (request.status !== 2) return fail('当前状态不可取消');
    request.status = 5;
    request.cancelTime = Date.now();
    return ok(null, '取消成功');
  }),
};

/** The after-sale fields of an order list line: its latest request and the link text that names it. */
export function afterSaleOfLine(state: StoreState, base: string, userId: string, orderId: string, lineId: string): Record<string, unknown> {
  const request = latestRequest(afterSales(state, base, userId), orderId, lineId);
  // Without a request nothing is added, and the caller's own values for these fields stand.
  if (!request) return {};
  const record = requestRecord(request, userId);
  // Keeps the plain columns and drops display texts and formatted times; apply_time stays because
  // it ends in a single _time. Lists become JSON text, so no images gives '[]'.
  const summary = Object.fromEntries(
    Object.entries(record)
      .filter(([key]) => !key.endsWith('_text') && !key.endsWith('_time_time') && key !== 'tips_msg')
      .map(([key, value]) => [key, Array.isArray(value) ? JSON.stringify(value) : String(value)]),
  );
  return { orderaftersale: summary, orderaftersale_btn_text: '查看售后' };
}

