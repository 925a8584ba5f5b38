// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from './StoreServer';
import { demoSmsCode, issueToken } from './state';

/**
 * One server for all suites below. The first suite runs on without a reset, the later ones reset
 * it before each test or once at their start, so a test's counts depend on the suite it stands in.
 */
let store: StoreServer;
/**
 * The session that call() sends. Assigning it switches the shopper for the calls that follow, and
 * an empty string makes them signed out.
 */
let token = '';

/**
 * Unlike a plain core call, a three-part endpoint names its plugin first: 'coupon/coupon/index'
 * becomes pluginsname=coupon, pluginscontrol=coupon, pluginsaction=index. The token is read when
 * the call starts, so a later sign-in does not change a request already under way.
 */
async function call(endpoint: string, body: Record<string, unknown> = {}) {
  const tail = `&application=app&ajax=ajax&application_client_type=android&token=${token}&sdk_ver=1.3.1`;
  const [first, second, third] = endpoint.split('/');
  const url =
    third === undefined
      ? `${store.url}/api.php?s=/${first}/${second}${tail}`
      : `${store.url}/api.php?s=/plugins/index&pluginsname=${first}&pluginscontrol=${second}&pluginsaction=${third}${tail}`;
  // The HTTP status is not looked at. Refusals are told by the code in the body, so tests must
  // check code or msg themselves.
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  // The tests read the replies loosely: the store's own shapes are what is under test.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await response.json()) as { code: number; msg: string; data: any };
}

/**
 * Status '-1' asks for orders of every status. The result is one page with its total and
 * page_total, so a test that needs all seeded orders has to fetch page 2 as well.
 */
const orders = async (status = '-1', page = 1) => (await call('order/index', { status, page })).data;

beforeAll(async () => {
  store = await StoreServer.start({ demo: true });
  // The token is issued from the store's state, so it can be made only after the server has
  // started.
  token = issueToken(store.state);
});
afterAll(async () => {
  await store.stop();
});

// These tests share one state and run in order. Orders, favourites and addresses changed by one
// stay for the next, which is why the counting test compares with values it read first.
describe('the demo store', () => {
  it('sells over 60 goods in five top categories, so search pages and each category has goods', async () => {
    const all = (await call('search/datalist', { wd: '', page: 1 })).data;
    expect(all.total).toBeGreaterThanOrEqual(60);
    expect(all.page_total).toBeGreaterThan(2);
    const { category } = (await call('goods/category')).data;
    expect(category).toHaveLength(5);
    // The total is asked per top category, with the category's name as the failure message, since
    // one empty category would not show in the overall total.
    for (const top of category) {
      expect((await call('search/datalist', { category_id: top.id })).data.total, top.name).toBeGreaterThan(5);
    }
  });

  it('draws each goods picture as a product of its category', async () => {
    const { data } = (await call('search/datalist', { category_id: '3' })).data;
    const svg = await (await fetch(data[0].images)).text();
    // the food drawing: two overlapping circles under a stalk, not the plain square
    expect(svg.match(/<circle/g)?.length).toBeGreaterThanOrEqual(2);
    // A path besides the circles: the plain square drawing would not do.
    expect(svg).toContain('<path');
    // toString is a name that every ordinary object inherits, so looking up a drawing by the art
    // parameter could find a function instead of a picture. The reply must still be an SVG.
    expect(await (await fetch(`${store.url}/static/demo/goods-1.svg?art=toString`)).text()).toContain('<svg');
  });

  it('starts with orders in every status, paging past ten, shipped ones traced', async () => {
    const first = await orders();
    expect(first.total).toBeGreaterThan(10);
    expect(first.page_total).toBe(2);
    // The orders span two pages, and a status may occur on the second one only, so both are joined
    // before the statuses are compared.
    const all = [...first.data, ...(await orders('-1', 2)).data];
    expect(new Set(all.map((o: { status: string }) => o.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
    const shipped = all.find((o: { status: string }) => o.status === '3');
    expect(shipped.express_number).not.toBe('');
    const trace = await call('express/index/index', { id: shipped.id });
    expect(trace.data.data.length, trace.msg).toBeGreaterThan(0);
    // Confirming receipt moves the order from status '3' to '4'. This changes the shared state, so
    // the seeded statuses are checked before it.
    expect((await call('order/collect', { id: shipped.id })).code).toBe(0);
    expect((await call('order/detail', { id: shipped.id })).data.data.status).toBe('4');
  });

  it('keeps the address and note an order was placed with; cash on delivery waits unpaid for shipping', async () => {
    // Payment 1 is cash on delivery and address 2 is 李四's; both show in the order detail below.
    const placed = await call('buy/add', { buy_type: 'goods', goods_id: '305', stock: 1, spec: '[]', address_id: '2', payment_id: 1, user_note: '工作日送达', site_model: 0 });
    const id = placed.data.order_ids[0];
    expect((await call('order/pay', { ids: id, payment_id: 1 })).data.is_payment_type).toBe(1);
    // Overwrites the saved address after the order was placed. The order must still show 李四 at the
    // old address, so it has to hold a copy and not a reference to address 2.
    await call('useraddress/save', { id: '2', alias: '公司', name: '王五', tel: '13700137000', province: '1', city: '2', county: '4', address: '别处' });
    const order = (await call('order/detail', { id })).data.data;
    // Cash on delivery reaches status '2', waiting for shipping, while the payment is still open
    // and pay_price is 0.00.
    expect(order).toMatchObject({ status: '2', status_name: '待发货', pay_status_name: '待支付', pay_price: '0.00', payment_name: '货到付款', user_note: '工作日送达' });
    expect(order.address_data).toMatchObject({ name: '李四', address: '建国路88号SOHO现代城' });
  });

  it('counts the favourites and the goods opened while signed in in the account centre', async () => {
    const counts = async () => {
      const { user_goods_favor_count, user_goods_browse_count } = (await call('user/center')).data;
      return [user_goods_favor_count, user_goods_browse_count];
    };
    const before = await counts();
    await call('goods/detail', { goods_id: '101' });
    await call('goods/detail', { goods_id: '102' });
    // Opening 101 a second time must not count again: three openings of two goods raise the browse
    // count by 2.
    await call('goods/detail', { goods_id: '101' });
    await call('goods/favor', { id: '101' });
    expect(await counts()).toEqual([before[0] + 1, before[1] + 2]);
    // The same endpoint takes the favourite away when called again, so the count returns to where
    // it began.
    await call('goods/favor', { id: '101' });
    expect((await counts())[0]).toBe(before[0]);
  });
});

describe('the demo store keeps one set of books', () => {
  beforeEach(() => {
    store.reset();
    // Issued after the reset, from the state the test will run on.
    token = issueToken(store.state);
  });

  // Reads the points balance from four places: the account centre, the newest log entry, the
  // points mall and the checkout. Comparing the whole object makes a test fail when one of them is
  // out of step.
  const points = async () => {
    const [center, log, mall, preview] = await Promise.all([
      call('user/center'),
      call('userintegral/index', { page: 1 }),
      call('points/index/index'),
      call('buy/index', { buy_type: 'goods', goods_id: '102', stock: 1, spec: '[]', is_points: 0 }),
    ]);
    return {
      center: String(center.data.integral),
      latest: String(log.data.data[0].new_integral),
      mall: mall.data.user_integral.integral,
      checkout: preview.data.plugins_points_data.user_integral,
    };
  };

  it('books an order at the total its preview showed, spending the chosen coupon and the points', async () => {
    const body = { buy_type: 'goods', goods_id: '102', stock: 2, spec: '[]', is_points: 1, coupon_id_1: '73', address_id: '1', payment_id: 3, site_model: 0 };
    const preview = (await call('buy/index', body)).data;
    // 2 × ¥89.90, ¥8 off by the coupon, then 100 points for ¥1.00
    expect(preview.base).toMatchObject({ total_price: '179.80', preferential_price: '9.00', actual_price: '170.80' });
    // A preview must not spend anything: all four places still show 520 after it.
    expect(await points()).toEqual({ center: '520', latest: '520', mall: '520', checkout: '520' });

    const id = (await call('buy/add', body)).data.order_ids[0];
    const order = (await call('order/detail', { id })).data.data;
    // The order's price is the goods total before reductions, and total_price is what is to be
    // paid: 179.80 - 9.00 = 170.80, the preview's actual_price.
    expect(order).toMatchObject({ price: '179.80', preferential_price: '9.00', total_price: preview.base.actual_price });
    expect(order.items[0]).toMatchObject({ title: '快充移动电源 20000毫安', price: '89.90', buy_number: '2' });
    // 520 - 100 spent on this order leaves 420. The log's latest entry has to show the same, so
    // the spending must be logged too.
    expect(await points()).toEqual({ center: '420', latest: '420', mall: '420', checkout: '420' });
    const coupons = (await call('coupon/coupon/index')).data;
    expect(coupons.already_use.map((c: { id: string }) => c.id)).toContain('73');
    expect(coupons.not_use.map((c: { id: string }) => c.id)).not.toContain('73');
    // The spent coupon is no longer offered, so the same body now books the full price less the points left.
    expect((await call('buy/index', body)).data.base.actual_price).toBe('178.80');
  });

  describe('cancelling an order before payment', () => {
    // Same checkout as above: it uses coupon 73 and 100 points, so a cancellation has both to give
    // back.
    const body = { buy_type: 'goods', goods_id: '102', stock: 2, spec: '[]', is_points: 1, coupon_id_1: '73', address_id: '1', payment_id: 3, site_model: 0 };
    // Returns the order number besides the id, because the points log names the order by its
    // number.
    const place = async () => {
      const id = (await call('buy/add', body)).data.order_ids[0];
      return { id, orderNo: (await call('order/detail', { id })).data.data.order_no };
    };
    // Gives the ids in the three coupon lists, so a test can tell a returned coupon from a spent
    // or an expired one.
    const couponIds = async () => {
      const coupons = (await call('coupon/coupon/index')).data;
      const ids = (list: Array<{ id: string }>) => list.map((c) => c.id);
      return { notUse: ids(coupons.not_use), alreadyUse: ids(coupons.already_use), alreadyExpire: ids(coupons.already_expire) };
    };

    it('gives back its coupon and points, once, so the same checkout costs what it did', async () => {
      const before = await points();
      const { id, orderNo } = await place();
      // Makes sure that points were spent at all; otherwise the comparison after the cancellation
      // would prove nothing.
      expect(await points()).not.toEqual(before);

      expect(await call('order/cancel', { id })).toMatchObject({ code: 0, msg: '取消成功' });
      expect(await points()).toEqual(before);
      const [entry] = (await call('userintegral/index', { page: 1 })).data.data;
      // The refund is an entry of its own at the top of the log, with the 100 points and the
      // order's number, and the entry for the spending is not relied on here.
      expect(entry).toMatchObject({ type: 1, operation_integral: 100, msg: `订单取消退回 ${orderNo}` });
      const coupons = await couponIds();
      expect(coupons.notUse).toContain('73');
      expect(coupons.alreadyUse).not.toContain('73');
      // 170.80 again means that both reductions apply: 179.80 less 8.00 for the coupon and 1.00
      // for the points.
      expect((await call('buy/index', body)).data.base.actual_price).toBe('170.80');

      // A second cancellation is refused, so the 100 points are not credited twice.
      expect((await call('order/cancel', { id })).msg).toBe('订单状态不可操作');
      expect(await points()).toEqual(before);
    });

    it('gives a coupon that ran out meanwhile back as expired', async () => {
      const { id } = await place();
      // Fakes Date alone. The requests go over a real connection, and the timers they may need
      // must keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // Coupon 73 has 50 days left.
        vi.setSystemTime(Date.now() + 51 * 24 * 3_600_000);
        // Day 51 is past the coupon's 50 days, so it must leave the used list for the expired one
        // and not become usable again.
        await call('order/cancel', { id });
        const coupons = await couponIds();
        expect(coupons.alreadyExpire).toContain('73');
        expect(coupons.notUse).not.toContain('73');
      } finally {
        // In a finally block, so that a failed expectation does not leave later tests with a clock
        // 51 days ahead.
        vi.useRealTimers();
      }
    });

    it('is refused once the order is paid from the balance, which keeps its coupon, points and payment', async () => {
      const { id } = await place();
      await call('order/pay', { ids: id, payment_id: 2 });
      // Both values are read after the payment, with the points spent and the balance lowered. The
      // refused cancellation has to leave exactly these.
      const [spent, balance] = [await points(), (await call('wallet/user/index')).data.user_wallet.normal_money];
      expect((await call('order/cancel', { id })).msg).toBe('订单状态不可操作');
      expect(await points()).toEqual(spent);
      expect((await call('wallet/user/index')).data.user_wallet.normal_money).toBe(balance);
      expect((await couponIds()).alreadyUse).toContain('73');
    });
  });

  it('charges a goods on sale its sale price on every screen, and its usual price once the sale is over', async () => {
    // Goods 12 has variants, so the cart, the specification sheet and the checkout all need the
    // chosen colour and size.
    const red = JSON.stringify([{ type: '颜色', value: '红' }, { type: '尺码', value: 'M' }]);
    const prices = async () => {
      // The line must be in the cart before the requests below start, since they run side by side
      // and one of them reads the cart.
      await call('cart/save', { goods_id: '12', spec: red, stock: 1 });
      const [detail, sheet, cart, panel, preview] = await Promise.all([
        call('goods/detail', { goods_id: '12' }),
        call('goods/specdetail', { id: '12', spec: red }),
        call('cart/index'),
        call('index/index'),
        call('buy/index', { buy_type: 'goods', goods_id: '12', stock: 1, spec: red }),
      ]);
      // Empties the cart so that the second call of prices() reads a line saved at that time and
      // not a second line or a higher quantity.
      store.state.cart = [];
      const sale = panel.data.plugins_seckill_data.goods.find((g: { goods_id: string }) => g.goods_id === '12');
      // After the sale the goods is missing from the sale panel, so its entry is undefined there
      // while the other four show the usual price.
      return [detail.data.goods.price, sheet.data.spec_base.price, cart.data.data[0].price, sale?.price, preview.data.base.actual_price];
    };
    expect(await prices()).toEqual(['79.00', '79.00', '79.00', '79.00', '79.00']);
    // The sale runs two hours from the store's first day.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The clock moves by the sale's full length, which puts it at or past the end. The same five
      // screens must then go from 79.00 to 99.00 with no change to the stored goods.
      vi.setSystemTime(Date.now() + 2 * 3_600_000);
      expect(await prices()).toEqual(['99.00', '99.00', '99.00', undefined, '99.00']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('pays from the wallet what the balance holds, logs it, refuses more with "余额不足" and credits a paid recharge', async () => {
    const wallet = async () => (await call('wallet/user/index')).data.user_wallet.normal_money;
    const before = await wallet();
    const place = async (goodsId: string, stock: number) =>
      (await call('buy/add', { buy_type: 'goods', goods_id: goodsId, stock, spec: '[]', address_id: '1', payment_id: 2, site_model: 0 })).data.order_ids[0];

    const dear = await place('104', 1);
    // toEqual also requires that the refusal carries no data, which toMatchObject would let pass.
    expect(await call('order/pay', { ids: dear, payment_id: 2 })).toEqual({ code: -1, msg: '余额不足' });
    expect(await wallet()).toBe(before);
    // The refused payment leaves the order in status '1', still waiting to be paid.
    expect((await call('order/detail', { id: dear })).data.data.status).toBe('1');

    const cheap = await place('102', 1);
    expect((await call('order/pay', { ids: cheap, payment_id: 2 })).data.is_payment_type).toBe(2);
    expect(await wallet()).toBe((Number(before) - 89.9).toFixed(2));
    const [entry] = (await call('wallet/walletlog/index', { page: 1 })).data.data;
    // The entry has to join up with the balances around it: original_money is the balance before,
    // latest_money the one now, and they differ by the 89.90 paid.
    expect(entry).toMatchObject({ operation_type_name: '减少', business_type_name: '消费', operation_money: '89.90', original_money: before, latest_money: await wallet() });

    const recharge = (await call('wallet/recharge/create', { money: 100 })).data;
    await call('wallet/recharge/pay', { recharge_id: recharge.recharge_id, payment_id: 3 });
    // Asking to pay a recharge online does not credit it yet. The balance changes when the payment
    // is settled below.
    expect(await wallet()).toBe((Number(before) - 89.9).toFixed(2));
    expect(store.settlePayment(recharge.recharge_no)).toBe(true);
    // Settling the same number again returns false, so a repeated notice of payment cannot credit
    // the wallet twice.
    expect(store.settlePayment(recharge.recharge_no)).toBe(false);
    // -89.90 for the order and +100.00 for the recharge make +10.10 on the first balance. A double
    // credit would give +110.10.
    expect(await wallet()).toBe((Number(before) + 10.1).toFixed(2));
    expect((await call('wallet/walletlog/index', { page: 1 })).data.data[0]).toMatchObject({ business_type_name: '充值', operation_money: '100.00' });
  });

  it('shows the shopper\'s membership with its days left, sells it for online payment only and dates new orders today', async () => {
    const centre = (await call('membershiplevelvip/vip/index')).data.user_vip;
    expect(centre).toMatchObject({ level_name: '黄金会员', is_permanent: '0' });
    expect(Number(centre.surplus_time_number)).toBeGreaterThan(250);

    // Opening '3-1' is the purchase that costs 19.90 and adds 30 days, as the sums at the end of
    // this test show.
    const { id } = (await call('membershiplevelvip/buy/create', { opening: '3-1' })).data;
    const orders = (await call('membershiplevelvip/order/index', { page: 1, status: '-1' })).data;
    expect(orders.payment_list.map((m: { name: string }) => m.name)).toEqual(['钱包余额', '支付宝', '微信支付']);
    // The expected date is computed in Beijing time, 8 hours ahead of UTC. At 17:00 UTC the store
    // already writes the next day, so the plain UTC date would fail for part of the day.
    expect(orders.data[0]).toMatchObject({ id, add_time_date: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10) });
    // Cash on delivery is missing from the payment list, and naming it anyway must be refused
    // without using up the order, which is paid from the wallet next.
    expect((await call('membershiplevelvip/buy/pay', { id, payment_id: 1 })).msg).toBe('支付方式有误');
    const wallet = async () => Number((await call('wallet/user/index')).data.user_wallet.normal_money);
    const before = await wallet();
    expect((await call('membershiplevelvip/buy/pay', { id, payment_id: 2 })).code).toBe(0);
    // Compared with a tolerance, since subtracting 19.9 from a decimal number can leave a rounding
    // remainder.
    expect(await wallet()).toBeCloseTo(before - 19.9);
    // The 30 days are added to those left; buying early does not start the membership anew.
    expect(Number((await call('membershiplevelvip/vip/index')).data.user_vip.surplus_time_number)).toBe(Number(centre.surplus_time_number) + 30);
  });

  it('has only real goods in its orders, each at its price', async () => {
    const all = [...(await orders()).data, ...(await orders('-1', 2)).data];
    const lines = all.flatMap((o: { items: Array<{ title: string; price: string; goods_id: string }> }) => o.items);
    // More lines than orders means that at least one order holds several goods, so the check below
    // covers such orders too.
    expect(lines.length).toBeGreaterThan(all.length);
    for (const line of lines) {
      // The goods id is the failure message: an empty title or a zero price points to an order
      // line whose goods was not found.
      expect(line.title, line.goods_id).not.toBe('');
      expect(Number(line.price), line.goods_id).toBeGreaterThan(0);
    }
  });

  it('lets the demo shopper\'s approved station hand over its waiting orders by their codes', async () => {
    const home = (await call('distribution/extraction/index')).data;
    expect(home.extraction.status).toBe('1');
    // The counters come as strings, and order_wait has to agree with the three orders listed
    // below.
    expect(home.statistical).toEqual({ order_wait: '3', order_already: '9' });
    const waiting = (await call('distribution/extraction/order', { page: 1, status: '0' })).data.data;
    expect(waiting).toHaveLength(3);
    // The hand-over names the order, its buyer and the pick-up code. The ids come from the list,
    // as the station's screen would send them.
    expect((await call('distribution/extraction/take', { id: waiting[0].order_id, user_id: waiting[0].order_user_id, extraction_code: '8842' })).msg).toBe('取货成功');
  });

  it.each(['手机', '休闲', '精选', '家用', '温和'])('pages a search for "%s" at least three times', async (word) => {
    const first = (await call('search/datalist', { wd: word, page: 1 })).data;
    // Four pages allow three loads of a further page after the first.
    expect(first.page_total).toBeGreaterThanOrEqual(4);
    const last = (await call('search/datalist', { wd: word, page: first.page_total })).data;
    // Checks the last page, where goods that do not match the word would show up if the total were
    // counted on a wider list than the search.
    expect(last.data.every((g: { title: string }) => g.title.includes(word))).toBe(true);
  });
});

describe('each shopper keeps their own records', () => {
  // Account endpoints belong to the app's own plugin, so this puts its name before the action.
  const app = (action: string) => `corvantide_tarvik_app/user/${action}`;

  /** The calls that follow are this shopper's. */
  async function signInAs(account: string, pwd: string) {
    const reply = await call(app('loginwithmobile'), { accounts: account, pwd });
    // Checked before the token is replaced, with the store's message shown on failure. A failed
    // sign-in would otherwise let the test go on as the previous shopper.
    expect(reply.code, reply.msg).toBe(0);
    token = reply.data.token;
  }
  const asDemo = () => signInAs('demo', '123456');

  // Leaves the new account signed in. A code has to be requested for each registration, because
  // registering uses it up.
  async function register(mobile: string, username: string) {
    await call(app('sendvericode'), { accounts: mobile, action: 'reg', type: 'sms' });
    const reply = await call(app('registerwithmobile'), { accounts: mobile, username, pwd: 'abcdef', type: 'sms', nickname: username, verify: demoSmsCode });
    expect(reply.code, reply.msg).toBe(0);
    await signInAs(username, 'abcdef');
  }
  const asNewcomer = () => signInAs('newcomer', 'abcdef');

  type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const total = (data: Data) => [Number(data.total)];
  /** What each endpoint holds for the signed-in shopper, as counts. */
  const records: Array<[what: string, endpoint: string, body: Record<string, unknown>, counts: (data: Data) => number[]]> = [
    ['cart', 'cart/index', {}, (d) => [d.data.length]],
    ['account counters', 'user/center', {}, (d) => [d.user_order_count, d.user_goods_favor_count, d.user_goods_browse_count, d.common_cart_total, d.integral]],
    ['favourites', 'usergoodsfavor/index', { page: 1 }, total],
    ['history', 'usergoodsbrowse/index', { page: 1 }, total],
    ['addresses', 'useraddress/index', {}, (d) => [d.data.length]],
    ['orders', 'order/index', { status: '-1', page: 1 }, total],
    ['messages', 'message/index', { page: 1 }, total],
    ['questions', 'answer/index', { page: 1 }, total],
    ['after-sales', 'orderaftersale/index', { page: 1 }, total],
    ['points log', 'userintegral/index', { page: 1 }, total],
    ['coupons', 'coupon/coupon/index', {}, (d) => [d.not_use.length, d.already_use.length, d.already_expire.length]],
    ['wallet log', 'wallet/walletlog/index', { page: 1 }, total],
    ['check-in codes', 'signin/userqrcode/index', { page: 1 }, total],
    ['check-ins', 'signin/usersignin/index', { page: 1 }, total],
    ['pick-up station', 'distribution/extraction/index', {}, (d) => [d.extraction === null ? 0 : 1, Number(d.statistical.order_wait), Number(d.statistical.order_already)]],
    ['promoted members', 'distribution/team/index', { page: 1 }, total],
    ['promotion orders', 'distribution/order/index', { page: 1 }, total],
    ['commissions', 'distribution/profit/index', { page: 1 }, total],
    ['promotion sums', 'distribution/statistics/index', {}, (d) => [Number(d.user_total.user_count), Number(d.user_profit_total_price)]],
    ['membership', 'membershiplevelvip/vip/index', {}, (d) => [d.user_vip === undefined ? 0 : 1]],
    ['membership orders', 'membershiplevelvip/order/index', { page: 1 }, total],
    ['membership team', 'membershiplevelvip/team/index', {}, total],
    ['membership commissions', 'membershiplevelvip/profit/index', {}, total],
  ];
  // Takes the counts of all the records above for whoever is signed in, keyed by their labels, as
  // in mine.cart. The requests start together with the current token, so await it before switching
  // shopper.
  const snapshot = async () => Object.fromEntries(await Promise.all(records.map(async ([what, endpoint, body, counts]) => [what, counts((await call(endpoint, body)).data)])));

  // Resets once for the whole suite, not before each test. The demo shopper's additions and the
  // newcomer's account are shared by the tests below, so their order matters.
  beforeAll(async () => {
    store.reset();
    await asDemo();
    // The demo shopper starts with an empty cart, no favourites and no history.
    await call('cart/save', { goods_id: '101', spec: '[]', stock: 1 });
    await call('goods/favor', { id: '101' });
    await call('goods/detail', { goods_id: '102' });
    // Registering signs the newcomer in, so from here on the token is the newcomer's and a test
    // must sign in as the shopper it needs.
    await register('13900139000', 'newcomer');
  });

  it.each(records)('a new account starts without the demo shopper\'s %s; signed out, the store asks to sign in', async (_what, endpoint, body, counts) => {
    await asDemo();
    const demo = counts((await call(endpoint, body)).data);
    // Each count must be above zero for the demo shopper. A record that is empty for everybody
    // would pass the newcomer's check without showing any separation.
    expect(demo.every((n) => n > 0), `the demo shopper's: ${demo}`).toBe(true);
    await asNewcomer();
    expect(counts((await call(endpoint, body)).data)).toEqual(demo.map(() => 0));
    // Signs out by clearing the token. The next test has to sign in again before it can read
    // records.
    token = '';
    expect((await call(endpoint, body)).code).toBe(-400);
  });

  it('what a new account adds and places is theirs alone', async () => {
    await asDemo();
    const demoBefore = await snapshot();
    await asNewcomer();
    const address = { name: '王五', tel: '13700137000', province: '1', city: '2', county: '3', address: '长安街1号' };
    expect((await call('useraddress/save', address)).code).toBe(0);
    // The address id is the store's to give, so it is read back from the list and used for the
    // order below.
    const [own] = (await call('useraddress/index')).data.data;
    await call('cart/save', { goods_id: '102', spec: '[]', stock: 1 });
    await call('goods/favor', { id: '102' });
    await call('goods/detail', { goods_id: '103' });
    await call('answer/add', { name: '王五', tel: '13700137000', content: '有现货吗？' });
    const placed = await call('buy/add', { buy_type: 'goods', goods_id: '104', stock: 1, spec: '[]', address_id: own.id, payment_id: 3, site_model: 0 });
    expect(placed.code, placed.msg).toBe(0);
    const mine = await snapshot();
    // Exactly one of each. The tests before this one only read as the newcomer, so nothing else
    // has been added to that account since it was registered.
    expect([mine.cart, mine.favourites, mine.history, mine.addresses, mine.orders, mine.questions]).toEqual([[1], [1], [1], [1], [1], [1]]);
    expect((await call('order/detail', { id: placed.data.order_ids[0] })).data.data.address_data).toMatchObject({ name: '王五' });

    await asDemo();
    // The counts must be what they were before, so nothing the newcomer did has landed on the demo
    // shopper's account.
    expect(await snapshot()).toEqual(demoBefore);
  });

  describe('the demo shopper\'s records by their ids', () => {
    // Filled in before the tests run, but after the table below is built. That is why the table
    // holds functions for its bodies: plain objects would capture the empty strings.
    const ids = { unpaid: '', shipped: '', done: '', cartLine: '' };
    beforeAll(async () => {
      await asDemo();
      const all = [...(await orders()).data, ...(await orders('-1', 2)).data];
      const of = (status: string) => all.find((o: { status: string }) => o.status === status).id;
      // The ids are taken from the seeded orders by status, and the cart line is the one that the
      // suite's setup put there.
      Object.assign(ids, { unpaid: of('1'), shipped: of('3'), done: of('4'), cartLine: (await call('cart/index')).data.data[0].id });
    });

    it.each<[string, string, () => Record<string, unknown>, string]>([
      ['an order', 'order/detail', () => ({ id: ids.unpaid }), '订单不存在'],
      ['an order to cancel', 'order/cancel', () => ({ id: ids.unpaid }), '订单不存在'],
      ['an order to pay', 'order/pay', () => ({ ids: ids.unpaid, payment_id: 2 }), '订单不存在'],
      ['an order to receive', 'order/collect', () => ({ id: ids.shipped }), '订单不存在'],
      ['a parcel', 'express/index/index', () => ({ id: ids.shipped }), '订单不存在'],
      ['an order to review', 'order/commentssave', () => ({ id: ids.done, goods_id: '["202"]', rating: '[5]', content: '["好"]', images: '[[]]', is_anonymous: 0 }), '订单不存在'],
      ['an address', 'useraddress/detail', () => ({ id: '2' }), '地址不存在'],
      ['an address to delete', 'useraddress/delete', () => ({ id: '2' }), '地址不存在'],
      ['a cart line to delete', 'cart/delete', () => ({ id: ids.cartLine }), '删除失败'],
      ['a cart line to buy', 'buy/index', () => ({ buy_type: 'cart', ids: ids.cartLine }), '请选择购物车商品'],
      ['a favourite', 'usergoodsfavor/cancel', () => ({ id: '101' }), '收藏不存在'],
      ['a goods opened', 'usergoodsbrowse/delete', () => ({ ids: '102' }), '足迹不存在'],
      ['an after-sale order', 'orderaftersale/aftersale', () => ({ oid: '100', did: '500' }), '订单商品不存在'],
      ['an after-sale to cancel', 'orderaftersale/cancel', () => ({ id: '7' }), '售后申请不存在'],
      ['a check-in code', 'signin/userqrcode/detail', () => ({ id: '5' }), '签到码不存在'],
      ['a check-in code to edit', 'signin/userqrcode/save', () => ({ id: '5', name: '某', tel: '13700137000', address: '某处', note: '' }), '签到码不存在'],
      ['a membership order', 'membershiplevelvip/order/detail', () => ({ id: '91' }), '订单不存在'],
      ['a membership order to pay', 'membershiplevelvip/buy/pay', () => ({ id: '92', payment_id: 2 }), '订单不存在'],
      ['a pick-up order', 'distribution/extraction/take', () => ({ id: '301', user_id: '41', extraction_code: '8842' }), '订单不存在'],
      ['a commission', 'distribution/profit/detail', () => ({ id: '81' }), '收益记录不存在'],
    ])('are out of a new account\'s reach: %s', async (_what, endpoint, body, msg) => {
      await asDemo();
      const before = await snapshot();
      await asNewcomer();
      // The newcomer is told that the record does not exist, not that it belongs to somebody else.
      expect(await call(endpoint, body())).toMatchObject({ code: -1, msg });
      await asDemo();
      expect(await snapshot()).toEqual(before);
      // The snapshot holds counts only, and a cancelled or paid order still counts as one. The
      // status is read to show that the attempt changed nothing in the order itself.
      expect((await call('order/detail', { id: ids.unpaid })).data.data.status).toBe('1');
    });
  });

  it('gives each account invitation links of its own, the same code in 分销中心 and 推广返利', async () => {
    const links = async () => [(await call('distribution/poster/index')).data.user_share_url, (await call('membershiplevelvip/poster/index')).data.user_share_url];
    // The invitation code is the referrer parameter of the link, so two links with different
    // addresses can be compared by their code.
    const code = (url: string) => new URL(url).searchParams.get('referrer');
    await asDemo();
    const demo = await links();
    await asNewcomer();
    const mine = await links();
    // The right side comes out as the newcomer's first code twice, so this asks that both of the
    // newcomer's links carry the same code.
    expect(mine.map(code)).toEqual([code(demo[0]), code(demo[1])].map(() => code(mine[0])));
    expect(code(mine[0])).not.toBe(code(demo[0]));
    expect(code(demo[0])).toBe(code(demo[1]));
    expect((await call('distribution/user/index')).data.user_level.name).toBe('铜牌分销商');
  });

  it('an account registered after another was deleted does not find its records', async () => {
    await register('13700137000', 'leaving');
    await call('cart/save', { goods_id: '102', spec: '[]', stock: 1 });
    // The account is deleted with a line still in its cart. If the next account were given the
    // same id and the line had been left behind, it would turn up there.
    expect((await call(app('deleteaccount'))).code).toBe(0);
    await register('13600136000', 'arriving');
    expect((await call('cart/index')).data.data).toEqual([]);
  });
});

describe('the demo store tells one story', () => {
  beforeEach(() => {
    store.reset();
    token = issueToken(store.state);
  });

  /** Milliseconds of a store time text, "2026-12-27 09:30:00". */
  const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

  it('stamps an order placed now, its balance payment and an after-sale filed on it within a minute of each other and of now', async () => {
    // An order, its payment and the after-sale are made through three endpoints, and each stamps
    // its own time, which is why they are compared here.
    const id = (await call('buy/add', { buy_type: 'goods', goods_id: '102', stock: 1, spec: '[]', address_id: '1', payment_id: 2, site_model: 0 })).data.order_ids[0];
    expect((await call('order/pay', { ids: id, payment_id: 2 })).data.is_payment_type).toBe(2);
    // The id of the order's first line is the order id followed by 01.
    const filed = await call('orderaftersale/create', { order_id: id, order_detail_id: `${id}01`, type: '0', reason: '不想要了', msg: '买重复了', price: 10, number: 0, images: [] });
    expect(filed.code, filed.msg).toBe(0);
    const order = (await call('order/detail', { id })).data.data;
    const [payment] = (await call('wallet/walletlog/index', { page: 1 })).data.data;
    const [afterSale] = (await call('orderaftersale/index', { page: 1 })).data.data;
    const times = [order.add_time, order.pay_time, payment.add_time_time, afterSale.add_time_time].map(at);
    // The texts are parsed as Beijing time, so a stamp written in UTC would be 8 hours off and
    // fail the one-minute limit.
    for (const time of times) expect(Math.abs(time - Date.now())).toBeLessThan(60_000);
  });

  it('sends when each seeded order was paid, shipped, received or cancelled, in that order, and stamps a receipt now', async () => {
    const all = [...(await orders()).data, ...(await orders('-1', 2)).data];
    type Order = Record<string, string>;
    // Lists the filled times in a fixed order of keys, not by their values. Whether the moments
    // themselves follow each other is checked separately for completed orders.
    const has = (o: Order) => ['add_time', 'pay_time', 'delivery_time', 'collect_time', 'cancel_time'].filter((key) => o[key] !== '');
    const cod = (o: Order) => o.payment_name === '货到付款';
    for (const o of all as Order[]) {
      // What each status must have behind it. Cash on delivery has no pay_time in statuses '2' and
      // '3', since it is paid at receipt, and a cancelled order has just its placing and its
      // cancellation.
      const expected = {
        '0': ['add_time'],
        '1': ['add_time'],
        '2': cod(o) ? ['add_time'] : ['add_time', 'pay_time'],
        '3': cod(o) ? ['add_time', 'delivery_time'] : ['add_time', 'pay_time', 'delivery_time'],
        '4': ['add_time', 'pay_time', 'delivery_time', 'collect_time'],
        '5': ['add_time', 'cancel_time'],
      }[o.status];
      expect(has(o), `order ${o.id} in status ${o.status}`).toEqual(expected);
      // sort() compares numbers as text, which gives the right order here because present-day
      // millisecond values all have 13 digits.
      if (o.status === '4') expect([o.add_time, o.pay_time, o.delivery_time, o.collect_time].map(at)).toEqual([o.add_time, o.pay_time, o.delivery_time, o.collect_time].map(at).sort());
    }
    // A cash on delivery order is picked because its pay_time is still empty, so the receipt has
    // to fill in both times.
    const shipped = all.find((o: Order) => o.status === '3' && cod(o));
    await call('order/collect', { id: shipped.id });
    const received = (await call('order/detail', { id: shipped.id })).data.data;
    // Cash on delivery is paid at the door.
    expect(received.collect_time).toBe(received.pay_time);
    expect(Math.abs(at(received.collect_time) - Date.now())).toBeLessThan(60_000);
  });

  it('counts on the goods page the reviews its list holds, the latest of them shown, each with its reviewer', async () => {
    const { goods } = (await call('goods/detail', { goods_id: '12' })).data;
    const list = [];
    // The loop has no condition of its own: it reads a page and stops once that page is the last,
    // so the first page is fetched even when page_total is 0.
    for (let page = 1; ; page += 1) {
      const { data, page_total } = (await call('goods/comments', { goods_id: '12', page })).data;
      list.push(...data);
      if (page >= page_total) break;
    }
    expect(Number(goods.comments_count)).toBe(list.length);
    expect(list.length).toBeGreaterThan(2);
    // The goods page shows the head of the list, so the two must agree in order as well as in
    // content.
    expect(goods.comments_data).toEqual(list.slice(0, goods.comments_data.length));
    for (const review of [...goods.comments_data, ...list]) expect(review.user?.user_name_view, review.content).toMatch(/\S/);
  });

  it('lists in 我的签到 every check-in the points log rewards, a new one included, and no other', async () => {
    const both = async () => {
      // Check-in rewards are told from other points entries by their message, so the two lists can
      // be compared entry by entry.
      const log = (await call('userintegral/index', { page: 1 })).data.data.filter((e: { msg: string }) => e.msg === '签到奖励');
      const checkins = (await call('signin/usersignin/index', { page: 1 })).data.data;
      return [
        log.map((e: { add_time_time: string; operation_integral: number }) => [e.add_time_time, e.operation_integral]).sort(),
        checkins.map((c: { add_time: string; integral: string }) => [c.add_time, Number(c.integral)]).sort(),
      ];
    };
    // Both lists are sorted the same way before comparing, so what matters is that time and points
    // agree and not the order each endpoint uses.
    const [rewarded, listed] = await both();
    expect(rewarded.length).toBeGreaterThan(0);
    expect(listed).toEqual(rewarded);
    // A new check-in must appear in both places: the log grows by exactly one, and the check-in
    // list must equal it again.
    expect((await call('signin/index/coming', { id: '5' })).code).toBe(0);
    const [after, listedAfter] = await both();
    expect(after).toHaveLength(rewarded.length + 1);
    expect(listedAfter).toEqual(after);
  });

  it('stamps each seeded wallet log entry with a time of day of its own', async () => {
    const entries = [...(await call('wallet/walletlog/index', { page: 1 })).data.data, ...(await call('wallet/walletlog/index', { page: 2 })).data.data];
    // Cuts the date off: "2026-12-27 09:30:00" leaves "09:30:00".
    const clock = entries.map((e: { add_time_time: string }) => e.add_time_time.slice(11));
    expect(entries.length).toBeGreaterThan(10);
    // A set drops repeated values, so equal sizes mean that no two entries share a time of day,
    // even on different days.
    expect(new Set(clock).size).toBe(clock.length);
  });

  describe('takes no coupon on goods of the limited-time sale', () => {
    const preview = async (body: Record<string, unknown>) => (await call('buy/index', body)).data;

    it('offers none at the checkout of a sale goods and takes nothing off for one named', async () => {
      const red = JSON.stringify([{ type: '颜色', value: '红' }, { type: '尺码', value: 'M' }]);
      const data = await preview({ buy_type: 'goods', goods_id: '12', stock: 1, spec: red, coupon_id_1: '72' });
      // No list and no choice: the coupon named in the request must not come back as chosen
      // either.
      expect(data.plugins_coupon_data[0].coupon_data).toEqual({ coupon_list: [], coupon_choice: null });
      expect(data.base).toMatchObject({ total_price: '79.00', preferential_price: '0.00', actual_price: '79.00' });
    });

    it('takes a coupon off the goods of a cart that are not on sale only', async () => {
      await call('cart/save', { goods_id: '101', spec: '[]', stock: 1 });
      await call('cart/save', { goods_id: '102', spec: '[]', stock: 1 });
      // The checkout of a cart takes the line ids joined by commas.
      const ids = (await call('cart/index')).data.data.map((l: { id: string }) => l.id).join(',');
      // ¥99.00 on sale and ¥89.90; 会员专享9折 takes ¥8.99 off the latter
      const data = await preview({ buy_type: 'cart', ids, coupon_id_1: '72' });
      // Coupons are offered again because one of the two goods is at its usual price.
      expect(data.plugins_coupon_data[0].coupon_data.coupon_list).toHaveLength(3);
      // 99.00 + 89.90 = 188.90, less a tenth of 89.90, is 179.91. A tenth of the whole cart would
      // have taken 18.89 instead.
      expect(data.base).toMatchObject({ total_price: '188.90', preferential_price: '8.99', actual_price: '179.91' });
    });
  });

  it('strikes through in the points mall the price each goods costs on its page', async () => {
    const cards = (await call('points/index/index')).data.base.goods_exchange_data;
    expect(cards.length).toBeGreaterThan(0);
    for (const { goods } of cards) {
      // The card's min_price is compared with the current price on the goods page, so a sale price
      // has to reach the points mall as well.
      expect(goods.min_price, goods.title).toBe((await call('goods/detail', { goods_id: goods.id })).data.goods.price);
    }
  });

  it('sells the goods of an activity that promises "低至五折" at its activity prices on their pages, the lowest half the usual', async () => {
    const { data } = (await call('activity/index/detail', { id: '1' })).data;
    expect(`${data.vice_title}${data.describe}`).toContain('低至五折');
    const rates = [];
    for (const goods of data.goods_list) {
      const detail = (await call('goods/detail', { goods_id: goods.id })).data.goods;
      // The card in the activity and the goods page must agree on both prices, so the reduction
      // holds outside the activity's own page.
      expect([detail.price, detail.original_price], goods.title).toEqual([goods.price, goods.original_price]);
      rates.push(Number(detail.price) / Number(detail.original_price));
    }
    // 低至五折 means down to half price, so the lowest rate must be 0.5. With an empty goods list
    // Math.min gives Infinity, and the test fails instead of passing on nothing.
    expect(Math.min(...rates)).toBeCloseTo(0.5);
    // The highest rate below 1 means that every goods in the activity is reduced, not just the one
    // at half price.
    expect(Math.max(...rates)).toBeLessThan(1);
  });
});
