/*
 * Checks the endpoint addresses that Api builds, character by character. A test sets host, token
 * and client kind in GlobalVar, calls a builder and compares the string; the builder table holds
 * whole addresses as literals, while later groups let tail() write the common end. GlobalVar is
 * output as well as input, because the first call may write the client kind back into it. Api and
 * GlobalVar hold static state that outlives a test, so both are reset before each one. Where the
 * platform matters, a spy on Capacitor.getPlatform stands in for the device and is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Api } from './Api';
import { GlobalVar } from './GlobalVar';

/**
 * Union of the names of Api members that start with makeUrl and can be called without arguments.
 * The mapped type turns a fitting key into its own name and the others into never, and indexing by
 * keyof typeof Api collapses the result into a union. makeUrl itself fits the name pattern but
 * needs a controller and an action, so it is not assignable to () => string and drops out. A
 * misspelt name in the table below therefore fails to compile.
 */
type Builder = { [K in keyof typeof Api]: K extends `makeUrl${string}` ? ((typeof Api)[K] extends () => string ? K : never) : never }[keyof typeof Api];

/**
 * Expected end of a URL. Both arguments go in as they are, so a caller passes text that is already
 * percent-encoded, such as a%20b for the token "a b". The version is a literal rather than the
 * sdkVersion constant, so a change of that constant shows up here as failing tests and has to be
 * made in both places.
 */
const tail = (kind: string, token: string) =>
  `&application=app&ajax=ajax&application_client_type=${kind}&token=${token}&sdk_ver=1.3.1`;

// Puts the shared static state back to "nothing known yet", so that no test depends on which one
// ran before it.
beforeEach(() => {
  // Goes together with clearing GlobalVar.clientType below: makeUrl asks the platform only when
  // its own copy and the global one are both empty. With just one of them cleared, the tests of
  // the first call would not reach the platform.
  Api.resetForTest();
  // With an empty host the builders return addresses that start at /api.php, which is why many
  // expectations below have no host.
  GlobalVar.host = '';
  // An empty token still leaves its parameter in the URL, as "&token=" with nothing after it.
  GlobalVar.token = '';
  // Empty means not chosen yet; the first URL built in a test then fills it in from the platform.
  GlobalVar.clientType = '';
});

// Takes the getPlatform spies off again; otherwise a mocked android or ios would decide the client
// kind in later tests, among them the one that relies on the unmocked platform.
afterEach(() => {
  vi.restoreAllMocks();
});

// One row for each builder, with the complete address it must give. Two shapes occur: a core route
// such as s=/cart/index, and a plugin route where s stays /plugins/index and the plugin,
// controller and action follow as parameters of their own.
describe('endpoint builders', () => {
  // The addresses are written out in full instead of being put together by a helper, so a mistake
  // in the order or spelling of the parameters cannot hide in shared code. A new builder in Api
  // needs a row here, or the coverage test below fails.
  const cases: Array<[Builder, string]> = [
    ['makeUrlBaseCommon', 'http://shop.test/api.php?s=/base/common&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAppCommonConfig', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=common&pluginsaction=config&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAppCommonAbout', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=common&pluginsaction=appabout&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAgreement', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=common&pluginsaction=useragreement&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAccountInfo', 'http://shop.test/api.php?s=/user/center&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAccountLoginWithMobile', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=loginwithmobile&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAccountLoginWithSMS', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=loginwithsms&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserWeChatAuth', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=loginwithwechat&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAppleIdLogin', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=loginwithappleid&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAccountRegister', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=registerwithmobile&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAccountResetPwd', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=recoverpwd&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAccountUpdateInfo', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=updateinfo&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlDeleteAccount', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=deleteaccount&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlSendSMSVerificationCode', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=sendvericode&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlSendSMSVerificationCode4BindMobile', 'http://shop.test/api.php?s=/user/appmobilebindverifysend&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlMobileBinding', 'http://shop.test/api.php?s=/user/appmobilebind&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUploadImage', 'http://shop.test/api.php?s=/ueditor/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserFavorite', 'http://shop.test/api.php?s=/usergoodsfavor/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserFavoriteRemove', 'http://shop.test/api.php?s=/usergoodsfavor/cancel&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserBrowseHistory', 'http://shop.test/api.php?s=/usergoodsbrowse/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserBrowseHistoryRemove', 'http://shop.test/api.php?s=/usergoodsbrowse/delete&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserMessage', 'http://shop.test/api.php?s=/message/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserPoints', 'http://shop.test/api.php?s=/userintegral/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserQnAList', 'http://shop.test/api.php?s=/answer/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserQnACreate', 'http://shop.test/api.php?s=/answer/add&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlHomeIndex', 'http://shop.test/api.php?s=/index/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlCategoryIndex', 'http://shop.test/api.php?s=/goods/category&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlGoodsSearchIndex', 'http://shop.test/api.php?s=/search/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlGoodsSearchDataList', 'http://shop.test/api.php?s=/search/datalist&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlGoodsDetail', 'http://shop.test/api.php?s=/goods/detail&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlGoodsFavorite', 'http://shop.test/api.php?s=/goods/favor&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlSpecSelection', 'http://shop.test/api.php?s=/goods/spectype&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlSpecComplete', 'http://shop.test/api.php?s=/goods/specdetail&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAddToCart', 'http://shop.test/api.php?s=/cart/save&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlGoodsCommentList', 'http://shop.test/api.php?s=/goods/comments&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderCommentCreate', 'http://shop.test/api.php?s=/order/commentssave&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserCart', 'http://shop.test/api.php?s=/cart/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlRemoveGoodsFromCart', 'http://shop.test/api.php?s=/cart/delete&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderConfirm', 'http://shop.test/api.php?s=/buy/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderCreate', 'http://shop.test/api.php?s=/buy/add&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlCreateNoPayOrder', 'http://shop.test/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=order&pluginsaction=createnopayorder&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderPay', 'http://shop.test/api.php?s=/order/pay&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAddressList', 'http://shop.test/api.php?s=/useraddress/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlUserAddressDetail', 'http://shop.test/api.php?s=/useraddress/detail&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAddressSave', 'http://shop.test/api.php?s=/useraddress/save&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAddressRemove', 'http://shop.test/api.php?s=/useraddress/delete&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAddressMakeDefault', 'http://shop.test/api.php?s=/useraddress/setdefault&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlPickUpAddressList', 'http://shop.test/api.php?s=/useraddress/extraction&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlAddressRegion', 'http://shop.test/api.php?s=/region/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderList', 'http://shop.test/api.php?s=/order/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderDetail', 'http://shop.test/api.php?s=/order/detail&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderCancel', 'http://shop.test/api.php?s=/order/cancel&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderReceived', 'http://shop.test/api.php?s=/order/collect&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderAfterSaleList', 'http://shop.test/api.php?s=/orderaftersale/index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderAfterSaleDetail', 'http://shop.test/api.php?s=/orderaftersale/aftersale&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderAfterSaleCreate', 'http://shop.test/api.php?s=/orderaftersale/create&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlOrderAfterSaleCancel', 'http://shop.test/api.php?s=/orderaftersale/cancel&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlExpressTraceDefault', 'http://shop.test/api.php?s=/plugins/index&pluginsname=express&pluginscontrol=index&pluginsaction=index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
    ['makeUrlExpressTraceAliyun', 'http://shop.test/api.php?s=/plugins/index&pluginsname=aliexpress&pluginscontrol=index&pluginsaction=index&application=app&ajax=ajax&application_client_type=weixin&token=t%20k%2B%26%3D&sdk_ver=1.3.1'],
  ];

  // The name in the row is both the test title and the key of the method to call.
  it.each(cases)('%s', (name, expected) => {
    // All three globals are set before the call because the address is built from them at that
    // moment.
    GlobalVar.host = 'http://shop.test';
    // A kind set beforehand keeps the platform out of these cases.
    GlobalVar.clientType = 'weixin';
    // Holds characters that would break a query string if sent raw: the space becomes %20, +
    // becomes %2B, & becomes %26 and = becomes %3D, which gives t%20k%2B%26%3D in the rows above.
    GlobalVar.token = 't k+&=';
    // The Builder type guarantees that the member exists and takes no arguments, so the indexed
    // call needs no cast.
    expect(Api[name]()).toBe(expected);
  });

  // Compares the table with the class in both directions: a builder without a row fails, and so
  // does a row whose builder is gone or listed twice.
  it('the table covers every builder', () => {
    // Object.keys sees the builders because they are static fields holding arrow functions, which
    // are enumerable. A builder written as a static method would not be enumerable and would be
    // missing from this list.
    const builders = Object.keys(Api).filter((key) => key.startsWith('makeUrl') && key !== 'makeUrl');
    // Both sides are sorted, so the order of rows and of declarations in Api is free.
    expect(builders.sort()).toEqual(cases.map(([name]) => name).sort());
  });
});

// Covers what follows the route: how values are escaped, and that they are taken fresh from
// GlobalVar for each address.
describe('URL tail', () => {
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['a b', 'a%20b'],
    ['a/b+c=d&e', 'a%2Fb%2Bc%3Dd%26e'],
    ['令牌', '%E4%BB%A4%E7%89%8C'],
  ])('token %j is sent as %j', (token, sent) => {
    // Host and kind stay the same for all rows, so only the token can make a difference.
    GlobalVar.host = 'http://shop.test';
    GlobalVar.clientType = 'weixin';
    // The raw token goes into GlobalVar and the encoding is left to makeUrl. A token encoded
    // before it is stored would be encoded twice, with %20 turning into %2520.
    GlobalVar.token = token;
    // The last row shows text outside ASCII: the two characters are three UTF-8 bytes each and
    // arrive as six percent escapes.
    expect(Api.makeUrlUserCart()).toBe(`http://shop.test/api.php?s=/cart/index${tail('weixin', sent)}`);
  });

  // The kind is free text in GlobalVar, so it is escaped like the token. Left raw, the & in "a
  // b&c" would end the parameter after "a b" and start another one named c.
  it('encodes the client kind too', () => {
    GlobalVar.clientType = 'a b&c';
    expect(Api.makeUrlHomeIndex()).toBe(`/api.php?s=/index/index${tail('a%20b%26c', '')}`);
  });

  // Guards against keeping a finished URL or its parts between calls: after a sign-in, a sign-out
  // or a change of server, the next address must carry the new values.
  it('token and host are read at each call', () => {
    GlobalVar.host = 'http://a.test';
    GlobalVar.token = 'one';
    // The kind was left empty by the reset, so this first call also settles it as weixin; the
    // second call finds it already set.
    expect(Api.makeUrlUserCart()).toBe(`http://a.test/api.php?s=/cart/index${tail('weixin', 'one')}`);
    GlobalVar.host = 'http://b.test';
    // Going back to an empty token must empty the parameter and not leave "one" behind.
    GlobalVar.token = '';
    expect(Api.makeUrlUserCart()).toBe(`http://b.test/api.php?s=/cart/index${tail('weixin', '')}`);
  });

  // No scheme or slash is put in front when the host is missing; the address starts with the slash
  // of the route and a browser resolves it against the current page.
  it('an empty host leaves a relative URL', () => {
    expect(Api.makeUrlBaseCommon()).toBe(`/api.php?s=/base/common${tail('weixin', '')}`);
  });
});

// Follows the life of the client kind: it is resolved on the first call, stored in GlobalVar, left
// alone if already set, and read again for later URLs.
describe('client kind', () => {
  // Only android and ios have a kind of their own. Anything else falls to weixin, which the
  // electron row shows for a platform the code does not name.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'weixin'],
    ['electron', 'weixin'],
  ])('on %s the first call resolves %j and writes it back', (platform, kind) => {
    // Has to be in place before the first builder call, since that call is the one that asks for
    // the platform.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(Api.makeUrlHomeIndex()).toBe(`/api.php?s=/index/index${tail(kind, '')}`);
    // The result is written to the global as well as into the URL, so other readers of GlobalVar
    // see the same kind.
    expect(GlobalVar.clientType).toBe(kind);
  });

  // Uses the real getPlatform, so it also proves that the reset and the restored spies leave the
  // default path intact.
  it('is "weixin" in the test browser without any mock', () => {
    expect(Api.makeUrlHomeIndex()).toContain('&application_client_type=weixin&');
    expect(GlobalVar.clientType).toBe('weixin');
  });

  // The android mock is there to show that it loses: a kind chosen by the app, here h5, goes into
  // the URL and is not overwritten.
  it('keeps a kind set before the first call', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    GlobalVar.clientType = 'h5';
    expect(Api.makeUrlHomeIndex()).toContain('&application_client_type=h5&');
    expect(GlobalVar.clientType).toBe('h5');
  });

  // The copy kept inside Api must not freeze the kind. After the switch to ios the same builder
  // and a different one both send the new value.
  it('follows a later change of the kind from the next URL on', () => {
    expect(Api.makeUrlHomeIndex()).toContain('&application_client_type=weixin&');
    GlobalVar.clientType = 'ios';
    expect(Api.makeUrlHomeIndex()).toContain('&application_client_type=ios&');
    expect(Api.makeUrlOrderPay()).toContain('&application_client_type=ios&');
  });

  // The mock changes from android to ios between two calls. The second URL still says android,
  // because the stored kind is no longer empty and the platform is not consulted.
  it('does not ask the platform again once resolved', () => {
    const platform = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    Api.makeUrlHomeIndex();
    platform.mockReturnValue('ios');
    expect(Api.makeUrlHomeIndex()).toContain('&application_client_type=android&');
  });

});
