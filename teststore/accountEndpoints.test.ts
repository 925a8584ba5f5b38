// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from './StoreServer';
import { demoSmsCode } from './state';

/**
 * One server serves the whole file. It is started once on a port read from store.url and reset
 * before each test, so a test registers or signs in whatever account it needs itself.
 */
let store: StoreServer;

/**
 * The number of parts picks the route. 'user/center' becomes s=/user/center, while
 * 'app/user/loginwithsms' goes to the plugin route with control user and action loginwithsms; its
 * first part is dropped, since the plugin name is fixed here.
 */
function url(endpoint: string, token: string): string {
  const tail = `&application=app&ajax=ajax&application_client_type=android&token=${token}&sdk_ver=1.3.1`;
  const [first, second, third] = endpoint.split('/');
  return third === undefined
    ? `${store.url}/api.php?s=/${first}/${second}${tail}`
    : `${store.url}/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=${second}&pluginsaction=${third}${tail}`;
}

/** "app/<control>/<action>" for the app extension, "<controller>/<action>" for the core. */
async function call(endpoint: string, body: Record<string, unknown> = {}, token = '') {
  const response = await fetch(url(endpoint, token), { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => store.reset());

describe('account endpoints of the test store', () => {
  it('registers by SMS code, then signs the new user in by password and shows their center', async () => {
    const mobile = '13900139000';
    expect((await call('app/user/sendvericode', { accounts: mobile, action: 'reg', type: 'sms' })).code).toBe(0);
    const form = { accounts: mobile, username: 'hong', pwd: 'abcdef', type: 'sms', nickname: '小红', verify: demoSmsCode };
    expect((await call('app/user/registerwithmobile', form)).code).toBe(0);
    // the code was used up
    expect((await call('app/user/registerwithmobile', { ...form, username: 'hong2' })).msg).toBe('验证码错误');
    // Signs in with the username where the form above had the mobile in the same field, so
    // accounts has to be matched against both.
    const signIn = await call('app/user/loginwithmobile', { accounts: 'hong', pwd: 'abcdef' });
    expect(signIn.data).toMatchObject({ mobile, nickname: '小红' });
    const center = await call('user/center', {}, String(signIn.data!.token));
    expect(center.data).toMatchObject({ nickname: '小红', username: 'hong' });
  });

  // 13800138000 belongs to a seeded account. 1380013800 has ten digits, one short of a mobile
  // number, so it has to fail on its format before any lookup matters.
  it.each([
    ['an unregistered mobile for sign-in', { accounts: '13700137000', action: 'login' }, '手机号码未注册'],
    ['a registered mobile for registration', { accounts: '13800138000', action: 'reg' }, '手机号码已注册'],
    ['a malformed mobile', { accounts: '1380013800', action: 'forgot' }, '手机号码格式错误'],
  ])('refuses a code for %s', async (_what, body, msg) => {
    expect(await call('app/user/sendvericode', { ...body, type: 'sms' })).toMatchObject({ code: -1, msg });
  });

  it('accepts a code only for the purpose it was sent for', async () => {
    await call('app/user/sendvericode', { accounts: '13800138000', action: 'forgot', type: 'sms' });
    // The code was sent for 'forgot', so signing in with it fails. The next call succeeds with the
    // same code, which shows that the refused attempt did not use it up.
    expect((await call('app/user/loginwithsms', { accounts: '13800138000', verify: demoSmsCode })).code).toBe(-1);
    expect((await call('app/user/recoverpwd', { accounts: '13800138000', pwd: 'newpass', verify: demoSmsCode })).code).toBe(0);
    expect((await call('app/user/loginwithmobile', { accounts: '13800138000', pwd: 'newpass' })).code).toBe(0);
  });

  it('binds a mobile to the account of the valid token only', async () => {
    const wechat = await call('app/user/loginwithwechat', { authcode: 'C1' });
    const token = String(wechat.data!.token);
    // An account made through WeChat starts with an empty mobile, which is what makes the binding
    // below possible.
    expect(wechat.data!.mobile).toBe('');
    expect((await call('user/appmobilebindverifysend', { mobile: '13800138000' }, token)).msg).toBe('手机号码已被其他帐号绑定');
    // An unknown token is answered with -400, the sign-in code, and not with the -1 of a refused
    // request. The mobile is the same free one as in the next call, so the token alone makes the
    // difference.
    expect((await call('user/appmobilebindverifysend', { mobile: '13900139000' }, 'other')).code).toBe(-400);
    expect((await call('user/appmobilebindverifysend', { mobile: '13900139000' }, token)).code).toBe(0);
    expect((await call('user/appmobilebind', { mobile: '13900139000', verify: demoSmsCode }, token)).code).toBe(0);
    // Read from the server's state and not from a reply, to show that the binding was stored on
    // this user.
    expect(store.state.users.find((u) => u.username === 'wechat_user')?.mobile).toBe('13900139000');
  });

  it('keeps a session per sign-in: signing in again or as another account leaves the earlier ones in; a deletion ends the account\'s own', async () => {
    const signIn = async (accounts: string, pwd: string) => String((await call('app/user/loginwithmobile', { accounts, pwd })).data!.token);
    const first = await signIn('demo', '123456');
    const second = await signIn('demo', '123456');
    await call('app/user/sendvericode', { accounts: '13900139000', action: 'reg', type: 'sms' });
    await call('app/user/registerwithmobile', { accounts: '13900139000', username: 'hong', pwd: 'abcdef', type: 'sms', nickname: '小红', verify: demoSmsCode });
    const other = await signIn('hong', 'abcdef');
    // An ended session replies without user data, so the optional access gives undefined instead
    // of throwing.
    const whose = async (token: string) => (await call('user/center', {}, token)).data?.['username'];
    // The two demo tokens are checked after hong has signed in, so neither the second sign-in nor
    // the other account may have ended the first session.
    expect([await whose(first), await whose(second), await whose(other)]).toEqual(['demo', 'demo', 'hong']);
    expect((await call('app/user/deleteaccount', {}, other)).code).toBe(0);
    expect((await call('user/center', {}, other)).code).toBe(-400);
    // Deleting hong must end hong's session and leave the demo session working.
    expect(await whose(first)).toBe('demo');
  });
});
