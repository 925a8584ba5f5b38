/*
 * Checks how route paths and links from server data turn into an opened screen, a tab switch, a
 * toast or a phone call. Real routes and the real navigation run underneath, while the browser
 * history and the URL launcher are replaced by recorders, so a test can read what was pushed or
 * launched. Routes, navigation and the tab index are process-wide singletons, which is why they
 * are rebuilt before each test. Opening a screen is asynchronous, so tests wait for the navigation
 * stack, whereas tab switches and toasts are checked straight after the call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../app/Navigation';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { Routes } from '../pages/routes';
import { Checkin } from '../plugins/checkin/Checkin';
import { VIPMember } from '../plugins/vipmember/VIPMember';
import { UrlLauncher, WebUrlLauncher } from '../sdk/UrlLauncher';
import { System } from './System';

// Opening a screen first fetches its code, which for a built screen can take a while on a busy machine.
const screenLoad = { timeout: 5000 };

/**
 * History traffic in order: pushed URLs as they are, and jumps written as "go -1".
 */
let pushed: string[];
let launched: string[];

/**
 * Reads toasts from the page, which works because off a native platform they are plain DOM
 * elements.
 */
function toasts(): string[] {
  return [...document.querySelectorAll('.tv-toast')].map((t) => t.textContent ?? '');
}

const marker = '/pages/user-address/user-address';
/**
 * Opens a screen after whatever the test did and gives the screens beneath it once it
 * shows: screens open in the order they were asked for, so anything opened before is there.
 */
async function openedBefore(): Promise<string[]> {
  // Not awaited, because the promise settles when the screen closes and nothing closes it here.
  void System.navigateTo(marker);
  await vi.waitFor(() => expect(Navigation.instance.top?.path).toBe(marker), screenLoad);
  // The last entry is the marker itself, so it is cut off: a stack of login and marker gives just
  // the login page's name.
  return Navigation.instance.stack.slice(0, -1).map((entry) => entry.component.name);
}

// A screen's code is transformed the first time it loads, which on a busy machine can outlast a
// test: the screens these tests open are loaded once, up front.
beforeAll(async () => {
  Routes.resetForTest();
  Routes.setUp();
  // The not-found page must be installed before the unknown path in the list below can resolve to
  // a screen to load.
  Routes.setUp404Page();
  const opened = [
    '/pages/goods-comment/goods-comment?goodsId=1', '/pages/user-address/user-address', '/pages/login/login', '/pages/nope/nope',
    '/pages/web-view/web-view?url=https%3A%2F%2Fshop.test%2Fp', '/pages/map-location/map-location?type=location', '/pages/goods-search/goods-search',
  ];
  // Calls the loader directly, so nothing is pushed on the stack.
  await Promise.all(opened.map((path) => Routes.router!.resolve(path)!.spec.screen.load()));
}, 120_000);

beforeEach(() => {
  // Removes toasts left by the previous test; the toast code creates its layer again when it finds
  // none.
  document.body.innerHTML = '';
  Routes.resetForTest();
  // The not-found page is left out here; tests that depend on it install it themselves.
  Routes.setUp();
  Navigation.instance.resetForTest();
  System.registerNavigator(Navigation.instance);
  BottomBarIndexModel.resetForTest();
  System.resetForTest();
  pushed = [];
  launched = [];
  Navigation.instance.bind({
    push: (url) => void pushed.push(url),
    back: () => undefined,
    go: (delta) => void pushed.push(`go ${delta}`),
    root: () => undefined,
  });
  // The comma expression records the URL and then reports success.
  UrlLauncher.install({ canLaunch: async () => true, launch: async (url) => (launched.push(url), true) });
});

afterEach(() => {
  vi.restoreAllMocks();
  UrlLauncher.install(new WebUrlLauncher());
});

describe('navigateTo', () => {
  it('a tab path selects its tab, closes the screens above the shell and opens nothing', async () => {
    void System.navigateTo('/pages/goods-comment/goods-comment', { params: { goodsId: '1' } });
    // One screen has to be on the stack first, otherwise the tab switch would have nothing to
    // close.
    await vi.waitFor(() => expect(Navigation.instance.stack).toHaveLength(1), screenLoad);
    const result = System.navigateTo('/pages/user/user');
    await expect(result).resolves.toBeUndefined();
    expect(BottomBarIndexModel.instance.currentTabIndex).toBe(BottomBarIndexModel.instance.accountTabIndex);
    expect(Navigation.instance.stack).toHaveLength(0);
    // One screen lay above the shell, so the history goes back by one entry.
    expect(pushed.at(-1)).toBe('go -1');
  });

  it('a tab path with a query is an unknown path', async () => {
    Routes.setUp404Page();
    // Tab paths are matched as whole strings, so the added "?x=1" misses the tab table and the
    // path goes to the route table instead.
    void System.navigateTo('/pages/cart/cart?x=1');
    await vi.waitFor(() => expect(Navigation.instance.top?.url).toMatch(/^\/notfound\/\d+\?x=1$/), screenLoad);
    expect(BottomBarIndexModel.instance.currentTabIndex).toBe(0);
  });

  it('gives what the opened screen hands back', async () => {
    const result = System.navigateTo('/pages/user-address/user-address', { params: { isChoose: 'true' } });
    await vi.waitFor(() => expect(Navigation.instance.top).toBeDefined(), screenLoad);
    // The popped value settles the promise that navigateTo returned when this screen was opened.
    System.pop('12');
    await expect(result).resolves.toBe('12');
  });

  it('a missing required parameter opens nothing and gives undefined at once', async () => {
    await expect(System.navigateTo('/pages/goods-comment/goods-comment')).resolves.toBeUndefined();
    // A screen closed without a value would also give undefined, so the empty history is what
    // shows that none was opened.
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a check-in page', '/pages/plugins/signin/index-detail/index-detail?id=5&id=6', 'CheckinOperationPage', { id: '5' }],
    ['a check-in page, the path id over a parameter', '/pages/plugins/signin/index-detail/index-detail?id=3&id=4', 'CheckinOperationPage', { id: '3' }, { id: '9' }],
    ['the membership orders in payment mode', '/pages/plugins/membershiplevelvip/order/order?is_pay=1&is_pay=0', 'VIPMemberOrderPage', { orderId: undefined, isPay: true, uid: undefined }],
    ['the membership orders not in payment mode', '/pages/plugins/membershiplevelvip/order/order?is_pay=0&is_pay=1&orderId=7', 'VIPMemberOrderPage', { orderId: '7', isPay: false, uid: undefined }],
  ])('a name given twice opens %s for its first value', async (_name, path, screen, props, params?: Record<string, string>) => {
    // Keeps a route guard from answering with the login page instead of the page under test.
    vi.spyOn(UserAccountModel.instance, 'isSignedIn', 'get').mockReturnValue(true);
    // Plugins add their routes to the table already set up, so this has to follow the set-up
    // before each test.
    new Checkin().initPlugin();
    new VIPMember().initPlugin();
    // What the router resolved is enough here; the screens' code need not load.
    const open = vi.spyOn(Navigation.instance, 'open').mockResolvedValue(undefined);
    await System.navigateTo(path, { params });
    // Comparing the whole call list also proves that a single screen was opened. With "id=3&id=4"
    // in the path and 9 as a parameter, the page gets "3".
    expect(open.mock.calls.map(([resolution]) => [resolution.spec.screen.name, resolution.spec.props])).toEqual([[screen, props]]);
  });

  it('after a sign-in the guarded page the guard turned away is not opened by itself', async () => {
    const signedIn = vi.spyOn(UserAccountModel.instance, 'isSignedIn', 'get').mockReturnValue(false);
    void System.navigateTo('/pages/user-favor/user-favor');
    await vi.waitFor(() => expect(Navigation.instance.top).toBeDefined(), screenLoad);
    signedIn.mockReturnValue(true);
    // Announces the sign-in to the account's listeners, the moment at which a remembered page
    // could have been opened.
    UserAccountModel.instance.notifyListeners();
    expect(await openedBefore()).toEqual(['UserAccountLoginPage']);
    // The two pushes are the login page and the marker; a third would be the favourites page
    // coming back.
    expect(pushed).toHaveLength(2);
  });
});

describe('link actions', () => {
  it.each([
    ['web page', '0', 'https://shop.test/p', '/pages/web-view/web-view?url=https%3A%2F%2Fshop.test%2Fp&title=T'],
    ['in-app path with the title', '1', '/pages/goods-comment/goods-comment?goodsId=3', '/pages/goods-comment/goods-comment?title=T&goodsId=3'],
    ['map with four parts or more', '3', 'n|street|116.40|39.90|extra', '/pages/map-location/map-location?type=location&address=street&longitude=116.40&latitude=39.90'],
  ])('%s', async (_name, type, value, expected) => {
    System.handleNavigationAction('T', type, value);
    await vi.waitFor(() => expect(Navigation.instance.top?.path).toBe(expected), screenLoad);
  });

  it.each([
    ['a short map value', '3', 'a|b|c', '地图参数不完整'],
    ['a mini-program', '2', 'x', '暂不支持打开小程序功能'],
    ['an unknown type', '9', 'x', '不支持未知功能'],
    ['a number type is compared as text', '03', 'x', '不支持未知功能'],
  ])('%s shows a toast and opens nothing', async (_name, type, value, text) => {
    System.handleNavigationAction('', type, value);
    // Read before the wait below, since a toast is removed after two seconds and opening the
    // marker may take longer.
    expect(toasts()).toEqual([text]);
    expect(await openedBefore()).toEqual([]);
  });

  // A web link's action, then the same text as a plain URL action (which completes no scheme).
  it.each([
    ['a page behind a tab', '\thttps://shop.test/p', [{ url: 'https://shop.test/p', title: 'T' }, { url: 'https://shop.test/p', title: '' }]],
    ['a page with a tab in its scheme', 'ht\ttp://shop.test/p', [{ url: 'http://shop.test/p', title: 'T' }, { url: 'http://shop.test/p', title: '' }]],
    ['a page in capitals', 'HTTPS://shop.test/p', [{ url: 'https://shop.test/p', title: 'T' }, { url: 'https://shop.test/p', title: '' }]],
    ['a page without a scheme', 'shop.test/p', [{ url: 'http://shop.test/p', title: 'T' }]],
    ['a script with blanks inside', ' java\tscript:alert(1)', []],
  ])('the web view gets %s in its resolved form', async (_name, value, pages) => {
    // Stubbed so that the props of each requested screen can be compared without loading any code.
    const open = vi.spyOn(Navigation.instance, 'open').mockResolvedValue(undefined);
    System.handleNavigationAction('T', '0', value);
    // For "shop.test/p" this call opens nothing, as the text is neither a web page address with a
    // scheme nor a known route, so that row expects one page instead of two.
    System.handleUrlAction(value);
    // Screens open in the order they were asked for: once this one is asked, the others were.
    System.handleNavigationAction('', '1', '/pages/goods-search/goods-search');
    await vi.waitFor(() => expect(open.mock.calls.at(-1)?.[0].spec.screen.name).toBe('GoodsSearchPage'));
    // Leaves out the search page, which was asked for last merely to mark the end.
    expect(open.mock.calls.slice(0, -1).map(([resolution]) => resolution.spec.props)).toEqual(pages);
  });

  it('a web link that is not http or https opens nothing', async () => {
    System.handleNavigationAction('', '0', 'javascript:alert(1)');
    expect(await openedBefore()).toEqual([]);
    // The one push is the marker's own.
    expect(pushed).toHaveLength(1);
  });

  it('a phone link dials only what is dialable', async () => {
    System.handleNavigationAction('', '4', 'javascript:x');
    System.handleNavigationAction('', '4', '400-800-1234');
    // The launcher is imported on demand, hence the wait. The undialable value was asked for
    // first, so if it had been launched it would stand ahead of the number.
    await vi.waitFor(() => expect(launched).toEqual(['tel:400-800-1234']));
  });
});

describe('URL actions', () => {
  // The title parameter is written even when empty and comes before the path's own query, giving
  // "title=&keywords=x".
  it.each([
    ['https page: the web view with an empty title', 'https://shop.test/a', '/pages/web-view/web-view?url=https%3A%2F%2Fshop.test%2Fa&title='],
    ['a known route, query kept', '/pages/goods-search/goods-search?keywords=x', '/pages/goods-search/goods-search?title=&keywords=x'],
  ])('%s', async (_name, url, expected) => {
    System.handleUrlAction(url);
    await vi.waitFor(() => expect(Navigation.instance.top?.path).toBe(expected), screenLoad);
  });

  it('a tab path switches the tab', () => {
    System.handleUrlAction('/pages/cart/cart');
    expect(BottomBarIndexModel.instance.currentTabIndex).toBe(BottomBarIndexModel.instance.cartTabIndex);
  });

  it.each(['/pages/nope/nope', 'mailto:a@b.test', ''])('ignores %j silently, even after the not-found page is installed', async (url) => {
    // With this page installed an unknown path would resolve to a screen, so silence depends on
    // handleUrlAction asking hasRoute before it navigates.
    Routes.setUp404Page();
    System.handleUrlAction(url);
    expect(await openedBefore()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

it('the hand-back registry keeps a value until it is removed', () => {
  expect(System.getGlobalKey('UserAddressListBean')).toBeUndefined();
  const reply = { data: [{ id: '1' }] };
  System.setGlobalKey('UserAddressListBean', reply);
  System.setGlobalKey('UserPickUpAddressListBean', 1);
  // Compares identity: the registry hands back the same object, not a copy.
  expect(System.getGlobalKey('UserAddressListBean')).toBe(reply);
  System.removeGlobalKey('UserAddressListBean');
  // Removing a name that was never set does nothing.
  System.removeGlobalKey('never-set');
  expect(System.getGlobalKey('UserAddressListBean')).toBeUndefined();
  // Removing one name leaves the others in place.
  expect(System.getGlobalKey('UserPickUpAddressListBean')).toBe(1);
});
