/*
 * Checks how the account model keeps the token, the mobile and the user record in step across
 * loads, sign-ins, sign-outs and profile changes. Requests go to a test store server, which
 * answers from its own state or from a reply scripted for one endpoint and records what it was
 * sent. The assertions then compare what is held in memory, what was saved, which toasts are in
 * the document and what reached the server. Shared state is reset before each test, so a test sets
 * up its own token and record. Since the model starts most saves without waiting, saved values are
 * read after waiting for those writes or by polling.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { demoSmsCode, demoUser, signIn } from '../../teststore/state';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { CategoryIndexModel } from './CategoryIndexModel';
import { HomeIndexModel } from './HomeIndexModel';
import { UserAccountModel } from './UserAccountModel';
import { UserCartModel } from './UserCartModel';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted too. The
 * same `authorize` mock then serves the model and the tests, which set its answer per case.
 */
const apple = vi.hoisted(() => ({ authorize: vi.fn() }));
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: apple }));

let store: StoreServer;
/**
 * Texts in document order, so a `toEqual` on the result also checks how many toasts were shown.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
/**
 * Looked up on each call because `resetForTest` disposes the shared instance; a model kept in a
 * constant would be the discarded one.
 */
const model = () => UserAccountModel.instance;
/**
 * Reads the protected store directly instead of through `System`, so it shows where the token
 * really landed. `false` turns off the plugin's conversion of date-like text.
 */
const savedToken = () => SecureStorage.get('UserAccountToken', false);
const app = (action: string) => `plugins/corvantide_tarvik_app/user/${action}`;

/**
 * The spy still runs the real write, so its recorded results are the promises that `writesLanded`
 * waits for.
 */
let writes: MockInstance<typeof System.writePreference>;
/** The model does not wait for its preference writes; a test waits for those started so far. */
const writesLanded = () => Promise.all(writes.mock.results.map((result) => result.value));

/**
 * A sign-out resets home, cart and categories, which reload: not what these tests check. Stubbed,
 * and waited for before the test ends, so that none runs into a later test (a cart load without a
 * token shows "登录失效" there).
 */
function stubSignOutReloads() {
  const home = vi.spyOn(HomeIndexModel.instance, 'loadData').mockResolvedValue();
  const cart = vi.spyOn(UserCartModel.instance, 'loadData').mockResolvedValue(undefined);
  vi.spyOn(CategoryIndexModel.instance, 'loadData').mockResolvedValue();
  // `logout` does not wait for the reset it triggers, so its promise cannot tell when the reloads
  // have been reached; waiting for pending dynamic imports does.
  return { home, cart, settled: () => vi.dynamicImportSettled() };
}

/**
 * Makes the token known to the store and holds it in memory. Nothing is saved and no user record
 * is read, so `isSignedIn` stays false until `loadData` succeeds.
 */
function signInDemo(): string {
  const token = signIn(store.state, store.state.users[0]);
  GlobalVar.token = token;
  return token;
}

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
// Saved preferences are cleared before any test creates the model, because a new instance reads
// the saved mobile on creation. The host must be set again here: a test may have emptied it, and
// an empty host makes `loadData` give up early.
beforeEach(() => {
  store.reset();
  store.clearScripts();
  store.clearRequests();
  localStorage.clear();
  document.body.innerHTML = '';
  System.resetForTest();
  Prompt.resetForTest();
  Api.resetForTest();
  UserAccountModel.resetForTest();
  GlobalVar.host = store.url;
  GlobalVar.token = '';
  GlobalVar.clientType = '';
  GlobalVar.enablePrint = false;
  apple.authorize.mockReset();
  // Must precede the spy below, which it would otherwise remove, leaving `writesLanded` with no
  // real writes to wait for.
  vi.restoreAllMocks();
  writes = vi.spyOn(System, 'writePreference');
});

describe('loadData', () => {
  // Each row removes just one of the two preconditions, so neither guard can hide the absence of
  // the other.
  it.each([
    ['no token', true, ''],
    ['no host', false, 'T1'],
  ])('with %s asks nothing and answers false', async (_what, withHost, token) => {
    if (!withHost) GlobalVar.host = '';
    GlobalVar.token = token;
    expect(await model().loadData()).toBe(false);
    expect(store.requests).toHaveLength(0);
  });

  it('keeps the record of an accepted token and tells the listeners', async () => {
    signInDemo();
    const listener = vi.fn();
    model().addListener(listener);
    expect(await model().loadData()).toBe(true);
    expect(model().isSignedIn).toBe(true);
    expect(model().userAccountBean?.data?.nickname).toBe(demoUser.nickname);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both loads start before either settles. The second finds the pending load with the same token
  // and sign-out generation and gets its promise, hence one request and one toast. A refusal
  // returns before the listeners are told and leaves the saved token for the next start.
  it('drops a refused saved token from memory only, with one toast for overlapping loads', async () => {
    GlobalVar.token = 'stale';
    await System.writePreference('UserAccountToken', 'stale');
    const listener = vi.fn();
    model().addListener(listener);
    const results = await Promise.all([model().loadData(), model().loadData()]);
    expect(results).toEqual([false, false]);
    expect(toasts()).toEqual(['登录失效，请重新登录']);
    expect(store.requestsTo('user/center')).toHaveLength(1);
    expect(GlobalVar.token).toBe('');
    expect(model().isSignedIn).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(await savedToken()).toBe('stale');
  });

  it('keeps the held record when the server cannot be reached', async () => {
    signInDemo();
    await model().loadData();
    // Scripted after a successful load so that there is a record to lose. A 500 is neither
    // accepted nor refused: token and record both stay.
    store.script('user/center', { status: 500 });
    expect(await model().loadData()).toBe(false);
    expect(toasts()).toContain('加载失败');
    expect(model().isSignedIn).toBe(true);
  });

  // Being signed in depends on holding the bean, not on its `data`, so readers of the user fields
  // must expect them to be undefined.
  it('counts a reply without data as signed in, with no user fields', async () => {
    GlobalVar.token = 'T1';
    store.script('user/center', { json: { code: 0, msg: '' } });
    expect(await model().loadData()).toBe(true);
    expect(model().isSignedIn).toBe(true);
    expect(model().userAccountBean?.data).toBeUndefined();
  });

  it('ignores a reply that arrives after a sign-out', async () => {
    signInDemo();
    const reloads = stubSignOutReloads();
    store.script('user/center', { delayMs: 150 });
    const load = model().loadData();
    // The request has to be under way before the sign-out. The load captured generation 0,
    // `logout` raises it to 1, and the delayed reply is then no longer wanted; signing out earlier
    // would test the empty-token guard instead.
    await store.waitForRequest('user/center');
    void model().logout();
    expect(await load).toBe(false);
    expect(model().isSignedIn).toBe(false);
    expect(GlobalVar.token).toBe('');
    await reloads.settled();
  });
});

describe('logout', () => {
  it('forgets token, mobile and record, saves that, tells the listeners and reloads home and cart', async () => {
    signInDemo();
    await model().loadData();
    model().saveUserMobile('13800138000');
    const listener = vi.fn();
    model().addListener(listener);
    const { home, cart, settled } = stubSignOutReloads();
    // Not awaited, because the next line checks that token, mobile and record are dropped
    // synchronously, before any write finishes.
    void model().logout();
    expect([GlobalVar.token, model().mobile, model().isSignedIn]).toEqual(['', '', false]);
    await writesLanded();
    expect(await savedToken()).toBe('');
    // The fallback `x` tells a saved empty text from a missing key.
    expect(await System.readPreference('UserMobile', 'x')).toBe('');
    // `logout` drops the record before it announces the account change. The model's own
    // account-change listener therefore finds no record and returns, so listeners hear of the
    // sign-out once, not twice.
    expect(listener).toHaveBeenCalledTimes(1);
    await settled();
    expect([home.mock.calls.length, cart.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('signing out and account changes', () => {
  it.each([
    ['a sign-out', {}, 1],
    ["a mandatory binding's sign-out, the account carrying on", { changesAccount: false }, 0],
  ])('%s: the saved token and mobile are gone once it settles; account changes told: %i', async (_what, options, changes) => {
    const token = signInDemo();
    await model().loadData();
    await System.writePreference('UserAccountToken', token);
    const reloads = stubSignOutReloads();
    const changed = vi.fn();
    System.addAccountChangeListener(changed);
    try {
      // Awaiting `logout` is enough here, without `writesLanded`: its promise settles after both
      // preferences are cleared, whichever option is given.
      await model().logout(options);
      expect(await savedToken()).toBe('');
      expect(await System.readPreference('UserMobile', 'x')).toBe('');
      expect(changed).toHaveBeenCalledTimes(changes);
    } finally {
      // Runs even when an assertion fails, so the listener does not stay registered on `System`
      // for later tests.
      System.removeAccountChangeListener(changed);
    }
    await reloads.settled();
  });
});

describe('saved mobile', () => {
  // Columns: the record's mobile, the one saved beforehand, the one expected afterwards, and
  // whether it counts as bound. An empty mobile in the record is not valid, so the load leaves the
  // saved 13900139000 alone.
  it.each([
    ['a record with a mobile makes it bound and saves it', '13800138000', '', '13800138000', true],
    ['a record without one keeps the saved mobile', '', '13900139000', '13900139000', true],
    ['a record without one and none saved: not bound', '', '', '', false],
  ])('%s', async (_what, recordMobile, saved, kept, binded) => {
    store.state.users[0]!.mobile = recordMobile;
    if (saved !== '') model().saveUserMobile(saved);
    signInDemo();
    expect(await model().loadData()).toBe(true);
    expect([model().mobile, model().isMobileBinded]).toEqual([kept, binded]);
    // Polled because the load saves the mobile without waiting for the write.
    await expect.poll(() => System.readPreference('UserMobile', '')).toBe(kept);
  });

  // Memory and preference differ on purpose: `12345` leaves `mobile` empty while the preference
  // holds `12345`.
  it.each([
    ['a valid number', '13800138000', '13800138000', true],
    ['five digits', '12345', '', false],
    ['the text of a missing key', 'null', '', false],
    ['11 digits starting 12', '12800138000', '', false],
  ])('%s: kept as %j, saved as given', async (_what, given, kept, binded) => {
    model().saveUserMobile(given);
    expect(model().mobile).toBe(kept);
    expect(model().isMobileBinded).toBe(binded);
    await writesLanded();
    expect(await System.readPreference('UserMobile', '')).toBe(given);
  });

  it('is read back unchanged at the next start', async () => {
    await System.writePreference('UserMobile', 'null');
    // Stands for a restart: the next `model()` call builds a new instance, which starts reading
    // the preference. The text is taken over unchecked, so `isMobileBinded` has to validate it
    // again.
    UserAccountModel.resetForTest();
    model();
    await expect.poll(() => model().mobile).toBe('null');
    expect(model().isMobileBinded).toBe(false);
  });
});

describe('sign-in requests', () => {
  it('stores the new token in memory and in the protected store, and the bound mobile', async () => {
    const token = await model().requestLoginWithAccount('13800138000', '123456');
    expect(token).toMatch(/^demo-token-/);
    expect(GlobalVar.token).toBe(token);
    expect(model().mobile).toBe('13800138000');
    // A sign-in brings a token but no user record; the caller still has to run `loadData`.
    expect(model().isSignedIn).toBe(false);
    await writesLanded();
    expect(await savedToken()).toBe(token);
  });

  // All three rows return an empty string, so the held token is what tells them apart. A refused
  // or undecodable reply never reaches `_acceptLogin` and `OLD` survives; an accepted reply
  // without a token overwrites it with an empty one.
  it.each([
    ['a refusal toasts its message and changes nothing', { code: -1, msg: '帐号或密码错误' }, '帐号或密码错误', 'OLD'],
    ['code 0 without a token empties the token', { code: 0, msg: '', data: { mobile: '13900139000' } }, undefined, ''],
    ['an undecodable token fails the reply', { code: 0, msg: '', data: { token: 5 } }, '未知错误', 'OLD'],
  ])('%s', async (_what, json, toast, tokenAfter) => {
    GlobalVar.token = 'OLD';
    store.script(app('loginwithmobile'), { json });
    expect(await model().requestLoginWithAccount('13800138000', '123456')).toBe('');
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    expect(GlobalVar.token).toBe(tokenAfter);
  });

  it('never writes the token or the WeChat code to the debug output', async () => {
    // Printing must be on, or the negative checks below would pass on silence; the final
    // `toContain` proves that output was captured.
    GlobalVar.enablePrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = await model().requestLoginWithWeChat('wx-secret-code');
    await model().loadData();
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(token).not.toBe('');
    expect(written).not.toContain(token);
    expect(written).not.toContain('wx-secret-code');
    expect(written).toContain('download user login account json complete!');
  });
});

describe('account requests', () => {
  // Columns: name, call, endpoint and exact body. Bodies are compared as text, so the order of the
  // form's keys matters. Two tests share the table, and the one without a host picks its
  // exceptions by name, so renaming a row can change what is expected of it.
  const cases: Array<[string, () => Promise<unknown>, string, string]> = [
    ['SMS code', () => model().requestSMSVerificationCode('13800138000', 'login'), app('sendvericode'), '{"accounts":"13800138000","action":"login","type":"sms"}'],
    ['SMS code for binding', () => model().requestSMSVerificationCode4BindMobile('13900139000'), 'user/appmobilebindverifysend', '{"mobile":"13900139000"}'],
    ['password sign-in', () => model().requestLoginWithAccount('demo', '123456'), app('loginwithmobile'), '{"accounts":"demo","pwd":"123456"}'],
    ['SMS sign-in', () => model().requestLoginWithSMS('13800138000', '666666'), app('loginwithsms'), '{"accounts":"13800138000","verify":"666666"}'],
    ['WeChat sign-in', () => model().requestLoginWithWeChat('C1'), app('loginwithwechat'), '{"authcode":"C1"}'],
    [
      'registration',
      () => model().requestAccountRegister('13900139000', '小红', 'abcdef', '', '666666', 'hong'),
      app('registerwithmobile'),
      '{"accounts":"13900139000","username":"hong","pwd":"abcdef","type":"sms","nickname":"小红","verify":"666666"}',
    ],
    [
      'registration with an inviter code',
      () => model().requestAccountRegister('13900139000', '小红', 'abcdef', 'R8', '666666', 'hong'),
      app('registerwithmobile'),
      '{"accounts":"13900139000","username":"hong","pwd":"abcdef","type":"sms","nickname":"小红","verify":"666666","referrer":"R8"}',
    ],
    ['password reset', () => model().requestResetPassword('13800138000', 'newpass', '666666'), app('recoverpwd'), '{"accounts":"13800138000","pwd":"newpass","verify":"666666"}'],
    ['mobile binding, code first', () => model().requestMobileBinding('666666', '13900139000'), 'user/appmobilebind', '{"mobile":"13900139000","verify":"666666"}'],
    ['nickname update', () => model().requestUpdateInfo({ nickname: '新名' }), app('updateinfo'), '{"nickname":"新名","avatar":null}'],
    ['avatar update', () => model().requestUpdateInfo({ avatar: 'http://127.0.0.1/a.png' }), app('updateinfo'), '{"nickname":null,"avatar":"http://127.0.0.1/a.png"}'],
    ['account deletion', () => model().requestDeleteAccount(), app('deleteaccount'), ''],
    ['agreement', () => model().requestUserAgreement('privacy'), 'plugins/corvantide_tarvik_app/common/useragreement', '{"type":"privacy"}'],
  ];

  it.each(cases)('%s posts its exact body to its endpoint with the current token', async (_what, call, endpoint, body) => {
    GlobalVar.token = 'T9';
    await call();
    const [request] = store.requestsTo(endpoint);
    expect(request.body).toBe(body);
    expect(request.query.token).toBe('T9');
  });

  it.each(cases)('%s without a host: sent only by binding and profile update', async (what, call) => {
    GlobalVar.host = '';
    vi.spyOn(System, 'httpRequest').mockResolvedValue(undefined);
    const result = await call();
    // Binding and the two profile updates do not ask for the host check, so their request goes out
    // regardless. The other rows must stop first and answer false or an empty string.
    const sendsAnyway = what === 'mobile binding, code first' || what.endsWith('update');
    expect(System.httpRequest).toHaveBeenCalledTimes(sendsAnyway ? 1 : 0);
    if (!sendsAnyway) expect(result === false || result === '').toBe(true);
  });

  // Password reset stands in for the requests that go through `_requestBoolean`. It has no success
  // toast, so the accepted row shows nothing; a reply without a code counts as a failure and shows
  // its message.
  it.each([
    ['code 0', { json: { code: 0, msg: 'ok' } }, true, []],
    ['another code', { json: { code: 1, msg: '验证码错误' } }, false, ['验证码错误']],
    ['no code', { json: { msg: '稍后再试' } }, false, ['稍后再试']],
    ['an unreadable reply', { raw: '<html>', contentType: 'text/html' }, false, ['未知错误']],
    ['no reply', { status: 502 }, false, ['服务器或网络异常', '加载失败']],
  ])('a boolean request is true exactly on code 0: %s', async (_what, reply, expected, shown) => {
    store.script(app('recoverpwd'), reply);
    expect(await model().requestResetPassword('13800138000', 'newpass', '1')).toBe(expected);
    expect(toasts()).toEqual(shown);
  });

  it('says a code was sent only for the sign-in, registration and reset codes', async () => {
    GlobalVar.token = signInDemo();
    expect(await model().requestSMSVerificationCode('13800138000', 'forgot')).toBe(true);
    expect(await model().requestSMSVerificationCode4BindMobile('13900139000')).toBe(true);
    // Two successes, one toast: the binding request passes no success text.
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(store.state.smsCodes).toEqual({ 'forgot:13800138000': demoSmsCode, 'bind:13900139000': demoSmsCode });
  });

  it('gives the agreement HTML, or empty text without content', async () => {
    expect(await model().requestUserAgreement('privacy')).toContain('App隐私政策');
    store.script('plugins/corvantide_tarvik_app/common/useragreement', { json: { code: 0, msg: '', data: {} } });
    expect(await model().requestUserAgreement('user')).toBe('');
  });

  it('leaves the user record alone after a failed request', async () => {
    signInDemo();
    await model().loadData();
    store.script(app('sendvericode'), { json: { code: -1, msg: '发送太频繁' } });
    await model().requestSMSVerificationCode('13800138000', 'login');
    expect(model().isSignedIn).toBe(true);
  });
});

describe('Apple ID sign-in', () => {
  // Runs after the outer `beforeEach`, whose restore would otherwise undo it. Without it the
  // sign-in returns before asking the plugin.
  beforeEach(() => {
    vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(true);
  });

  // The name is family name then given name with no space, 王 and 小明 giving 王小明. With either part
  // missing, the `name` key is left out rather than sent empty.
  it.each([
    ['both name parts', { familyName: '王', givenName: '小明' }, '{"id_token":"ID","name":"王小明"}'],
    ['a given name alone', { familyName: null, givenName: '小明' }, '{"id_token":"ID"}'],
    ['no name', { familyName: null, givenName: null }, '{"id_token":"ID"}'],
  ])('with %s sends the identity token and the name only when whole', async (_what, names, body) => {
    apple.authorize.mockResolvedValue({ response: { identityToken: 'ID', ...names } });
    expect(await model().requestLoginWithAppleId()).toMatch(/^demo-token-/);
    expect(apple.authorize).toHaveBeenCalledWith({ clientId: '', redirectURI: '', scopes: 'email name' });
    expect(store.requestsTo(app('loginwithappleid'))[0].body).toBe(body);
  });

  it('sends nothing and shows nothing when the credential is refused', async () => {
    apple.authorize.mockRejectedValue(new Error('cancelled'));
    expect(await model().requestLoginWithAppleId()).toBe('');
    expect(store.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('is not offered outside iOS', async () => {
    vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(false);
    expect(await model().requestLoginWithAppleId()).toBe('');
    expect(apple.authorize).not.toHaveBeenCalled();
  });
});

describe('profile update', () => {
  // Columns after the reply: result, token, mobile, toasts. The reply's mobile counts only
  // alongside a non-empty token, so the row with both empty keeps 13800138000. The row without a
  // mobile key relies on the bean giving the text `null`, which the model skips.
  it.each([
    ['a new token and mobile', { code: 0, data: { token: 'NEW', mobile: '13900139000' } }, true, 'NEW', '13900139000', []],
    ['a new token without a mobile key', { code: 0, data: { token: 'NEW' } }, true, 'NEW', '13800138000', []],
    ['no token', { code: 0, msg: '更新成功', data: { nickname: '新名' } }, true, 'HELD', '13800138000', []],
    ['an empty token', { code: 0, data: { token: '', mobile: '' } }, true, 'HELD', '13800138000', []],
    ['no data at all', { code: 0, msg: '更新成功' }, true, 'HELD', '13800138000', []],
    ['a refusal', { code: -1, msg: '昵称已存在' }, false, 'HELD', '13800138000', ['昵称已存在']],
  ])('with a reply of %s', async (_what, json, ok, token, mobile, shown) => {
    GlobalVar.token = 'HELD';
    await System.writePreference('UserAccountToken', 'HELD');
    model().saveUserMobile('13800138000');
    store.script(app('updateinfo'), { json });
    expect(await model().requestUpdateInfo({ nickname: '新名' })).toBe(ok);
    await writesLanded();
    // The expected token appears twice because memory and the protected store must agree after
    // every outcome.
    expect([GlobalVar.token, await savedToken(), model().mobile]).toEqual([token, token, mobile]);
    expect(toasts()).toEqual(shown);
  });
});
