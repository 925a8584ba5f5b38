/*
 * Tests the cart model together with the badge model against a local store server, since each
 * drives the other. A badge write through setCount stores a capped count and starts a cart load,
 * and the cart's reply then writes its line count back without starting another. Much of the file
 * therefore counts loads and requests separately: a load may join another or send nothing when
 * signed out. Because the badge starts its load without waiting for it, tests have to await those
 * loads before they check the outcome or end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { addToCart } from '../../teststore/fixtures/cart';
import { issueToken } from '../../teststore/state';
import { StoreServer } from '../../teststore/StoreServer';
import { DialogLayer } from '../component/DialogLayer';
import { dialogsAtToasts } from '../test/dialogsAtToasts';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { type CartChangeCallback, UserCartModel } from './UserCartModel';

let store: StoreServer;
/**
 * Toasts are read from the document, so emptying the body also forgets the earlier ones.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
const cartLoads = () => store.requestsTo('cart/index').length;
let loadData: MockInstance<UserCartModel['loadData']>;
/** Waits until the cart model was asked for `count` loads (by the test or by a badge write) and has handled each. */
async function loadsHandled(count: number): Promise<void> {
  // Direct calls by the test count too. After one loadData of its own and one badge write, a test
  // has to ask for 2 here.
  await vi.waitFor(() => expect(loadData).toHaveBeenCalledTimes(count), { timeout: 4000 });
  await Promise.all(loadData.mock.results.map((result) => result.value));
}

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => {
  // One server serves the whole file, so its state, scripts and recorded requests must be cleared
  // before each test.
  store.reset();
  store.clearScripts();
  store.clearRequests();
  Prompt.resetForTest();
  Api.resetForTest();
  UserCartModel.resetForTest();
  UserCartBadgeModel.resetForTest();
  document.body.innerHTML = '';
  GlobalVar.host = store.url;
  GlobalVar.token = issueToken(store.state);
  // The spy still runs the real loadData. It sits on one instance, so it has to come after the
  // resets above; calls on a different instance would go uncounted.
  loadData = vi.spyOn(UserCartModel.instance, 'loadData');
});
// A removal's badge write loads the cart again: that load ends here, not in the next test.
afterEach(async () => {
  // setCount imports the cart code without awaiting it, so a load may not have been called yet
  // when the test body ends. Once the imports have settled, the list of results below is complete.
  await vi.dynamicImportSettled();
  await Promise.all(loadData.mock.results.map((result) => result.value));
  vi.restoreAllMocks();
});

const fillCart = (lines: number) => {
  // Each call adds a line of its own although the goods id is the same, so fillCart(3) yields
  // three lines.
  for (let i = 0; i < lines; i++) addToCart(store, '101');
};

describe('the badge and the cart', () => {
  it.each([
    [100, 99],
    [150, 99],
    [99, 99],
    [0, 0],
    [-2, -2],
  ])('setCount(%i) stores %i', (count, stored) => {
    // Signed out, the load that setCount starts sends no request, so no cart reply can replace the
    // stored count.
    GlobalVar.token = '';
    UserCartBadgeModel.instance.setCount(count);
    expect(UserCartBadgeModel.instance.cartCount).toBe(stored);
  });

  // With 150 written, the badge first holds 99 and then drops to 3 when the cart replies with 3
  // lines. With 120 lines, the reply's own count is capped to 99.
  it.each([
    ['150 from home, 3 lines', 150, 3, 3],
    ['5 from home, 120 lines', 5, 120, 99],
    ['5 from home, no lines', 5, 0, 0],
  ])('%s: the badge settles on the capped line count after one cart load', async (_name, written, lines, settled) => {
    fillCart(lines);
    UserCartBadgeModel.instance.setCount(written);
    await loadsHandled(1);
    expect(UserCartBadgeModel.instance.cartCount).toBe(settled);
    // The cart's own write of its count asks for nothing more.
    await vi.dynamicImportSettled();
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(cartLoads()).toBe(1);
  });

  it('one load when the badge already matches the cart', async () => {
    fillCart(3);
    const writes = vi.spyOn(UserCartBadgeModel.instance, 'setCount');
    UserCartBadgeModel.instance.setCount(3);
    await loadsHandled(1);
    expect(cartLoads()).toBe(1);
    // The one recorded call is the test's own. Had the cart written its count through setCount, a
    // second call would appear here and start another load.
    expect(writes.mock.calls).toEqual([[3]]);
  });

  it('asks nothing while nobody is signed in, and the badge keeps its count', async () => {
    GlobalVar.token = '';
    UserCartBadgeModel.instance.setCount(8);
    expect(await UserCartModel.instance.loadData()).toBeUndefined();
    // One load is the direct call above, the other comes from setCount. Both end without a
    // request, so nothing overwrites the 8.
    await loadsHandled(2);
    expect(cartLoads()).toBe(0);
    expect(UserCartBadgeModel.instance.cartCount).toBe(8);
  });
});

describe('another shopper', () => {
  it.each([
    ['nobody signed in after a sign-out', false, 0],
    ['another account with an empty cart', true, 0],
    ['another account with lines in its cart', true, 3],
    ['another account with as many lines', true, 2],
  ])('%s: the earlier cart, its count and its ticks go at once, and the cart is asked for once again', async (_what, signedIn, nextLines) => {
    fillCart(2);
    await UserCartModel.instance.loadData();
    expect(UserCartBadgeModel.instance.cartCount).toBe(2);
    UserCartModel.instance.setTicks([true, true]);
    const told = vi.fn();
    // Added after the first load, so the mock hears of the account reset and not of that load.
    UserCartModel.instance.addListener(told);
    store.clearRequests();
    // Empties the server's cart in place, so the lines added next are the only ones the new
    // shopper has.
    store.state.cart.length = 0;
    fillCart(nextLines);
    GlobalVar.token = signedIn ? issueToken(store.state) : '';

    System.resetAccountData();
    expect(UserCartModel.instance.userCartBean).toBeUndefined();
    expect(UserCartModel.instance.ticks).toEqual([]);
    expect(UserCartBadgeModel.instance.cartCount).toBe(0);
    // Checked before anything is awaited: the old data must be gone and announced before the next
    // cart can arrive.
    expect(told).toHaveBeenCalledOnce();
    // The first load is the test's own before the switch; the second is started by the reset, also
    // when nobody is signed in.
    await loadsHandled(2);
    await vi.dynamicImportSettled();
    expect(loadData).toHaveBeenCalledTimes(2);
    // The token in the query shows whose cart was asked for. Signed out, the load ran but sent
    // nothing, so the list is empty.
    expect(store.requestsTo('cart/index').map((r) => r.query.token)).toEqual(signedIn ? [GlobalVar.token] : []);
    expect(UserCartBadgeModel.instance.cartCount).toBe(nextLines);
    // The next shopper's lines are theirs to tick, also when there are as many as before.
    expect(UserCartModel.instance.ticks).toEqual(Array(signedIn ? nextLines : 0).fill(false));
  });

  it('a cart that failed for the earlier account fails for the next only by its own load, which is not held back by the earlier one', async () => {
    const model = UserCartModel.instance;
    store.script('cart/index', { json: { code: 1, msg: '暂不可用' } });
    await model.loadData();
    expect(model.loads.failed).toBe(true);

    let letGo!: () => void;
    // The first request is held until letGo is called, and the ones after it fail straight away.
    // This keeps the earlier account's load open while the next account's load runs to its end.
    store.script('cart/index', [{ until: new Promise<void>((resolve) => (letGo = resolve)), times: 1 }, { json: { code: 1, msg: '暂不可用' } }]);
    store.clearRequests();
    const earlier = model.loadData();
    // The held request must have reached the server before the switch; otherwise the next
    // account's load could take the held reply.
    await store.waitForRequest('cart/index');
    GlobalVar.token = issueToken(store.state);
    System.changeAccount();
    System.resetAccountData();
    expect(model.loads.failed).toBe(false);
    // The flag turns true while the earlier request is still held, so the new load cannot have
    // joined it.
    await vi.waitFor(() => expect(model.loads.failed).toBe(true));
    letGo();
    await earlier;
    // The earlier account's late ending must not overwrite the state that the newer load has set.
    expect(model.loads.failed).toBe(true);
  });
});

describe('UserCartModel.loadData', () => {
  it('two loads at once share one request; a later load asks again', async () => {
    fillCart(2);
    const model = UserCartModel.instance;
    const [first, second] = await Promise.all([model.loadData(), model.loadData()]);
    // Both callers get the same bean, not two equal ones parsed from one reply.
    expect(first).toBe(second);
    expect(first!.data!.data).toHaveLength(2);
    expect(cartLoads()).toBe(1);
    await model.loadData();
    expect(cartLoads()).toBe(2);
  });

  // The last two replies carry code 0 but do not fit the expected shape, and they end just like a
  // refusal.
  it.each([
    ['a failed reply shows its message', { json: { code: -400, msg: '登录失效，请重新登录' } }, '登录失效，请重新登录'],
    ['a line without is_error reads as "未知错误"', { json: { code: 0, msg: '', data: { data: [{ id: '1' }] } } }, '未知错误'],
    ['data that is a list reads as "未知错误"', { json: { code: 0, msg: '', data: [] } }, '未知错误'],
  ])('%s, and the held cart is dropped without a notification', async (_name, reply, toast) => {
    const model = UserCartModel.instance;
    await model.loadData();
    const listener = vi.fn();
    // Attached after the successful load, so a single call would have to come from the failing
    // one.
    model.addListener(listener);
    store.script('cart/index', reply);
    expect(await model.loadData()).toBeUndefined();
    expect(model.userCartBean).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
  });

  it('keeps the held cart when no reply comes', async () => {
    const model = UserCartModel.instance;
    const held = await model.loadData();
    // A status of 500 counts as no reply, not as a refusal, which is why the held cart survives
    // here and is dropped in the cases above.
    store.script('cart/index', { status: 500 });
    expect(await model.loadData()).toBe(held);
    expect(toasts()).toContain('加载失败');
  });
});

describe('the cart tab and its page\'s first load', () => {
  // An empty cart matches the empty badge, so no badge write loads it again.
  it.each([
    ['the tab\'s load still on its way', false],
    ['the tab\'s load answered before the page\'s code came', true],
  ])('%s: one request', async (_name, answered) => {
    const model = UserCartModel.instance;
    const tab = model.loadForTabShown();
    if (answered) await tab;
    const page = model.loadForPageStart();
    // The page's start returns the bean of the tab's load, whether that load is still running or
    // has already ended.
    expect(await page).toBe(await tab);
    expect(cartLoads()).toBe(1);
  });

  it('a load since the tab was shown serves the page\'s start', async () => {
    const model = UserCartModel.instance;
    await model.loadForTabShown();
    const later = await model.loadData();
    expect(await model.loadForPageStart()).toBe(later);
    // The two requests are the tab's load and the later one; the page's start takes over the later
    // result and adds none.
    expect(cartLoads()).toBe(2);
  });

  // The tab's load serves one page start, for the same account only. In the second case the start
  // inside between uses it up without a request, so the next start raises the count from 1 to 2.
  it.each([
    ['no tab selection (the cart is the first tab)', false, () => undefined],
    ['a second page start', true, () => UserCartModel.instance.loadForPageStart()],
    ['another account since the tab was shown', true, () => void (GlobalVar.token = issueToken(store.state))],
  ])('%s: the page asks afresh', async (_name, tabShown, between) => {
    const model = UserCartModel.instance;
    if (tabShown) await model.loadForTabShown();
    await between();
    // Read after between has run, so that requests made by the case itself do not count towards
    // the one expected.
    const asked = cartLoads();
    await model.loadForPageStart();
    expect(cartLoads()).toBe(asked + 1);
  });
});

describe('removing a cart line', () => {
  it('blocks the screen with the progress dialog while asking, and closes it before the reply is handled', async () => {
    fillCart(1);
    // The delay keeps the request open long enough for the dialog check below to run while it is
    // under way.
    store.script('cart/delete', { delayMs: 150 });
    const openDialogs = () => DialogLayer.instance.dialogs.length;
    const seenAtCallback: number[] = [];
    const removal = UserCartModel.instance.requestRemoveCart(store.state.cart[0]!.id, () => seenAtCallback.push(openDialogs()));
    // Checked before the first await, so the dialog must open in the same step as the call.
    expect(openDialogs()).toBe(1);
    await removal;
    expect(seenAtCallback).toEqual([0]);
    expect(openDialogs()).toBe(0);
  });

  it('on success calls back with the lines left, drops the line, writes the badge and reloads', async () => {
    fillCart(3);
    const model = UserCartModel.instance;
    await model.loadData();
    const [gone, ...kept] = model.userCartBean!.data!.data!;
    const callback = vi.fn();
    // Forgets the first load's request, so the count at the end covers the reload alone.
    store.clearRequests();
    await model.requestRemoveCart(gone!.id!, callback);
    // Three lines less the removed one leave 2, the number that the badge then shows.
    expect(callback).toHaveBeenCalledWith(true, 2);
    expect(store.requestsTo('cart/delete')[0]!.json).toEqual({ id: gone!.id });
    expect(model.userCartBean!.data!.data!.map((l) => l.id)).toEqual(kept.map((l) => l.id));
    expect(UserCartBadgeModel.instance.cartCount).toBe(2);
    // The test's own load is the first; the badge write after the removal starts the second.
    await loadsHandled(2);
    expect(cartLoads()).toBe(1);
  });

  // A refused removal reports -1 and shows no toast. An accepted one whose data is not a number
  // still counts as success, with 0 lines left, and the line is dropped from the held cart.
  it.each([
    ['code 1: failure, no toast, lines unchanged', { json: { code: 1, msg: '删除失败' } }, [false, -1], [], 1],
    ['data that is no number: success with 0', { json: { code: 0, msg: '', data: 'n/a' } }, [true, 0], [], 0],
  ])('%s', async (_name, reply, called, shown, linesLeft) => {
    fillCart(1);
    const model = UserCartModel.instance;
    await model.loadData();
    document.body.innerHTML = '';
    store.script('cart/delete', reply);
    const callback = vi.fn();
    await model.requestRemoveCart(model.userCartBean!.data!.data![0]!.id!, callback);
    expect(callback.mock.calls).toEqual([called]);
    expect(toasts()).toEqual(shown);
    expect(model.userCartBean!.data!.data).toHaveLength(linesLeft);
  });

  it.each([
    ['removing', (callback: CartChangeCallback) => UserCartModel.instance.requestRemoveCart('1', callback)],
    ['moving to the favourites', (callback: CartChangeCallback) => UserCartModel.instance.requestMoveToFavorite('1', '101', callback)],
  ])('no reply when %s: no callback, and "加载失败" once the progress dialog has closed', async (_case, act) => {
    // Both endpoints hang, so each case loses its first request: the delete when removing, the
    // favourite when moving.
    store.script('cart/delete', { hangUp: true });
    store.script('goods/favor', { hangUp: true });
    const atToast = dialogsAtToasts();
    const callback = vi.fn();
    await act(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toContain('加载失败');
    // The map gives the number of dialogs open when the toast appeared; 0 means that the progress
    // dialog was already closed.
    expect(atToast.get('加载失败')).toBe(0);
  });

  it('signed out: nothing is sent and nothing called back', async () => {
    GlobalVar.token = '';
    const callback = vi.fn();
    await UserCartModel.instance.requestRemoveCart('1', callback);
    await UserCartModel.instance.requestMoveToFavorite('1', '101', callback);
    // Counts requests to every endpoint, so neither the favourite nor the delete may go out.
    expect(store.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('moving a cart line to the favourites', () => {
  it('favours the goods, then removes the line', async () => {
    fillCart(2);
    const line = store.state.cart[0]!;
    const callback = vi.fn();
    await UserCartModel.instance.requestMoveToFavorite(line.id, line.goodsId, callback);
    expect(store.requestsTo('goods/favor')[0]!.json).toEqual({ id: '101', is_mandatory_favor: 1 });
    expect(store.state.favorites).toEqual(['101']);
    // The cart was never loaded into the model here; two lines on the server less the moved one
    // give 1.
    expect(callback).toHaveBeenCalledWith(true, 1);
  });

  it('a failed favourite calls back failure and removes nothing', async () => {
    fillCart(1);
    const callback = vi.fn();
    // The store refuses goods 999, so the move stops at its first step and the line stays in the
    // cart. Deleting first would lose the line whenever the favourite failed.
    await UserCartModel.instance.requestMoveToFavorite(store.state.cart[0]!.id, '999', callback);
    expect(callback).toHaveBeenCalledWith(false, -1);
    expect(store.requestsTo('cart/delete')).toHaveLength(0);
    expect(store.state.cart).toHaveLength(1);
  });
});
