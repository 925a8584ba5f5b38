/*
 * Tests the route table by resolving path strings and looking at the chosen screen, its props and
 * its transition, without rendering anything. Each test starts from a newly built router and a
 * cleared token. Sign-in state is simulated by spying on the account model's getter: the first
 * group is signed in throughout, while the guard group starts signed out and switches only where
 * it says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { OrderAfterSaleStatus } from '../models/OrderAfterSaleListModel';
import { OrderStatus } from '../models/OrderListModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { Routes } from './routes';

/**
 * Reduces a resolution to comparable values, naming the screen by its component function's name.
 * An unresolved path passes through as undefined, which is how the tests recognise a page that is
 * not opened.
 */
function open(fullPath: string) {
  const resolution = Routes.router!.resolve(fullPath);
  return resolution && { screen: resolution.spec.screen.name, props: resolution.spec.props, transition: resolution.transition };
}

// The reset has to come first because setUp keeps a router that already exists. Without it, the
// not-found page installed by one test would carry over into the next.
beforeEach(() => {
  Routes.resetForTest();
  Routes.setUp();
  GlobalVar.token = '';
});

// Puts the real sign-in getter back, so the signed-in stub of the first group does not leak into
// the guard tests.
afterEach(() => vi.restoreAllMocks());

describe('route parameters, signed in', () => {
  beforeEach(() => {
    vi.spyOn(UserAccountModel.instance, 'isSignedIn', 'get').mockReturnValue(true);
  });

  // Each row gives a name, a path, the expected screen and the expected props; an undefined screen
  // means the route refuses to open. Optional values that do not parse become undefined and the
  // page still opens, as with latitude "north" beside longitude 116.4, whereas a missing required
  // value stops the page from opening.
  it.each([
    ['goods by "id"', '/pages/goods-detail/goods-detail?id=7', 'GoodsDetailPage', { goodsId: '7' }],
    ['"goods_id" wins over "id"', '/pages/goods-detail/goods-detail?id=7&goods_id=9', 'GoodsDetailPage', { goodsId: '9' }],
    ['only the first value of a name counts', '/pages/goods-comment/goods-comment?goodsId=1&goodsId=2', 'CommentListPage', { goodsId: '1' }],
    ['search with a category that is not a number', '/pages/goods-search/goods-search?keywords=a&category_id=x', 'GoodsSearchPage', { keywords: 'a', categoryId: undefined }],
    ['search with a whole-number category', '/pages/goods-search/goods-search?category_id=12', 'GoodsSearchPage', { keywords: undefined, categoryId: 12 }],
    ['"isChoose" 1 is false', '/pages/user-address/user-address?isChoose=1', 'UserAddressListPage', { isChoose: false }],
    ['"isChoose" true', '/pages/user-address/user-address?isChoose=true', 'UserAddressListPage', { isChoose: true }],
    ['order status 3', '/pages/user-order/user-order?status=3', 'OrderListPage', { status: OrderStatus.PendingReceive }],
    ['an unknown order status shows all', '/pages/user-order/user-order?status=9', 'OrderListPage', { status: OrderStatus.All }],
    ['after-sale status 0 with words', '/pages/user-orderaftersale/user-orderaftersale?status=0&keywords=w', 'OrderAfterSaleListPage', { status: OrderAfterSaleStatus.PendingConfirm, keywords: 'w' }],
    ['express order id defaults to empty', '/pages/user-order-express/user-order-express', 'ExpressTracePage', { orderId: '' }],
    ['web page with neither url part is not opened', '/pages/web-view/web-view', undefined, undefined],
    ['the map needs its type', '/pages/map-location/map-location?address=a', undefined, undefined],
    ['map numbers that do not parse are absent', '/pages/map-location/map-location?type=location&longitude=116.40&latitude=north', 'BaiduMapPage', { address: undefined, city: undefined, longitude: 116.4, latitude: undefined, mode: 'location' }],
    ['goods without any id is not opened', '/pages/goods-detail/goods-detail?title=x', undefined, undefined],
    ['an order detail without its id is not opened', '/pages/user-order-detail/user-order-detail', undefined, undefined],
    ['a review form lacking one of three is not opened', '/pages/user-order-comments/user-order-comments?goodsId=1&orderId=2', undefined, undefined],
    ['an after-sale form lacking its item is not opened', '/pages/user-orderaftersale-detail/user-orderaftersale-detail?orderId=1', undefined, undefined],
    ['"/" is the settings page', '/', 'UserAccountSettingPage', {}],
    ['the agreement without its leading slash', 'pages/agreement/agreement?type=user', 'AgreementPage', { type: 'user' }],
    ['the agreement needs its type', 'pages/agreement/agreement', undefined, undefined],
  ])('%s', (_name, path, screen, props) => {
    const opened = open(path);
    expect(opened?.screen).toBe(screen);
    // Props are compared only for routes that open. toEqual treats a key holding undefined like an
    // absent key, so these rows do not tell the two apart.
    if (screen !== undefined) expect(opened?.props).toEqual(props);
  });

  it('the order confirmation takes its six texts and nothing else', () => {
    // The extra parameter must be dropped, and the empty orderIds must arrive as an empty text
    // rather than go missing. Numbers stay texts here: quantity is '2', not 2.
    expect(open('/pages/buy/buy?buyType=goods&goodsId=1&quantity=2&spec=s&orderIds=&siteModel=0&extra=1')?.props).toEqual({
      buyType: 'goods',
      goodsId: '1',
      quantity: '2',
      spec: 's',
      orderIds: '',
      siteModel: '0',
    });
  });

  it('the binding page gets the app\'s own token and ignores one from the path', () => {
    GlobalVar.token = 'own';
    // The token in the path is ignored in favour of the app's own. For required, "0" still counts
    // as true and only "false" in these cases turns it off.
    expect(open('/pages/user-mobile-binding/user-mobile-binding?token=forged&required=0')?.props).toEqual({ token: 'own', required: true });
    expect(open('/pages/user-mobile-binding/user-mobile-binding?required=false')?.props).toEqual({ token: 'own', required: false });
    GlobalVar.token = '';
    // With the app's own token cleared, the one in the path does not take its place, so the page
    // is not opened.
    expect(open('/pages/user-mobile-binding/user-mobile-binding?token=forged')).toBeUndefined();
  });

  it.each([
    ['/pages/login/login', 'bottom'],
    ['/pages/web-view/web-view?url=https://a.test/', 'native'],
    ['/pages/demo-welcome/demo-welcome', 'native'],
    ['/pages/about-app/about-app', 'right'],
  ])('%s comes in %s', (path, transition) => {
    // The transition belongs to the resolved route, so it can be checked without running any
    // navigation.
    expect(open(path)?.transition).toBe(transition);
  });
});

describe('exact paths and the not-found page', () => {
  it('an unknown path opens nothing until the not-found page is installed, then shows it', () => {
    expect(open('/pages/nope/nope')).toBeUndefined();
    // Installing the fallback changes what the same router answers: the path that gave undefined
    // just above now gives a page.
    Routes.setUp404Page();
    expect(open('/pages/nope/nope')?.screen).toBe('NotfoundPage');
    // Paths match exactly as written. The agreement route is defined without a leading slash, so
    // adding one makes it an unknown path.
    expect(open('/pages/agreement/agreement?type=user')?.screen).toBe('NotfoundPage');
    expect(open('/pages/cart/cart?x=1')?.screen).toBe('NotfoundPage');
  });

  it('defines the 36 core paths once', () => {
    // Adding or removing a core route means changing this count.
    expect(Routes.router!.paths).toHaveLength(36);
    const router = Routes.router;
    Routes.setUp();
    // toBe compares identity: a second setUp must keep the same router object, not build an equal
    // one.
    expect(Routes.router).toBe(router);
  });
});

describe('the login guard', () => {
  it.each([
    '/pages/user-order/user-order?status=1',
    '/pages/user-favor/user-favor',
    '/pages/buy/buy',
    '/pages/user-order-detail/user-order-detail',
    '/pages/user-integral/user-integral',
  ])('%s shows the sign-in page while nobody is signed in, with its own transition', (path) => {
    // The guard decides before the parameters are examined: the order detail path has no id, which
    // signed in would open nothing, yet here it gives the sign-in page. The transition stays that
    // of the requested route, 'right', and not the 'bottom' of the login path.
    expect(open(path)).toEqual({ screen: 'UserAccountLoginPage', props: {}, transition: 'right' });
  });

  it('decides once: signing in later does not turn the shown sign-in page into the guarded one', () => {
    const signedIn = vi.spyOn(UserAccountModel.instance, 'isSignedIn', 'get').mockReturnValue(false);
    const resolution = Routes.router!.resolve('/pages/user-favor/user-favor')!;
    // The answer changes while the earlier resolution is still held. Its screen must stay the
    // sign-in page, and only a fresh resolve of the same path gives the favourites.
    signedIn.mockReturnValue(true);
    expect(resolution.spec.screen.name).toBe('UserAccountLoginPage');
    expect(open('/pages/user-favor/user-favor')?.screen).toBe('UserFavoritePage');
  });

  it('open routes do not ask', () => {
    // No sign-in is simulated here, so the page opens on its parameters alone.
    expect(open('/pages/goods-detail/goods-detail?id=1')?.screen).toBe('GoodsDetailPage');
  });

  it.each([
    ['/pages/user-order/user-order?status=1', true],
    ['/pages/goods-detail/goods-detail?id=1', false],
    ['/pages/no-such/page', false],
  ])('the start waits for the user record before opening %s: %s', (path, guarded) => {
    // Asks about the guard without opening the route. An unknown path answers false, so the start
    // does not wait for a user record on its account.
    expect(Routes.router!.isGuarded(path)).toBe(guarded);
  });
});
