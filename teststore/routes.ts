/*
 * Answers the store's calls: a table maps each endpoint key to a handler that reads the request,
 * works on the shared server.state and returns a Reply. Handlers of personal data go through
 * forShopper, which resolves the token, or forBook, which also fetches that shopper's book of
 * addresses, cart and orders. An order is previewed, booked by createOrder with status 1 or 2,
 * paid through payOrders or settlePayment, and moved on by moveOrder. Helpers that can refuse
 * often return a text instead of a result, and the handler turns it into a failure reply. The
 * route table is built while the module loads, so what it calls at that moment must not read
 * constants declared further down.
 */
import type { RecordedRequest, StoreServer } from './StoreServer';
import { type Handler, type Reply, bodyOf, bodyText, fail, forShopper, isSignedIn, ok, signInFirst, unknownEndpoint } from './reply';

/**
 * Passed on so that other modules can take the reply helpers and the route table from one place.
 */
export { type Handler, type Reply, bodyOf, bodyText, fail, isSignedIn, ok, unknownEndpoint };
import { addressRecord, pickUpPoints, regionChildren } from './fixtures/addresses';
import { appConfig } from './fixtures/appConfig';
import { baseCommon } from './fixtures/baseCommon';
import { goodsCategory } from './fixtures/category';
import { goodsDetail, specBase, specTypeValues } from './fixtures/goodsDetail';
import { findGoods } from './fixtures/goods';
import { checkDestination, checkoutPreview, checkoutTotals, paymentMethods, payloadFor, pricedLines, purchaseOf } from './fixtures/checkout';
import { cents, money } from './fixtures/prices';
import { numberAt } from './clock';
import { homeIndex } from './fixtures/home';
import { aliyunExpressTrace, expressTrace, orderDetail, orderListPage } from './fixtures/orders';
import { authRecord, userCenter } from './fixtures/account';
import { agreement } from './fixtures/agreement';
import {
  bookOf,
  findUserByAccount,
  newUserId,
  nextId,
  sendSmsCode,
  type ShopperBook,
  signIn,
  signOutEverywhere,
  type StoreAddress,
  type StoreOrder,
  type StoreState,
  type StoreUser,
  takeSmsCode,
  userByToken,
} from './state';
import { cartDelete, cartIndex } from './fixtures/cart';
import { searchDataList, searchIndex } from './fixtures/search';
import { featureRoutes } from './features';
import { giveBackCoupon, goodsCouponData, spendCoupon } from './features/coupon';
import { goodsSale, homeSale } from './features/seckill';
import { movePoints, pointsBalance, spendPoints } from './features/points';
import { payFromWallet, settleRecharge } from './features/wallet';
import { settleVipOrder } from './features/vipmember';


// addresses and checkout


const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Ids are compared as text, so 3 and "3" in a request body find the same address, and a missing id
 * is looked up as empty text.
 */
function findAddress(book: ShopperBook, id: unknown): StoreAddress | undefined {
  return book.addresses.find((a) => a.id === textOf(id));
}

function saveAddress(req: RecordedRequest, book: ShopperBook): Reply {
  const body = bodyOf(req);
  const fields = { name: '联系人', tel: '联系电话', province: '省份', city: '城市', county: '区县', address: '详细地址' } as const;
  // Stops at the first blank field in the order above and names it in the message. Spaces alone
  // count as blank, though the value is stored untrimmed.
  for (const [key, label] of Object.entries(fields)) {
    if (textOf(body[key]).trim() === '') return fail(`${label}不能为空`);
  }
  // Copies named fields only. Assigning the body itself would let a request overwrite id or
  // isDefault.
  const record = {
    alias: textOf(body['alias']),
    name: textOf(body['name']),
    tel: textOf(body['tel']),
    province: textOf(body['province']),
    city: textOf(body['city']),
    county: textOf(body['county']),
    address: textOf(body['address']),
  };
  const id = textOf(body['id']);
  // No id, an empty one and 0 all mean a new address; any other id must already be in the book.
  if (id === '' || id === '0') {
    // One above the highest id in use: with 2 and 5 the new one is 6. The extra 0 makes the first
    // id 1, since Math.max of nothing would be -Infinity.
    const newId = String(Math.max(0, ...book.addresses.map((a) => parseInt(a.id, 10))) + 1);
    // The length is read before push adds the record, so the first address in an empty book
    // becomes the default.
    book.addresses.push({ id: newId, ...record, isDefault: book.addresses.length === 0 });
    return ok(null, '添加成功');
  }
  const existing = findAddress(book, id);
  if (!existing) return fail('地址不存在');
  // Changes the stored object in place, so it keeps its id, its default mark and its position in
  // the list.
  Object.assign(existing, record);
  return ok(null, '编辑成功');
}

/** A copy of where the order goes, so editing the address book later leaves the order as placed. */
function destinationOf(addressId: unknown, siteModel: number, book: ShopperBook): StoreAddress | undefined {
  // With site model 2 the address id names a pick-up point, not an entry of the shopper's book.
  // The fields are copied one by one, with isDefault added to complete a StoreAddress.
  if (siteModel === 2) {
    const point = pickUpPoints.find((p) => p.id === textOf(addressId));
    return point && { id: point.id, alias: point.alias, name: point.name, tel: point.tel, province: point.province, city: point.city, county: point.county, address: point.address, isDefault: false };
  }
  const address = findAddress(book, addressId);
  return address && { ...address };
}

/** Books what the preview of the same body showed: its lines at their prices, the coupon and points taken off and spent. */
function createOrder(req: RecordedRequest, server: StoreServer, user: StoreUser, noPay: boolean): Reply {
  const body = bodyOf(req);
  const book = bookOf(server.state, user.id);
  // A text instead of a purchase is the reason for refusing. All refusals come before the first
  // change, so a failed call leaves no order and spends nothing.
  const purchase = purchaseOf(body, book);
  if (typeof purchase === 'string') return fail(purchase);
  const siteModel = parseInt(textOf(body['site_model']), 10) || 0;
  const problem = checkDestination(body['address_id'], siteModel, book);
  if (problem) return fail(problem);
  const paymentId = textOf(body['payment_id']);
  // The no-pay route skips this check, so its order may have no payment method at all.
  if (!noPay && !paymentMethods.some((m) => m.id === paymentId)) return fail('请选择支付方式');
  // Worked out before the coupon, the points and the cart are touched, so that the amounts are
  // those of the purchase as it was submitted.
  const totals = checkoutTotals(req, server, purchase);
  const id = nextId(server.state);
  const addTime = Date.now();
  // Built from the same time that is stored as addTime, together with the new id.
  const orderNo = numberAt(addTime, id);
  // Usable points count only when they are to be spent. Zero leaves the field off the order, and
  // order/cancel relies on that: it returns points and coupon just when the fields are present.
  const spentPoints = totals.points?.spend === true ? totals.points.usable : 0;
  book.orders.push({
    id,
    orderNo,
    status: noPay ? 2 : 1,
    lines: pricedLines(server.state, purchase).map(({ line, price }) => ({ ...line, price })),
    totalPrice: money(totals.actualCents),
    preferentialPrice: money(totals.offCents),
    addTime,
    ...(paymentId === '' ? {} : { paymentId }),
    address: destinationOf(body['address_id'], siteModel, book),
    note: textOf(body['user_note']),
    ...(totals.coupon?.chosen === undefined ? {} : { couponId: totals.coupon.chosen.id }),
    ...(spentPoints === 0 ? {} : { points: spentPoints }),
  });
  // Runs once the order is in the book, because the coupon is spent against the order's id and the
  // points against its number.
  if (totals.coupon) spendCoupon(totals.coupon, id);
  if (totals.points) spendPoints(server, totals.points, orderNo);
  // Drops the bought lines by object identity, not by id, so the purchase must carry the cart's
  // own line objects; copies would stay in the cart. Other ways of buying leave the cart alone.
  if (body['buy_type'] === 'cart') book.cart = book.cart.filter((line) => !purchase.lines.includes(line));
  return ok({ order_status: noPay ? 2 : 1, order_ids: [id], jump_url: '/pages/user-order/user-order' }, '提交成功');
}

function payOrders(req: RecordedRequest, server: StoreServer, user: StoreUser): Reply {
  const body = bodyOf(req);
  // Several orders can be paid in one call as a comma list. Empty pieces are dropped, so "12,,13"
  // gives 12 and 13.
  const ids = textOf(body['ids']).split(',').filter((id) => id !== '');
  const orders = bookOf(server.state, user.id).orders.filter((o) => ids.includes(o.id));
  // Comparing the lengths refuses the whole call when an id is unknown or belongs to another
  // shopper. A repeated id fails as well: "7,7" is two ids but one order.
  if (orders.length === 0 || orders.length !== ids.length) return fail('订单不存在');
  if (orders.some((o) => o.status !== 1)) return fail('订单状态不可支付');
  const method = paymentMethods.find((m) => m.id === textOf(body['payment_id']));
  if (!method) return fail('支付方式有误');
  const first = orders[0]!;
  const payment = { id: method.id, name: method.name, payment: method.payment };
  // Nothing is paid yet: the orders keep status 1, and the client gets the payload for the
  // provider. The move to status 2 happens in settlePayment.
  if (method.payment === 'Alipay' || method.payment === 'Weixin') {
    for (const order of orders) order.paymentId = method.id;
    return ok({ is_payment_type: 0, data: payloadFor(method.payment, first.orderNo), order_id: first.id, order_no: first.orderNo, payment });
  }
  if (method.payment === 'WalletPay') {
    // One wallet payment covers the sum of all the orders. A refusal returns before the loop
    // below, so no order is marked when the wallet declines.
    const total = orders.reduce((sum, o) => sum + cents(o.totalPrice), 0);
    const refused = payFromWallet(server.state, user.id, total, `订单支付 ${orders.map((o) => o.orderNo).join(',')}`);
    if (refused !== undefined) return fail(refused);
  }
  // Cash on delivery waits for shipping, unpaid; the balance is taken at once.
  const now = Date.now();
  for (const order of orders) {
    order.status = 2;
    order.paymentId = method.id;
    // Without payTime a cash order still counts as unpaid at status 2; order/collect fills it in
    // later.
    if (method.payment !== 'CashPayment') order.payTime = now;
  }
  // The client tells the outcomes apart by is_payment_type: 0 above for a provider still to be
  // called, 1 for cash on delivery, 2 for paid.
  return ok({ is_payment_type: method.payment === 'CashPayment' ? 1 : 2, order_id: first.id, order_no: first.orderNo, payment });
}

/**
 * What the store does when the payment provider reports a payment of an order, a recharge or a
 * membership as paid; false when nothing waits for payment under that number.
 */
export function settlePayment(server: StoreServer, no: string): boolean {
  // The report carries just a number and no user, so all books are searched. Asking for status 1
  // keeps a repeated report from matching the same order and moving its payTime.
  const order = [...server.state.books.values()].flatMap((book) => book.orders).find((o) => o.orderNo === no && o.status === 1);
  if (order !== undefined) {
    order.status = 2;
    order.payTime = Date.now();
    return true;
  }
  // Tried in turn: the membership is looked at only when no recharge was settled under the number.
  return settleRecharge(server.state, no) || settleVipOrder(server, no);
}

/** Endpoint key → handler; a new endpoint is one entry here. */
export const routes: Record<string, Handler> = {
  'base/common': (_req, server) => ok(baseCommon(server.url, server.state.siteType)),
  'plugins/corvantide_tarvik_app/common/config': () => ok(appConfig()),
  'index/index': (_req, server) => ok({ ...homeIndex(server), ...homeSale(server) }),
  'goods/category': (_req, server) => ok(goodsCategory(server.url)),

  // Goods detail
  'goods/detail': (req, server) => {
    const goods = findGoods(bodyText(req, 'goods_id'));
    if (goods === undefined) return fail('商品不存在或已删除');
    const user = userByToken(server.state, req.query['token']);
    // Visitors without a valid token see the goods too; they simply have no book, so no favourite
    // mark and no history.
    const book = user && bookOf(server.state, user.id);
    const isFavor = book !== undefined && book.favorites.includes(goods.id);
    // Moves the goods to the front without a duplicate: viewing 2 with history 3, 1, 2 gives 2, 3,
    // 1.
    if (book) book.browseHistory = [goods.id, ...book.browseHistory.filter((id) => id !== goods.id)];
    // Later spreads win, so a field that the coupon or sale data also carries replaces the one
    // from goodsDetail.
    return ok({ ...goodsDetail(server, goods, isFavor), ...goodsCouponData(req, server, goods.id), ...goodsSale(server, goods.id) });
  },
  'goods/favor': forShopper((req, server, user) => {
    const id = bodyText(req, 'id');
    if (findGoods(id) === undefined) return fail('商品不存在或已删除');
    const { favorites } = bookOf(server.state, user.id);
    const index = favorites.indexOf(id);
    // The cart's move to favourites forces the favourite instead of toggling it.
    const mandatory = Number((req.json as { is_mandatory_favor?: unknown } | undefined)?.is_mandatory_favor) === 1;
    // Already a favourite and told to keep it: answers success without reaching the toggle, which
    // would remove it.
    if (index >= 0 && mandatory) return ok({ text: '已收藏', status: 1, count: favorites.length }, '收藏成功');
    if (index >= 0) favorites.splice(index, 1);
    else favorites.push(id);
    // The index dates from before the change, so a negative one means that the goods were just
    // added. The count below is read after the change.
    const isFavor = index < 0;
    return ok({ text: isFavor ? '已收藏' : '收藏', status: isFavor ? 1 : 0, count: favorites.length }, isFavor ? '收藏成功' : '取消成功');
  }),
  'goods/spectype': (req) => {
    const chosen = chosenValues(req);
    // A malformed spec arrives as undefined and passes through the && to the failure reply; only
    // the values matter here, in the order sent.
    const values = chosen && specTypeValues(bodyText(req, 'id'), chosen.map((c) => c.value));
    return values === undefined ? fail('规格有误') : ok({ spec_type: values });
  },
  'goods/specdetail': (req, server) => {
    const chosen = chosenValues(req);
    const base = chosen && specBase(server.state, bodyText(req, 'id'), chosen.map((c) => c.value));
    return base === undefined ? fail('规格不存在') : ok({ spec_base: base });
  },
  'cart/save': forShopper((req, server, user) => {
    const goodsId = bodyText(req, 'goods_id');
    // Read straight from the JSON and not through bodyText, so that the integer check sees the
    // real type: 2 passes, the text "2" is refused.
    const quantity = (req.json as { stock?: unknown } | undefined)?.stock;
    const spec = chosenValues(req);
    if (findGoods(goodsId) === undefined) return fail('商品不存在或已删除');
    if (!Number.isInteger(quantity) || (quantity as number) < 1) return fail('购买数量有误');
    const base = spec && specBase(server.state, goodsId, spec.map((c) => c.value));
    if (spec === undefined || base === undefined) return fail('请选择规格');
    const { cart } = bookOf(server.state, user.id);
    // Compares the serialised specs, so the order of the entries counts: the same values sent in
    // another order make a separate line.
    const same = cart.find((l) => l.goodsId === goodsId && JSON.stringify(l.spec) === JSON.stringify(spec));
    // Counts what the cart already holds: 3 in the cart plus 2 more against an inventory of 4 is 5
    // and is refused, before either change below.
    if ((same?.quantity ?? 0) + (quantity as number) > Number(base.inventory)) return fail('库存不足');
    if (same) same.quantity += quantity as number;
    else cart.push({ id: nextId(server.state), goodsId, spec, quantity: quantity as number });
    // Answers the number of lines, not of pieces; user/center sums the quantities instead.
    return ok(cart.length, '添加成功');
  }),

  // addresses and checkout
  'useraddress/index': forBook((_req, _server, book) => ok({ data: book.addresses.map(addressRecord) })),
  'useraddress/detail': forBook((req, _server, book) => {
    const address = findAddress(book, bodyOf(req)['id']);
    return address ? ok({ data: addressRecord(address), editor_path_type: 'user_address' }) : fail('地址不存在');
  }),
  'useraddress/save': forBook((req, _server, book) => saveAddress(req, book)),
  'useraddress/delete': forBook((req, _server, book) => {
    const address = findAddress(book, bodyOf(req)['id']);
    if (!address) return fail('地址不存在');
    // Orders already placed are unaffected, since they hold their own copy of the address.
    book.addresses = book.addresses.filter((a) => a !== address);
    return ok(null, '删除成功');
  }),
  'useraddress/setdefault': forBook((req, _server, book) => {
    const address = findAddress(book, bodyOf(req)['id']);
    if (!address) return fail('地址不存在');
    // Sets and clears in one pass, which leaves exactly one default.
    for (const a of book.addresses) a.isDefault = a === address;
    return ok(null, '设置成功');
  }),
  'useraddress/extraction': () => ok(pickUpPoints),
  'region/index': (req) => ok(regionChildren(textOf(bodyOf(req)['pid']) || '0')),
  'buy/index': forBook((req, server, book) => {
    const body = bodyOf(req);
    const purchase = purchaseOf(body, book);
    if (typeof purchase === 'string') return fail(purchase);
    // A site type of "2" or "0" fixes the model whatever the client sends. With other types the
    // body decides, and a missing or unreadable value counts as 0.
    const siteModel = server.state.siteType === '2' ? 2 : server.state.siteType === '0' ? 0 : parseInt(textOf(body['site_model']), 10) || 0;
    return ok(checkoutPreview(req, server, book, purchase, siteModel));
  }),
  'buy/add': forShopper((req, server, user) => createOrder(req, server, user, false)),
  'plugins/corvantide_tarvik_app/order/createnopayorder': forShopper((req, server, user) => createOrder(req, server, user, true)),
  'order/pay': forShopper(payOrders),

  // orders
  'order/index': forShopper((req, server, user) => {
    const body = bodyOf(req);
    // Anything but a number of at least 1 falls back to the first page, including a page sent as
    // text.
    const page = typeof body['page'] === 'number' && body['page'] >= 1 ? body['page'] : 1;
    return ok(orderListPage(server.url, server.state, user.id, textOf(body['status']) || '-1', page));
  }),
  'order/detail': forBook((req, server, book, user) => {
    const order = findOrder(book, bodyOf(req)['id']);
    return order ? ok(orderDetail(server.url, server.state, user.id, order)) : fail('订单不存在');
  }),
  'order/cancel': forBook((req, server, book, user) => {
    // Only an order at status 1 can be cancelled. The status changes first, so a second cancel is
    // refused here and cannot return the coupon or the points twice.
    const order = moveOrder(book, bodyOf(req)['id'], 1, 5);
    if (typeof order === 'string') return fail(order);
    order.cancelTime = Date.now();
    // What the order used comes back to the shopper.
    if (order.couponId !== undefined) giveBackCoupon(server.state, user.id, order.couponId);
    if (order.points !== undefined) movePoints(server.state, user.id, order.points, `订单取消退回 ${order.orderNo}`);
    return ok(null, '取消成功');
  }),
  'order/collect': forBook((req, _server, book) => {
    // Receipt is confirmed only from status 3, and the order ends at 4.
    const order = moveOrder(book, bodyOf(req)['id'], 3, 4);
    if (typeof order === 'string') return fail(order);
    order.collectTime = Date.now();
    // Cash on delivery is paid at the door.
    if (order.payTime === undefined) order.payTime = order.collectTime;
    return ok(null, '收货成功');
  }),
  'plugins/express/index/index': forBook((req, _server, book) => {
    const order = findOrder(book, bodyOf(req)['id']);
    return order ? ok(expressTrace(order)) : fail('订单不存在');
  }),
  'plugins/aliexpress/index/index': forBook((req, _server, book) => {
    // This endpoint takes the id under order_id, unlike its neighbours, which read id.
    const order = findOrder(book, bodyOf(req)['order_id']);
    return order ? ok(aliyunExpressTrace(order)) : fail('订单不存在');
  }),
  ...accountRoutes(),

  // search and cart
  'search/index': () => ok(searchIndex()),
  'search/datalist': (req, server) => ok(searchDataList(server, req)),
  'cart/index': forBook((_req, server, book, user) => ok(cartIndex(server.url, server, user.id, book))),
  'cart/delete': forBook((req, _server, book) => cartDelete(req, book)),

  // Features that keep their endpoints in teststore/features/.
  ...featureRoutes,
};

// order helpers

function findOrder(book: ShopperBook, id: unknown) {
  // Searches just the given book, so another shopper's order looks the same as one that does not
  // exist.
  return book.orders.find((o) => o.id === textOf(id));
}

/** The shopper's order moved on from one status to the next; a text names why not. */
function moveOrder(book: ShopperBook, id: unknown, from: number, to: number): StoreOrder | string {
  const order = findOrder(book, id);
  if (!order) return '订单不存在';
  if (order.status !== from) return '订单状态不可操作';
  // Reached only after both checks, so a returned text means that the order was left unchanged.
  // Callers tell the two apart with typeof.
  order.status = to;
  return order;
}

/** A handler of the signed-in shopper's own book. */
function forBook(handler: (req: RecordedRequest, server: StoreServer, book: ShopperBook, user: StoreUser) => Reply): Handler {
  // forShopper answers calls without a valid token itself, so the book is fetched only for a known
  // user.
  return forShopper((req, server, user) => handler(req, server, bookOf(server.state, user.id), user));
}

// Goods detail helpers



/** The `spec` text of a request: a JSON list of {type, value}; undefined when it is not one. */
function chosenValues(req: RecordedRequest): Array<{ type: string; value: string }> | undefined {
  // A missing spec reaches JSON.parse as empty text, which throws and ends as undefined. An empty
  // list is valid and comes back as one, which suits goods without a choice to make.
  try {
    const list: unknown = JSON.parse(bodyText(req, 'spec'));
    if (!Array.isArray(list)) return undefined;
    // This local ok hides the imported reply helper inside the block. Every entry must have both
    // texts; one bad entry rejects the whole list.
    const ok = list.every((c) => typeof c?.type === 'string' && typeof c?.value === 'string');
    return ok ? (list as Array<{ type: string; value: string }>) : undefined;
  } catch {
    return undefined;
  }
}

// --- account: sign-in, registration, password reset, mobile binding, the user center ---

const mobilePattern = /^1[3-9][0-9]{9}$/;


/** Third-party sign-ins land on an account of their own, made on first use, with no mobile. */
function thirdPartyUser(state: StoreState, username: string, nickname: string): StoreUser {
  // The fixed username is the key, so each sign-in of one provider finds the same account. The
  // nickname passed in matters only when the account is first made.
  let user = state.users.find((u) => u.username === username);
  if (!user) {
    user = { id: newUserId(state), username, nickname, mobile: '', password: '', avatar: '' };
    state.users.push(user);
  }
  return user;
}

/**
 * Each call signs the user in anew and puts what signIn returns into the record, in the place
 * where user/updateinfo passes the request's token.
 */
function signedInReply(state: StoreState, user: StoreUser): Reply {
  return ok(authRecord(user, signIn(state, user), pointsBalance(state, user.id)), '登录成功');
}

// Called while `routes` is being built, so it reads no module constant at that moment.
function accountRoutes(): Record<string, Handler> {
  // Declared inside the function because a module const further down would still be uninitialised
  // during the call and throw. The handlers may use mobilePattern, since they run after the module
  // has loaded.
  const appPlugin = 'plugins/corvantide_tarvik_app';
  return {
    'user/center': forShopper((_req, server, user) => {
      const { cart, orders, favorites, browseHistory } = bookOf(server.state, user.id);
      // Pieces, not lines: one line of 3 and one of 1 make 4.
      const cartTotal = cart.reduce((sum, line) => sum + line.quantity, 0);
      const counts = { favor: favorites.length, browse: browseHistory.length, points: pointsBalance(server.state, user.id) };
      return ok(userCenter(server.url, user, orders, cartTotal, counts));
    }),
    [`${appPlugin}/user/sendvericode`]: (req, { state }) => {
      const mobile = bodyText(req, 'accounts');
      const purpose = bodyText(req, 'action');
      if (!mobilePattern.test(mobile)) return fail('手机号码格式错误');
      // The purposes need opposite answers: registration wants a number without an account,
      // sign-in and password reset want one with it. An unknown purpose passes both tests and is
      // refused by the third.
      const registered = findUserByAccount(state, mobile) !== undefined;
      if (purpose === 'reg' && registered) return fail('手机号码已注册');
      if ((purpose === 'login' || purpose === 'forgot') && !registered) return fail('手机号码未注册');
      if (!['reg', 'login', 'forgot'].includes(purpose)) return fail('验证码类型有误');
      // The code is stored under purpose and number, and the handlers that take it must name the
      // same pair: "login" for loginwithsms, "reg" for registerwithmobile, "forgot" for
      // recoverpwd.
      sendSmsCode(state, purpose, mobile);
      return ok(null, '发送成功');
    },
    [`${appPlugin}/user/loginwithmobile`]: (req, { state }) => {
      const user = findUserByAccount(state, bodyText(req, 'accounts'));
      // Accounts made by thirdPartyUser have an empty password, and a missing pwd also reads as
      // empty. Without the middle test the two would match and sign the caller in.
      if (!user || user.password === '' || user.password !== bodyText(req, 'pwd')) return fail('帐号或密码错误');
      return signedInReply(state, user);
    },
    [`${appPlugin}/user/loginwithsms`]: (req, { state }) => {
      const mobile = bodyText(req, 'accounts');
      if (!takeSmsCode(state, 'login', mobile, bodyText(req, 'verify'))) return fail('验证码错误');
      const user = findUserByAccount(state, mobile);
      return user ? signedInReply(state, user) : fail('手机号码未注册');
    },
    [`${appPlugin}/user/loginwithwechat`]: (req, { state }) => {
      if (bodyText(req, 'authcode') === '') return fail('授权码无效');
      return signedInReply(state, thirdPartyUser(state, 'wechat_user', '微信用户'));
    },
    [`${appPlugin}/user/loginwithappleid`]: (req, { state }) => {
      if (bodyText(req, 'id_token') === '') return fail('凭证无效');
      // The name is used only when this sign-in creates the account; on later ones the stored
      // nickname stays.
      return signedInReply(state, thirdPartyUser(state, 'apple_user', bodyText(req, 'name') || '苹果用户'));
    },
    [`${appPlugin}/user/registerwithmobile`]: (req, { state }) => {
      const mobile = bodyText(req, 'accounts');
      const username = bodyText(req, 'username');
      if (!takeSmsCode(state, 'reg', mobile, bodyText(req, 'verify'))) return fail('验证码错误');
      // Asked again although sendvericode did so, because the number may have been registered
      // between the two calls.
      if (findUserByAccount(state, mobile)) return fail('手机号码已注册');
      if (state.users.some((u) => u.username === username)) return fail('用户名已存在');
      const user = { id: newUserId(state), username, nickname: bodyText(req, 'nickname'), mobile, password: bodyText(req, 'pwd'), avatar: '' };
      state.users.push(user);
      // Registering does not sign in: the reply carries no token, so the client has to sign in
      // afterwards.
      return ok(null, '注册成功');
    },
    [`${appPlugin}/user/recoverpwd`]: (req, { state }) => {
      const mobile = bodyText(req, 'accounts');
      if (!takeSmsCode(state, 'forgot', mobile, bodyText(req, 'verify'))) return fail('验证码错误');
      const user = findUserByAccount(state, mobile);
      if (!user) return fail('手机号码未注册');
      user.password = bodyText(req, 'pwd');
      return ok(null, '密码修改成功');
    },
    [`${appPlugin}/user/updateinfo`]: (req, { state }) => {
      const user = userByToken(state, req.query.token);
      if (!user) return signInFirst;
      // A blank or missing field means unchanged, so either field can be sent alone, but neither
      // can be emptied this way.
      if (bodyText(req, 'nickname') !== '') user.nickname = bodyText(req, 'nickname');
      if (bodyText(req, 'avatar') !== '') user.avatar = bodyText(req, 'avatar');
      // The token is certainly present here, as a user was just found by it; the reply repeats it,
      // so the client stays signed in.
      return ok(authRecord(user, req.query.token!, pointsBalance(state, user.id)), '更新成功');
    },
    [`${appPlugin}/user/deleteaccount`]: (req, { state }) => {
      const user = userByToken(state, req.query.token);
      if (!user) return signInFirst;
      state.users = state.users.filter((u) => u !== user);
      // Taking the user off the list does not touch the sign-ins, so they are ended separately by
      // the user's id.
      signOutEverywhere(state, user.id);
      return ok(null, '注销成功');
    },
    [`${appPlugin}/common/useragreement`]: (req) => {
      const content = agreement(bodyText(req, 'type'));
      return content ? ok(content) : fail('协议类型有误');
    },
    'user/appmobilebindverifysend': (req, { state }) => {
      const user = userByToken(state, req.query.token);
      const mobile = bodyText(req, 'mobile');
      if (!user) return signInFirst;
      if (!mobilePattern.test(mobile)) return fail('手机号码格式错误');
      // Leaves out the caller's own account, so asking for the number already bound to it is
      // allowed.
      if (state.users.some((u) => u !== user && u.mobile === mobile)) return fail('手机号码已被其他帐号绑定');
      sendSmsCode(state, 'bind', mobile);
      return ok(null, '发送成功');
    },
    'user/appmobilebind': (req, { state }) => {
      const user = userByToken(state, req.query.token);
      const mobile = bodyText(req, 'mobile');
      if (!user) return signInFirst;
      if (!takeSmsCode(state, 'bind', mobile, bodyText(req, 'verify'))) return fail('验证码错误');
      // Repeats the check made when the code was sent, since another account may have bound the
      // number in the meantime. The code has to be right before this is answered.
      if (state.users.some((u) => u !== user && u.mobile === mobile)) return fail('手机号码已被其他帐号绑定');
      user.mobile = mobile;
      return ok(null, '绑定成功');
    },
  };
}
