/*
 * Checks what applying new options does to the session, the cart, the category tree and the
 * requests sent, for a change of store as well as a change of token. Two test stores run side by
 * side, so a test can tell which of them was asked and with which token. Applying the options
 * starts reloads that it does not wait for, so tests wait for the request itself to reach a store.
 * For the same reason the cleanup after each test lets every started load finish before the next
 * test resets the shared models.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { addToCart } from '../../teststore/fixtures/cart';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { CategoryIndexModel } from './CategoryIndexModel';
import { DemoOptionModel, type DemoOptionValues } from './DemoOptionModel';
import { HomeIndexModel } from './HomeIndexModel';
import { UserAccountModel } from './UserAccountModel';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { UserCartModel } from './UserCartModel';

let storeA: StoreServer;
let storeB: StoreServer;

beforeAll(async () => {
  [storeA, storeB] = await Promise.all([StoreServer.start(), StoreServer.start()]);
});
afterAll(async () => {
  await Promise.all([storeA.stop(), storeB.stop()]);
});

beforeEach(() => {
  for (const store of [storeA, storeB]) {
    store.clearScripts();
    store.clearRequests();
    store.state.token = null;
  }
  localStorage.clear();
  document.body.innerHTML = '';
  System.resetForTest();
  Prompt.resetForTest();
  Api.resetForTest();
  UserAccountModel.resetForTest();
  HomeIndexModel.resetForTest();
  CategoryIndexModel.resetForTest();
  UserCartModel.resetForTest();
  UserCartBadgeModel.resetForTest();
  GlobalVar.host = storeA.url;
  GlobalVar.token = '';
  GlobalVar.clientType = '';
  // Comes after the resets, because the spies sit on the new instances. They have no replacement
  // behaviour, so the real loads run and their promises are recorded.
  loads = [HomeIndexModel.instance, UserCartModel.instance, CategoryIndexModel.instance].map((model) => vi.spyOn(model, 'loadData'));
});

let loads: MockInstance<() => Promise<unknown>>[];
// A switch or a sign-out reloads home, cart and categories without waiting, and a home reply
// writes the cart badge, which loads the cart: all that ends within its test, not in the next one.
afterEach(async () => {
  const started = () => loads.flatMap((load) => load.mock.results);
  // Repeats until a round starts no further load. If three loads are waited for and the home reply
  // starts a fourth, the count is 4 against 3 and another round follows; at 4 against 4 the loop
  // ends.
  for (let settled = -1; settled !== started().length; ) {
    settled = started().length;
    await vi.dynamicImportSettled();
    await Promise.all(started().map((result) => result.value));
  }
  // Comes after the loop, which still reads the results recorded by the spies.
  vi.restoreAllMocks();
});

/**
 * Starts from the options in use, so a field a test does not name counts as left as it was, the
 * token included.
 */
const values = (changes: Partial<DemoOptionValues>): DemoOptionValues => ({ ...DemoOptionModel.current(), ...changes });

/**
 * Gives the store and the client the same token and loads the account record. The recorded
 * requests are cleared at the end, so later checks see only what came after the sign-in.
 */
async function signInOnA(token: string): Promise<void> {
  storeA.state.token = token;
  GlobalVar.token = token;
  expect(await UserAccountModel.instance.loadData()).toBe(true);
  storeA.clearRequests();
}

describe('preparing the typed values', () => {
  it.each([
    ['   ', undefined],
    ['  shop.example  ', 'http://shop.example'],
    ['https://shop.example', 'https://shop.example'],
    ['http://shop.example', 'http://shop.example'],
  ])('host %j gives %j', (host, expected) => {
    expect(DemoOptionModel.prepare(values({ host }))?.host).toBe(expected);
  });

  it('trims token and client kind, keeps the heading as typed', () => {
    expect(DemoOptionModel.prepare({ host: 'a', token: ' t ', clientType: ' ios ', loginTitle: ' 你好 ' })).toEqual({
      host: 'http://a',
      token: 't',
      clientType: 'ios',
      loginTitle: ' 你好 ',
    });
  });
});

describe('switching stores', () => {
  it('a new host with the old token left as it was signs out first and sends the new store no token', async () => {
    await signInOnA('OLD-T');
    // The values still carry OLD-T, as only the host was changed. A token left over from the old
    // store must not travel to the new one.
    await DemoOptionModel.apply(values({ host: storeB.url }));
    await Promise.all([storeB.waitForRequest('index/index'), storeB.waitForRequest('goods/category')]);
    expect(GlobalVar.token).toBe('');
    expect(UserAccountModel.instance.isSignedIn).toBe(false);
    expect(storeB.requestsTo('index/index').map((r) => r.query.token)).toEqual(['']);
    // Searches the whole address of every request, so the old token is ruled out for other
    // endpoints too.
    expect(storeB.requests.filter((r) => r.url.includes('OLD-T'))).toEqual([]);
    expect(storeA.requests).toEqual([]);
  });

  it('a typed token goes with the new host', async () => {
    await signInOnA('OLD-T');
    // The new store has to know the token, or the account record would not load.
    storeB.state.token = 'B-T';
    await DemoOptionModel.apply(values({ host: storeB.url, token: 'B-T', clientType: 'ios', loginTitle: '欢迎' }));
    expect(UserAccountModel.instance.isSignedIn).toBe(true);
    expect(storeB.requestsTo('user/center').map((r) => r.query.token)).toEqual(['B-T']);
    expect(GlobalVar.loginTitle).toBe('欢迎');
    await Promise.all([storeB.waitForRequest('index/index'), storeB.waitForRequest('cart/index')]);
    expect(storeA.requests).toEqual([]);
  });

  it('the same host keeps an untouched token', async () => {
    await signInOnA('OLD-T');
    await DemoOptionModel.apply(values({ clientType: 'h5' }));
    expect(GlobalVar.token).toBe('OLD-T');
    expect(UserAccountModel.instance.isSignedIn).toBe(true);
    // The account record is asked for again even though host and token stayed the same.
    expect(storeA.requestsTo('user/center')[0].query.token).toBe('OLD-T');
  });

  it('an emptied token while signed in signs out on the same host', async () => {
    await signInOnA('OLD-T');
    await DemoOptionModel.apply(values({ token: '' }));
    expect(UserAccountModel.instance.isSignedIn).toBe(false);
    // The default "x" tells a stored empty token from a preference that is not there at all.
    expect(await System.readPreference('UserAccountToken', 'x')).toBe('');
  });

  it('a late home reply from the old store is not shown', async () => {
    // The delay lets the reply arrive after the switch, and 42 is a count that would give it away
    // on the badge.
    storeA.script('index/index', { delayMs: 300, json: { code: 0, msg: '', data: { common_cart_total: 42 } } });
    const oldLoad = HomeIndexModel.instance.loadData();
    // Makes sure the request has reached the old store before the switch, so that its reply really
    // is a late one.
    await storeA.waitForRequest('index/index');
    await DemoOptionModel.apply(values({ host: storeB.url }));
    await oldLoad;
    await storeB.waitForRequest('index/index');
    expect(storeB.requestsTo('index/index')).toHaveLength(1);
    expect(UserCartBadgeModel.instance.cartCount).not.toBe(42);
  });

  it('the category tree of the old store is dropped and asked of the new one', async () => {
    await CategoryIndexModel.instance.loadData();
    expect(CategoryIndexModel.instance.isLoaded).toBe(true);
    await DemoOptionModel.apply(values({ host: storeB.url }));
    await storeB.waitForRequest('goods/category');
    // The tree was loaded before the switch, so being loaded again after the request to the new
    // store means its reply arrived.
    await vi.waitFor(() => expect(CategoryIndexModel.instance.isLoaded).toBe(true));
  });
});

describe('changing the account', () => {
  const changes = vi.fn();
  beforeEach(() => {
    changes.mockReset();
    // Outer hooks run first, so this registers after System.resetForTest.
    System.addAccountChangeListener(changes);
  });
  afterEach(() => System.removeAccountChangeListener(changes));

  // Listeners are told only when an account in use is left, whether for another token or for none.
  // A first token replaces nobody, and an unchanged one changes nothing.
  it.each([
    ['another token in place of the one in use', 'OLD-T', 'NEW-T', 1],
    ['the token emptied while signed in', 'OLD-T', '', 1],
    ['a first token after none', '', 'NEW-T', 0],
    ['the token left as it was', 'OLD-T', 'OLD-T', 0],
  ])('%s: account changes told %i', async (_what, before, after, told) => {
    if (before !== '') await signInOnA(before);
    storeA.state.token = after === '' ? null : after;
    await DemoOptionModel.apply(values({ token: after }));
    expect(changes).toHaveBeenCalledTimes(told);
  });

  it("another token whose record does not come: the earlier account's record is not kept", async () => {
    await signInOnA('OLD-T');
    storeA.state.token = 'NEW-T';
    // The token is accepted by the store, but the record request fails, so nothing new can take
    // the place of the old record.
    storeA.script('user/center', { status: 500 });
    const told = vi.fn();
    UserAccountModel.instance.addListener(told);
    await DemoOptionModel.apply(values({ token: 'NEW-T' }));
    expect(storeA.requestsTo('user/center').map((r) => r.query.token)).toEqual(['NEW-T']);
    expect(UserAccountModel.instance.isSignedIn).toBe(false);
    expect(told).toHaveBeenCalled();
  });

  it("another token: the earlier account's cart is gone while the new account's record is on its way", async () => {
    await signInOnA('OLD-T');
    addToCart(storeA, '101');
    await UserCartModel.instance.loadData();
    await vi.waitFor(() => expect(UserCartBadgeModel.instance.cartCount).toBe(1));
    let answer!: () => void;
    // The reply is held back until the test calls `answer`, which opens a window between leaving
    // the old account and receiving the new one.
    storeA.script('user/center', { until: new Promise<void>((resolve) => (answer = resolve)), times: 1 });
    // The new account's cart is empty.
    storeA.state.token = 'NEW-T';
    storeA.state.cart.length = 0;
    // Not awaited here: applying waits for the account record, which is still held back.
    const applied = DemoOptionModel.apply(values({ token: 'NEW-T' }));
    await storeA.waitForRequest('user/center');
    // Read while the record is held back, so the old cart must have been emptied without its help.
    expect(UserCartModel.instance.userCartBean?.data?.data ?? []).toEqual([]);
    expect(UserCartBadgeModel.instance.cartCount).toBe(0);
    answer();
    await applied;
    expect(UserAccountModel.instance.isSignedIn).toBe(true);
  });

  it('a late home reply for the earlier token does not write its cart count', async () => {
    await signInOnA('OLD-T');
    // Only the first home request gets this late reply; the one sent with the new token is
    // answered normally.
    storeA.script('index/index', { delayMs: 300, json: { code: 0, msg: '', data: { common_cart_total: 42 } }, times: 1 });
    const oldLoad = HomeIndexModel.instance.loadData();
    await storeA.waitForRequest('index/index');
    storeA.state.token = 'NEW-T';
    await DemoOptionModel.apply(values({ token: 'NEW-T' }));
    await oldLoad;
    // The host is the same for both requests, so only the token shows that the first reply belongs
    // to the earlier account.
    expect(storeA.requestsTo('index/index').map((r) => r.query.token)).toEqual(['OLD-T', 'NEW-T']);
    expect(UserCartBadgeModel.instance.cartCount).not.toBe(42);
  });
});
