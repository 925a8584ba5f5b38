/*
 * Drives sign-in, registration, password reset, mobile binding and the account centre as a shopper
 * would, against the test store. A test scripts the settings and replies it depends on, launches
 * the app, fills the forms and then checks toasts, screens and the requests received. Since
 * settings are read at start, configure always comes before launch. Many checks compare a whole
 * request body as text, because the keys and their order are part of what is tested. Held replies
 * and a stopped clock fix the moments at which a second tap or a late answer arrives.
 */
import type { Page } from '@playwright/test';
import { appConfig } from '../teststore/fixtures/appConfig';
import { baseCommon } from '../teststore/fixtures/baseCommon';
import type { StoreServer } from '../teststore/StoreServer';
import { demoSmsCode } from '../teststore/state';
import { expect, holdReply, test, toastTexts } from './support/fixtures';

const appEndpoint = 'plugins/corvantide_tarvik_app/common/config';
const app = (action: string) => `plugins/corvantide_tarvik_app/user/${action}`;

/** The demo store with some of its sign-in settings changed. */
function configure(
  store: StoreServer,
  { app: appChanges = {}, base: baseChanges = {}, baseUntil }: { app?: Record<string, unknown>; base?: Record<string, unknown>; baseUntil?: Promise<void> },
) {
  // Both settings replies are scripted even when only one is changed, the other with its fixture's
  // values. A baseUntil promise holds the base settings back until it resolves; without one they
  // are answered at once.
  const appData = appConfig();
  store.script(appEndpoint, { json: { code: 0, msg: '', data: { ...appData, config: { ...appData.config, ...appChanges } } } });
  const baseData = baseCommon(store.url);
  store.script('base/common', { until: baseUntil, json: { code: 0, msg: '', data: { ...baseData, config: { ...baseData.config, ...baseChanges } } } });
}

const loginPage = (page: Page) => page.locator('[data-screen="UserAccountLoginPage"]');
const centerPage = (page: Page) => page.locator('[data-screen="UserAccountCenterPage"]');

/**
 * Works only while signed out: the same panel leads a signed-in user to account management.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await centerPage(page).locator('.tv-avatar-panel').click();
  await expect(loginPage(page)).toBeVisible();
}

async function mainButton(page: Page, screen: string): Promise<void> {
  // The screen name is part of the selector because pages beneath the open one stay in the
  // document with their own buttons.
  await page.locator(`[data-screen="${screen}"] .tv-account-form-button`).click();
}

test.describe('sign-in by password', () => {
  test('checks the form, signs in, keeps the token across a restart', async ({ page, launch, store }) => {
    // The user name and mobile types together give the account field its combined prompt. The
    // agreement is switched off, so no consent box has to be ticked first.
    configure(store, { app: { allow_login_type: ['username', 'mobile', 'sms'] }, base: { home_is_enable_userregister_agreement: '0' } });
    await launch(page);
    await openSignIn(page);
    const account = page.getByPlaceholder('请输入用户名或手机号码');
    const password = page.getByPlaceholder('请输入登录密码');
    await expect(account).toBeVisible();

    // Each case breaks one rule: a hyphen in the name with a password of valid length, then a
    // valid number with five characters where six are the least.
    for (const [typedAccount, typedPassword, toast] of [
      ['ab-c', '123456', '请输入有效用户名或手机号码'],
      ['13800138000', '12345', '密码格式 6~18 个字符'],
    ]) {
      await account.fill(typedAccount);
      await password.fill(typedPassword);
      await mainButton(page, 'UserAccountLoginPage');
      await expect.poll(() => toastTexts(page)).toContain(toast);
    }
    // Both faulty forms were stopped on the page.
    expect(store.requestsTo(app('loginwithmobile'))).toHaveLength(0);

    // The store must know T2 as well as hand it out, as the app loads the user record with it
    // right after.
    store.state.token = 'T2';
    store.script(app('loginwithmobile'), { json: { code: 0, msg: '登录成功', data: { token: 'T2', mobile: '13800138000' } } });
    // The account field still holds the valid number from the second case; only the password is
    // put right.
    await password.fill('123456');
    store.clearRequests();
    await mainButton(page, 'UserAccountLoginPage');
    const signIn = await store.waitForRequest(app('loginwithmobile'));
    expect(signIn.body).toBe('{"accounts":"13800138000","pwd":"123456"}');
    // No token exists yet while signing in. The user request that follows is the first to carry
    // T2.
    expect(signIn.query.token).toBe('');
    const center = await store.waitForRequest('user/center');
    expect(center.url).toContain('&token=T2&');

    await expect(loginPage(page)).toHaveCount(0);
    await expect(centerPage(page)).toContainText('演示用户');
    await expect(centerPage(page)).toContainText('13800138000');

    store.clearRequests();
    await page.reload();
    const afterRestart = await store.waitForRequest('user/center');
    // The reload wipes the page's memory, so T2 can only come from what the app had stored.
    expect(afterRestart.query.token).toBe('T2');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(centerPage(page)).toContainText('演示用户');
  });

  test('a guarded route shows the sign-in page, and after signing in the guarded page does not open by itself', async ({ page, launch }) => {
    // Asks for the order list with no token in the launch arguments, so the sign-in page takes its
    // place.
    await launch(page, { page: '/pages/user-order/user-order?status=1' });
    await expect(loginPage(page)).toBeVisible();
    // This test keeps the demo store's settings, under which consent is needed before signing in.
    await loginPage(page).getByLabel('阅读并同意用户及隐私协议').check();
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入登录密码').fill('123456');
    await mainButton(page, 'UserAccountLoginPage');
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // Screens open in the order they were asked for: the order list opened from the account page is the only one.
    await page.getByRole('tab', { name: '我的' }).click();
    await centerPage(page).getByRole('button', { name: '待收货' }).click();
    const orders = page.locator('[data-screen="OrderListPage"]');
    await expect(orders.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    // Had the guarded page opened as well, there would be two order lists here.
    await expect(orders).toHaveCount(1);
  });

  test('a second tap while signing in sends nothing more and opens no second progress dialog', async ({ page, launch, store }) => {
    configure(store, { base: { home_is_enable_userregister_agreement: '0' } });
    // Keeps the sign-in open until the release, so the state between tap and answer can be looked
    // at for as long as needed.
    const hold = holdReply();
    store.script(app('loginwithmobile'), { until: hold.until });
    await launch(page);
    await openSignIn(page);
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入登录密码').fill('123456');
    // Both clicks run in one go inside the page, before the progress dialog can cover the button
    // and swallow the second.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('[data-screen="UserAccountLoginPage"] .tv-account-form-button')!;
      button.click();
      button.click();
    });
    await store.waitForRequest(app('loginwithmobile'));
    // Checked while the reply is held, as the dialog goes away once it arrives.
    await expect(page.getByRole('progressbar', { name: '登录中...' })).toHaveCount(1);
    hold.release();
    await expect(loginPage(page)).toHaveCount(0);
    expect(store.requestsTo(app('loginwithmobile'))).toHaveLength(1);
  });

  test('without consent no sign-in is sent', async ({ page, launch, store }) => {
    await launch(page);
    await openSignIn(page);
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入登录密码').fill('123456');
    await mainButton(page, 'UserAccountLoginPage');
    await expect.poll(() => toastTexts(page)).toContain('请阅读并同意用户及隐私协议');
    // The form is otherwise valid, so only the missing consent can have stopped it.
    expect(store.requestsTo(app('loginwithmobile'))).toHaveLength(0);
  });
});

test('SMS code: only a valid number starts the 61 s count-down, and taps meanwhile send nothing', async ({ page, launch, store }) => {
  configure(store, { base: { home_is_enable_userregister_agreement: '0' } });
  await launch(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '短信验证码登录' }).click();
  const mobile = page.getByPlaceholder('请输入手机号码');
  const button = loginPage(page).locator('.tv-sms-code-button');

  // Ten digits, one short of a mobile number: no code is asked for and the button stays ready.
  await mobile.fill('1380013800');
  await button.click();
  await expect.poll(() => toastTexts(page)).toContain('请输入有效手机号码');
  await expect(button).toHaveText('获取验证码');
  await expect(button).toHaveCSS('color', 'rgb(33, 150, 243)');
  expect(store.requestsTo(app('sendvericode'))).toHaveLength(0);

  await mobile.fill('13800138000');
  // The page's clock stands still from here: only runFor moves it. Taps are dispatched,
  // as the actionability checks of a click wait for frames that no longer come.
  await page.clock.install();
  // The clock can only be paused at a time still ahead of it, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000);
  await button.dispatchEvent('click');
  const sent = await store.waitForRequest(app('sendvericode'));
  expect(sent.body).toBe('{"accounts":"13800138000","action":"login","type":"sms"}');
  await expect.poll(() => toastTexts(page)).toContain('验证码发送成功');
  // The count starts at 61 and its first tick shows 60. Stopping half a second past the tick keeps
  // the later one-second steps clear of the tick's edge.
  await page.clock.runFor(1500);
  await expect(button).toHaveText('60');
  // grey while it counts
  await expect(button).toHaveCSS('color', 'rgb(158, 158, 158)');
  // A tap during the count must neither send a code nor start the count again: one second later it
  // shows 59.
  await button.dispatchEvent('click');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59');
  // One second at a time: the page's frame callbacks keep a long single run from reaching its end.
  for (let second = 0; second < 58; second++) await page.clock.runFor(1000);
  await expect(button).toHaveText('1');
  await button.dispatchEvent('click');
  await expect(button).not.toHaveText('获取验证码');
  // The 61st tick ends the count and brings the label back.
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
  // Three taps with a valid number, one request: those at 60 and at 1 sent nothing.
  expect(store.requestsTo(app('sendvericode'))).toHaveLength(1);
});

test('registration sends exactly its keys, without an empty inviter code, and signs in at once', async ({ page, launch, store }) => {
  // The inviter field is shown but may stay empty; it is left empty here to see that its key is
  // then not sent.
  configure(store, { app: { allow_affi_id_register: '1', force_fill_affi_id: '0' }, base: { home_is_enable_userregister_agreement: '0' } });
  await launch(page);
  await openSignIn(page);
  await loginPage(page).getByRole('button', { name: '注册', exact: true }).click();
  const register = page.locator('[data-screen="UserAccountRegisterPage"]');
  await expect(register).toBeVisible();
  await expect(register.getByPlaceholder('请输入邀请码(可选)')).toBeVisible();

  // The spaces around the name are there to be trimmed; the body below carries the bare name.
  await register.getByPlaceholder('请输入昵称').fill('  小红 ');
  await register.getByPlaceholder('请输入帐号名').fill('hong');
  await register.getByPlaceholder('请输入手机号码').fill('13900139000');
  await register.locator('.tv-sms-code-button').click();
  // Registration asks for its code with the action 'reg', where sign-in uses 'login'.
  expect((await store.waitForRequest(app('sendvericode'))).json).toEqual({ accounts: '13900139000', action: 'reg', type: 'sms' });
  await register.getByPlaceholder('请输入验证码').fill(demoSmsCode);
  await register.getByPlaceholder('请输入新登录密码').fill('abcdef');
  // One letter differs, so the form is refused until the repetition is put right.
  await register.getByPlaceholder('请重复新登录密码').fill('abcdeg');
  await mainButton(page, 'UserAccountRegisterPage');
  await expect.poll(() => toastTexts(page)).toContain('两次输入密码不一致');
  await register.getByPlaceholder('请重复新登录密码').fill('abcdef');
  await mainButton(page, 'UserAccountRegisterPage');

  const sent = await store.waitForRequest(app('registerwithmobile'));
  // Holds no inviter key at all, and the repeated password stays on the page.
  expect(sent.body).toBe('{"accounts":"13900139000","username":"hong","pwd":"abcdef","type":"sms","nickname":"小红","verify":"666666"}');
  await expect.poll(() => toastTexts(page)).toContain('注册成功');
  // No second form is shown: the app signs in with the mobile and password just registered, then
  // closes both pages.
  const signIn = await store.waitForRequest(app('loginwithmobile'));
  expect(signIn.json).toEqual({ accounts: '13900139000', pwd: 'abcdef' });
  await expect(register).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
  await expect(centerPage(page)).toContainText('小红');
  await expect(centerPage(page)).toContainText('13900139000');
});

test('password reset by SMS code', async ({ page, launch, store }) => {
  await launch(page);
  await openSignIn(page);
  await page.getByRole('button', { name: '忘记密码？' }).click();
  const forgot = page.locator('[data-screen="UserAccountForgotPage"]');
  await forgot.getByPlaceholder('请输入手机号码').fill('13800138000');
  await forgot.locator('.tv-sms-code-button').click();
  await store.waitForRequest(app('sendvericode'));
  await forgot.getByPlaceholder('请输入验证码').fill(demoSmsCode);
  await forgot.getByPlaceholder('请输入新登录密码').fill('newpass');
  await forgot.getByPlaceholder('请重复新登录密码').fill('newpass');
  await mainButton(page, 'UserAccountForgotPage');
  // This message is looked for in the centred toast layer.
  await expect(page.locator('.tv-toast-layer.center')).toContainText('密码重置成功');
  await expect(forgot).toHaveCount(0);
  await expect(loginPage(page)).toBeVisible();
  // Read from the store's state, which shows that the reset took effect and was not only reported.
  // The reset closes just its own page, so sign-in lies open beneath it.
  expect(store.state.users[0].password).toBe('newpass');
});

test.describe('required mobile binding', () => {
  test('opens at start without a way back, keeps the token for its requests, and closes once bound', async ({ page, launch, store }) => {
    // The user record arrives first, so the page opens over a signed-in user and signs them out.
    const base = holdReply();
    // Binding is made mandatory by the base settings, and holding them back decides which reply
    // comes first.
    configure(store, { base: { common_user_is_mandatory_bind_mobile: '1' }, baseUntil: base.until });
    // An account without a mobile: one the user record carries counts as bound.
    store.state.users[0]!.mobile = '';
    store.state.token = 'T5';
    // Listening starts before launch, because the user reply may arrive before launch returns.
    const userLoaded = page.waitForResponse((r) => r.url().includes('s=/user/center'));
    await launch(page, { token: 'T5' });
    await userLoaded;
    base.release();
    const binding = page.locator('[data-screen="UserAccountBindingMobilePage"]');
    await expect(binding).toBeVisible();
    await expect(binding.locator('ion-title')).toHaveText('手机绑定');
    await expect(binding.locator('ion-back-button')).toHaveCount(0);
    // The back key leaves it up: the code is asked for from it after the key.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await binding.getByPlaceholder('请输入手机号码').fill('13900139000');
    await binding.locator('.tv-sms-code-button').click();
    const codeRequest = await store.waitForRequest('user/appmobilebindverifysend');
    // The user is signed out by now, yet the binding requests must name the account, so the page
    // keeps T5 for them.
    expect(codeRequest.query.token).toBe('T5');
    await expect(binding).toBeVisible();
    await binding.getByPlaceholder('请输入验证码').fill('111111');
    await mainButton(page, 'UserAccountBindingMobilePage');
    // A wrong code brings the store's own message and the page's, and the page stays open for
    // another try.
    await expect.poll(() => toastTexts(page)).toEqual(expect.arrayContaining(['验证码错误', '绑定失败']));
    // Again the back key leaves it up: the binding below is made from it.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The reply carries no user data, so the mobile stored at the end can only be the typed one.
    store.script('user/appmobilebind', { json: { code: 0, msg: '绑定成功', data: null } });
    await binding.getByPlaceholder('请输入验证码').fill(demoSmsCode);
    await mainButton(page, 'UserAccountBindingMobilePage');
    await expect.poll(() => toastTexts(page)).toContain('绑定成功');
    await expect(binding).toHaveCount(0);
    // The last one, as the attempt with the wrong code is in the log too.
    const bind = store.requestsTo('user/appmobilebind').at(-1)!;
    expect([bind.query.token, bind.body]).toEqual(['T5', '{"mobile":"13900139000","verify":"666666"}']);
    // Values are stored as JSON, which is why the text has quotes of its own.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserMobile'))).toBe('"13900139000"');
  });
});

test('agreement HTML shows its text and runs none of its code', async ({ page, launch, store }) => {
  // The text carries three ways to run code, told apart by number: 1 from the failing picture, 2
  // from the link and 3 from the script element.
  store.script('plugins/corvantide_tarvik_app/common/useragreement', {
    json: {
      code: 0,
      msg: '',
      data: {
        content:
          '&lt;p&gt;协议正文&lt;/p&gt;&lt;img src="x" onerror="window.hacked=1"&gt;' +
          '&lt;a href="javascript:window.hacked=2"&gt;点我&lt;/a&gt;&lt;script&gt;window.hacked=3&lt;/script&gt;',
      },
    },
  });
  // The page address has no leading slash here and must still open. Its type parameter picks the
  // title and goes on to the store in the request.
  await launch(page, { page: 'pages/agreement/agreement?type=user' });
  const agreement = page.locator('[data-screen="AgreementPage"]');
  await expect(agreement.locator('ion-title')).toHaveText('用户注册协议');
  await expect(agreement.locator('.tv-server-html p')).toHaveText('协议正文');
  await agreement.getByText('点我').click();
  // By the time every picture of the text has ended loading, one that fails would have run its handler.
  await expect.poll(() => agreement.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await expect(agreement.locator('[onerror], script')).toHaveCount(0);
  expect((await store.waitForRequest('plugins/corvantide_tarvik_app/common/useragreement')).json).toEqual({ type: 'user' });
});

test('the account center: counters, order badges, services and the notice', async ({ page, launch, store }) => {
  configure(store, { base: { common_user_center_notice: '会员日全场九折' } });
  store.state.token = 'T7';
  // A record with gaps: the empty nickname makes the user name show, and no favourites count is
  // given, so that counter reads 0.
  store.script('user/center', {
    json: {
      code: 0,
      msg: '',
      data: {
        nickname: '',
        username: 'ming',
        user_order_count: 3,
        integral: 88,
        user_order_status: [
          { name: '待收货', status: 3, count: 2 },
          { name: '已完成', status: 4, count: 5 },
          { name: '待付款', status: 1, count: 0 },
        ],
        navigation: [
          { id: '1', name: '我的订单', event_type: '1', event_value: '/pages/user-order/user-order', images_url: '' },
          { id: '2', name: '帮助中心', event_type: '2', event_value: 'gh_1', images_url: '' },
        ],
      },
    },
  });
  await launch(page, { token: 'T7' });
  await page.getByRole('tab', { name: '我的' }).click();
  const center = centerPage(page);
  await expect(center.locator('.tv-avatar-panel')).toContainText('ming');
  await expect(center.getByTestId('counter-订单')).toHaveText('3');
  await expect(center.getByTestId('counter-收藏')).toHaveText('0');
  await expect(center.getByTestId('counter-积分')).toHaveText('88');
  // A single badge: the completed orders get none despite their count of 5, and a count of 0 shows
  // none either.
  await expect(center.locator('.tv-order-badge')).toHaveText(['2']);
  await expect(center.locator('.tv-services')).toContainText('帮助中心');
  // The order list has a row of its own on this page, so its entry is left out of the services.
  await expect(center.locator('.tv-services')).not.toContainText('我的订单');
  await expect(center).toContainText('会员日全场九折');

  await center.locator('.tv-services').getByText('帮助中心').click();
  // An entry of event type 2 names a mini program, which the app answers with a toast and opens
  // nothing.
  await expect.poll(() => toastTexts(page)).toContain('暂不支持打开小程序功能');
  await center.getByRole('button', { name: '待收货' }).click();
  await expect(page.locator('[data-screen="OrderListPage"]')).toBeVisible();
});

// Under the default white theme, white texts on the band would not read: they turn black, and the order icons red.
for (const { theme, ink, faded, icons, band, focus } of [
  { theme: '#ff8f44', ink: 'rgb(255, 255, 255)', faded: 'rgba(255, 255, 255, 0.7)', icons: 'rgb(255, 143, 68)', band: 'rgb(255, 143, 68)', focus: 'rgb(255, 143, 68)' },
  { theme: '#ffffff', ink: 'rgb(0, 0, 0)', faded: 'rgba(0, 0, 0, 0.7)', icons: 'rgb(228, 57, 60)', band: 'rgb(255, 255, 255)', focus: 'rgb(33, 150, 243)' },
]) {
  // In the first case band, icons and underline all take the theme colour: #ff8f44 is 255, 143,
  // 68. On white they part: the band stays white, the icons turn red and the underline blue.
  test(`on the theme colour ${theme}, the account center draws its texts in ${ink} and its order icons in ${icons}; a focused form field is underlined in ${focus}`, async ({ page, launch, store }) => {
    configure(store, { app: { theme_color: theme } });
    store.state.token = 'T7';
    store.script('user/center', {
      json: {
        code: 0,
        msg: '',
        data: {
          username: 'ming',
          mobile: '13800138000',
          user_order_status: [{ name: '待收货', status: 3, count: 2 }],
          navigation: [{ id: '1', name: '我的订单', event_type: '1', event_value: '/pages/user-order/user-order', images_url: '' }],
        },
      },
    });
    await launch(page, { token: 'T7' });
    await page.getByRole('tab', { name: '我的' }).click();
    const center = centerPage(page);
    await expect(center.getByText('个人中心')).toHaveCSS('color', ink);
    await expect(center.getByText('ming')).toHaveCSS('color', ink);
    // The mobile uses the same ink at 0.7 opacity, so it must turn with the other texts.
    await expect(center.getByText('13800138000')).toHaveCSS('color', faded);
    await expect(center.getByRole('button', { name: '设置' })).toHaveCSS('color', ink);
    await expect(center.getByRole('button', { name: '待收货' }).locator('ion-icon')).toHaveCSS('color', icons);
    await expect(center.locator('.tv-center-app-bar')).toHaveCSS('background-color', band);
    await expect(center.locator('.tv-account-center-band')).toHaveCSS('background-color', band);

    // A second launch in the same test, straight to the sign-in page and under the same scripted
    // theme.
    await launch(page, { page: '/pages/login/login' });
    const account = loginPage(page).getByLabel('请输入用户名');
    // Grey is checked before the click, so the colour afterwards is known to come from the focus.
    await expect(account).toHaveCSS('border-bottom-color', 'rgb(158, 158, 158)');
    await account.click();
    await expect(account).toHaveCSS('border-bottom-color', focus);
  });
}
