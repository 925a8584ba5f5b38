/*
 * Runs the distribution pages of the app in a browser against a test store and checks both what
 * the screen shows and what the store was asked. A test usually scripts the store's replies first,
 * because a page asks for its data as it opens, then opens a route signed in, acts on the screen
 * and reads back the recorded requests. The last test scripts no reply and relies on the store's
 * own state, which moves from application to review to hand-over as the steps run. Each test gets
 * its page and store from the fixtures, and the helpers at the top hold no state between calls.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, stillScreenshot, test, toastTexts } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

/**
 * The two prefixes differ on purpose: endpoints are recorded without a leading slash, while the
 * app's routes begin with one and sit under "pages". Mixing them up would make a script or a
 * request filter match nothing.
 */
const plugin = 'plugins/distribution';
const root = '/pages/plugins/distribution';

/**
 * A locator is looked up again at each use, so a screen held in a constant can be checked after it
 * has left the page or been opened a second time.
 */
const screen = (p: Page, name: string) => p.locator(`[data-screen="${name}"]`);
/**
 * Reads the store's record afresh on every call, so it can be polled while requests are still
 * arriving. The bodies come parsed, in the order in which the store lists the requests.
 */
const bodies = (store: StoreServer, action: string) => store.requestsTo(`${plugin}/${action}`).map((r) => r.json);
/**
 * Wraps data in the envelope the app expects, where code 0 means success. The result is a plain
 * object, so a test can spread it and add "times", "until" or "delayMs" beside the json.
 */
const reply = (data: unknown, code = 0) => ({ json: { code, msg: '', data } });

/**
 * An approved pick-up station as the store sends it, with numbers and position as strings. Tests
 * spread it and override single fields. The address shown joins the three region names and the
 * address: 广东省 + 深圳市 + 南山区 + 科技园1号.
 */
const approved = {
  id: '7', user_id: '1', logo: '', alias: '总店', name: '张三', tel: '13800138000', province: '19', city: '1602', county: '1620',
  address: '科技园1号', lng: '113.95', lat: '22.54', status: '1', fail_reason: '', add_time: '', upd_time: '',
  province_name: '广东省', city_name: '深圳市', county_name: '南山区',
};

test.describe('signed out, the sign-in page instead of', () => {
  // One launch per case: twelve in one test outlast its time limit on a busy machine.
  for (const path of [
    'user/user', 'order/order', 'order-detail/order-detail?orderId=1', 'profit/profit', 'profit-detail/profit-detail?profitId=1',
    'team/team', 'statistics/statistics', 'poster/poster', 'introduce/introduce', 'extraction/extraction',
    'extraction-apply/extraction-apply?isEdit=true', 'extraction-order/extraction-order?status=0',
  ]) {
    // The path, query included, serves both as the test's title and as the route to open, so two
    // equal entries in the list would clash as titles.
    test(path, async ({ page: p, launch, store }) => {
      await launch(p, { page: `${root}/${path}` });
      await expect(screen(p, 'UserAccountLoginPage')).toBeVisible();
      // Looks at this plugin's endpoints alone, since a start sends general configuration requests
      // as well. It runs after the sign-in page is visible, when the app has already decided where
      // to go.
      expect(store.requests.filter((r) => r.endpoint.startsWith(plugin))).toEqual([]);
    });
  }
});

test.describe('the distribution centre', () => {
  test('titled "分销中心" without a title; an in-app entry opens, asking once per opening; a script or outside entry opens nothing; no "取货点" unless enabled', async ({ page: p, launch, store }) => {
    // Three entries that differ in the kind of address: a script, an outside site and a route of
    // the app. The station switch is '0', so the reply also covers the hidden "取货点".
    store.script(
      `${plugin}/user/index`,
      reply({
        base: { is_enable_self_extraction: '0' },
        nav_list: [
          { icon: 'javascript:alert(1)', title: '脚本', url: 'javascript:alert(1)' },
          { icon: '', title: '外站', url: 'https://evil.example/x' },
          { icon: '', title: '等级介绍', url: `${root}/introduce/introduce` },
        ],
      }),
    );
    await openSignedIn(p, launch, store, `${root}/user/user`);
    const centre = screen(p, 'DistributionIndexPage');
    await expect(centre.locator('ion-title')).toHaveText('分销中心');
    await expect(centre.getByText('等级介绍')).toBeVisible();
    // An absence proves something only once the reply has been drawn, which the visible "等级介绍"
    // entry just above has shown.
    await expect(centre.getByText('取货点')).toHaveCount(0);
    await centre.getByText('脚本').click();
    await centre.getByText('外站').click();
    await centre.getByText('等级介绍').click();
    const introduction = screen(p, 'DistributionIntroductionPage');
    await expect(introduction.locator('ion-title')).toHaveText('等级介绍');
    // Screens open in the order they were asked for: the two taps before opened none.
    await expect(introduction).toHaveCount(1);
    // An outside address must not end up in the app's own web view either, so that screen is
    // looked for by name.
    await expect(screen(p, 'WebViewPage')).toHaveCount(0);
    // Each opening asks once: the second opening's request is the second one.
    await expect.poll(() => bodies(store, 'introduce/index').length).toBe(1);
    await introduction.locator('ion-back-button').click();
    // The first introduction has to be gone before the second tap. Otherwise the locator could
    // still match the old screen and the checks below would pass on its content.
    await expect(introduction).toHaveCount(0);
    await centre.getByText('等级介绍').click();
    await expect.poll(() => bodies(store, 'introduce/index').length).toBe(2);
    // The levels are not scripted here, so either outcome is accepted: the empty picture or at
    // least one level. What matters is that the second opening has finished loading.
    await expect(introduction.getByAltText('暂无等级').or(introduction.locator('.tv-distribution-level').first())).toBeVisible();
    // Counted again after the content is drawn, because the poll above stops at the first moment
    // the count is 2 and would miss a third request sent later.
    expect(bodies(store, 'introduce/index')).toHaveLength(2);
  });

  test('titled as the route names it; with the station enabled, "取货点" opens it', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/user/index`, reply({ base: { is_enable_self_extraction: '1' } }));
    // The title is Chinese text inside a query, so it is percent-encoded here, and the heading
    // must show it decoded.
    await openSignedIn(p, launch, store, `${root}/user/user?title=${encodeURIComponent('我的分销')}`);
    const centre = screen(p, 'DistributionIndexPage');
    await expect(centre.locator('ion-title')).toHaveText('我的分销');
    await centre.getByText('取货点').click();
    await expect(screen(p, 'DistributionStationIndexPage')).toBeVisible();
  });

  test('the levels show their rates: a second tier only as a whole number, an empty list the empty picture', async ({ page: p, launch, store }) => {
    // Rates are strings, as in the store's replies. A null images_url stands for a level without a
    // badge, which is drawn as the default certificate.
    const level = (name: string, one: string, two: string, three: string, images_url: string | null) => ({ name, level_rate_one: one, level_rate_two: two, level_rate_three: three, rules_msg: `${name}的条件`, images_url });
    // Replies in a list are used in turn: the first serves one request because of "times: 1", and
    // the second serves those after it. The reload further down therefore gets the empty list.
    store.script(`${plugin}/introduce/index`, [
      { ...reply({ level_list: [level('金牌', '10', '5', '2', `${store.url}/static/demo/avatar-gold.svg`), level('银牌', '20', '2.5', '1', null)] }), times: 1 },
      reply({ level_list: [] }),
    ]);
    await openSignedIn(p, launch, store, `${root}/introduce/introduce`);
    const cards = screen(p, 'DistributionIntroductionPage').locator('.tv-distribution-level');
    await expect(cards).toHaveCount(2);
    // The inner text keeps the line breaks as they are rendered, so this also checks that each
    // tier stands on its own line.
    await expect(cards.nth(0).locator('.tv-distribution-level-rates')).toHaveText('一级 10%\n二级 5%\n三级 2%', { useInnerText: true });
    // This level has the rates 20, 2.5 and 1. The second is not a whole number, so its line is
    // left out, and the third goes with it although 1 is whole.
    await expect(cards.nth(1).locator('.tv-distribution-level-rates')).toHaveText('一级 20%', { useInnerText: true });
    await expect(cards.nth(1).getByLabel('默认等级证书')).toBeVisible();
    await expect(cards.nth(1).locator('.tv-distribution-level-rule')).toHaveText('银牌的条件');
    await stillScreenshot(p, 'reports/distribution-levels.png');
    // The next start opens the page anew, and the store now has no levels.
    await p.reload();
    const again = screen(p, 'DistributionIntroductionPage');
    await expect(again.getByAltText('暂无等级')).toBeVisible();
    await expect(again.locator('.tv-distribution-level')).toHaveCount(0);
  });

  test('a level badge loads from a web address; an address of another kind shows as a picture that failed', async ({ page: p, launch, store }) => {
    const level = (name: string, images_url: string) => ({ name, level_rate_one: '10', level_rate_two: '0', level_rate_three: '0', rules_msg: '', images_url });
    // One address the app may load and three it must refuse: a script, inline data and one that
    // starts with "//" and so names no scheme.
    const levels = [
      level('金牌', `${store.url}/static/demo/avatar-gold.svg`),
      level('脚本', 'javascript:alert(1)'),
      level('内嵌', 'data:image/svg+xml;base64,PHN2Zy8+'),
      level('无协议', '//127.0.0.1/static/demo/avatar-gold.svg'),
    ];
    store.script(`${plugin}/introduce/index`, reply({ level_list: levels }));
    await openSignedIn(p, launch, store, `${root}/introduce/introduce`);
    const badges = screen(p, 'DistributionIntroductionPage').locator('.tv-distribution-level .tv-net-image');
    await expect(badges).toHaveCount(4);
    // The counterpart to the refusals below: a picture from the store does load, so "failed" on
    // the others cannot come from badges that fail in general.
    await expect(badges.nth(0)).toHaveAttribute('data-state', 'loaded');
    // Refused before any fetch: no picture element at all.
    for (const i of [1, 2, 3]) {
      await expect(badges.nth(i)).toHaveAttribute('data-state', 'failed');
      await expect(badges.nth(i).locator('img')).toHaveCount(0);
    }
  });

  test('the promotion link: the decoded invitation code and the link are copied', async ({ page: p, launch, store, context }) => {
    // The test reads the clipboard back from inside the page, and the browser allows that only
    // with these permissions granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The code is the referrer parameter of the share link. In "AB%2012" the "%20" is a space and
    // "12" follows it, so the code shown is "AB 12", while the link itself must stay encoded.
    store.script(`${plugin}/poster/index`, reply({ user_share_url: 'https://s.example/?referrer=AB%2012', user_share_qrode: '', user_share_poster: '' }));
    await openSignedIn(p, launch, store, `${root}/poster/poster`);
    const page = screen(p, 'DistributionAffiliatePage');
    await expect(page.locator('ion-title')).toHaveText('推广返利');
    await expect(page.locator('.tv-distribution-invitation-code')).toHaveText('AB 12');
    await expect(page.getByText('复制以下链接，发送给微信好友/群、QQ好友/群，分享到分朋友圈，微博等进行推广，轻轻松松赚返利！')).toBeVisible();
    await stillScreenshot(p, 'reports/distribution-poster.png');
    // Without "exact" this text would also match the "点击复制链接" button, because it is the beginning
    // of that label.
    await page.getByText('点击复制', { exact: true }).click();
    await expect.poll(() => toastTexts(p)).toContain('复制成功');
    expect(await p.evaluate(() => navigator.clipboard.readText())).toBe('AB 12');
    await page.getByText('点击复制链接').click();
    // Polled instead of read once: the toast of the first copy may still be on the page, so it
    // cannot tell when the second copy is done.
    await expect.poll(() => p.evaluate(() => navigator.clipboard.readText())).toBe('https://s.example/?referrer=AB%2012');
  });
});

test.describe('the pick-up station', () => {
  test('an approved station shows its address and counts; "待处理" opens its waiting orders', async ({ page: p, launch, store }) => {
    // One count is a number and the other a string, and both must be shown. The two differ, so
    // swapped counts would fail the test.
    store.script(`${plugin}/extraction/index`, reply({ extraction: approved, statistical: { order_wait: 3, order_already: '9' } }));
    await openSignedIn(p, launch, store, `${root}/extraction/extraction`);
    const home = screen(p, 'DistributionStationIndexPage');
    await expect(home.locator('.tv-station-address')).toHaveText('广东省深圳市南山区科技园1号');
    await expect(home.locator('.tv-station-alias')).toHaveText('总店');
    await expect(home.locator('.tv-station-count[data-status="0"]')).toContainText('3');
    await expect(home.locator('.tv-station-count[data-status="1"]')).toContainText('9');
    await stillScreenshot(p, 'reports/distribution-station.png');
    await home.getByText('待处理').click();
    const orders = screen(p, 'DistributionStationOrderPage');
    await expect(orders.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole list also proves that a single request was sent: the tab opened from the
    // home asks for status '0' at once, without loading "全部" first.
    await expect.poll(() => bodies(store, 'extraction/order')).toEqual([{ page: 1, is_more: 1, status: '0' }]);
  });

  test('taking goods: an empty code sends nothing; "8842" hands over once and page 1 of the tab loads again', async ({ page: p, launch, store }) => {
    // One order row whose status decides whether it can still be handed over: '0' offers "取货" and
    // '1' does not.
    const item = (status: string) => ({ order_no: '20250310093015301', pay_price: '128.00', order_user_id: '41', order_id: '301', status, order_status_name: '待收货', add_time: '2025-03-10 09:30:15' });
    // The first load gets two rows and later loads get one, so the number of cards tells which
    // reply is on the screen.
    store.script(`${plugin}/extraction/order`, [{ ...reply({ total: 2, data: [item('0'), { ...item('1'), order_id: '302' }] }), times: 1 }, reply({ total: 1, data: [item('1')] })]);
    // Holds back the answer to the hand-over until release is called, which leaves time to tap
    // again while the first request is still open.
    const taking = holdReply();
    store.script(`${plugin}/extraction/take`, { ...reply(null), until: taking.until });
    // Opened without a status in the route, so the page starts on "全部", which it asks for as
    // status '-1'.
    await openSignedIn(p, launch, store, `${root}/extraction-order/extraction-order`);
    const orders = screen(p, 'DistributionStationOrderPage');
    await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const cards = orders.locator('.tv-station-order');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.tv-station-order-price')).toHaveText('128.00');
    await expect(cards.nth(1).getByText('取货')).toHaveCount(0);
    await stillScreenshot(p, 'reports/distribution-station-orders.png');

    const dialog = p.locator('.tv-dialog-barrier');
    await cards.nth(0).getByText('取货').click();
    await expect(dialog.getByText('取货码', { exact: true })).toBeVisible();
    await dialog.getByText('确定').click();
    await expect.poll(() => toastTexts(p)).toContain('取货码不正确');
    // Checked after the toast, when the empty code has already been turned down, so a request sent
    // despite it would be on record by now.
    expect(bodies(store, 'extraction/take')).toEqual([]);

    // Two quick taps must open one dialog. A second one stacked above the first would let the same
    // order be handed over twice.
    await cards.nth(0).getByText('取货').click({ clickCount: 2 });
    await expect(dialog).toHaveCount(1);
    await dialog.getByPlaceholder('请输入取货码').fill('8842');
    await dialog.getByText('确定').click();
    // The tap that follows has to fall while the hand-over is under way, so the test first waits
    // until the store has received the request.
    await store.waitForRequest(`${plugin}/extraction/take`);
    await cards.nth(0).getByText('取货').click();
    taking.release();
    await expect.poll(() => bodies(store, 'extraction/order').length).toBe(2);
    // The id sent is the row's order_id and the user_id its order_user_id. The list has one entry,
    // so the tap made during the open request sent nothing.
    expect(bodies(store, 'extraction/take')).toEqual([{ extraction_code: '8842', id: '301', user_id: '41' }]);
    expect(bodies(store, 'extraction/order')).toEqual([{ page: 1, is_more: 1, status: '-1' }, { page: 1, is_more: 1, status: '-1' }]);
    await expect(cards).toHaveCount(1);
    // The tap made while the request was open must not have left a dialog waiting behind the
    // reloaded list.
    await expect(dialog).toHaveCount(0);
  });

  test('the edit form is prefilled and saves the name trimmed, the position as numbers, an empty alias and no logo, once', async ({ page: p, launch, store }) => {
    // The position differs from the one in the shared sample and arrives as strings. The save
    // below must send 120.15 and 30.27 as numbers.
    store.script(`${plugin}/extraction/applyinfo`, reply({ extraction_data: { ...approved, alias: '', lng: '120.15', lat: '30.27' }, editor_path_type: 'p' }));
    // The delay keeps the first save open long enough for the second click of the double tap to
    // land while it is running.
    store.script(`${plugin}/extraction/applysave`, { ...reply(null), delayMs: 400 });
    await openSignedIn(p, launch, store, `${root}/extraction-apply/extraction-apply?isEdit=true`);
    const form = screen(p, 'DistributionStationApplyPage');
    await expect(form.getByLabel('姓名')).toHaveValue('张三');
    await expect(form.getByLabel('县/区')).toHaveValue('南山区');
    await expect(form.getByLabel('地理位置')).toHaveValue('科技园1号');
    await stillScreenshot(p, 'reports/distribution-station-form.png');
    // Back from the map without a place keeps the position held.
    await form.getByLabel('地理位置').click();
    await expect(screen(p, 'BaiduMapPage')).toBeVisible();
    await p.goBack();
    await expect(screen(p, 'BaiduMapPage')).toHaveCount(0);
    await expect(form.getByLabel('地理位置')).toHaveValue('科技园1号');
    await form.getByLabel('姓名').fill('  王五  ');
    await form.getByText('提交审核').dblclick();
    // The form closes after a successful save, so by then the reply has been handled and the list
    // of requests can be compared.
    await expect(form).toHaveCount(0);
    // The raw body is compared, not the parsed one, so the order of the keys and the number type
    // of the position count too. The alias is sent even when empty, while the logo key is missing
    // altogether.
    expect(store.requestsTo(`${plugin}/extraction/applysave`).map((r) => r.body)).toEqual([
      '{"name":"王五","tel":"13800138000","province":"19","city":"1602","county":"1620","address":"科技园1号","lng":120.15,"lat":30.27,"alias":""}',
    ]);
  });

  test('the edit form shows the stored logo from a web address, and one of another kind as a picture that failed', async ({ page: p, launch, store }) => {
    const info = (logo: string) => reply({ extraction_data: { ...approved, logo }, editor_path_type: 'p' });
    // The first opening gets a picture from the store, and openings after it get an address that
    // is not one of the web.
    store.script(`${plugin}/extraction/applyinfo`, [{ ...info(`${store.url}/static/demo/avatar-gold.svg`), times: 1 }, info('javascript:alert(1)')]);
    await openSignedIn(p, launch, store, `${root}/extraction-apply/extraction-apply?isEdit=true`);
    const logo = () => screen(p, 'DistributionStationApplyPage').locator('.tv-image-showcase .tv-net-image');
    await expect(logo()).toHaveAttribute('data-state', 'loaded');
    // The next start opens the form anew, and the store now holds an address that is no picture's.
    await p.reload();
    await expect(logo()).toHaveAttribute('data-state', 'failed');
    await expect(logo().locator('img')).toHaveCount(0);
  });

  test('a picked logo is uploaded once with the path type, then saved with its address; an unreadable save reply keeps the form', async ({ page: p, launch, store }) => {
    // The padding counts hex digits, not bytes: 140 digits make a file of 70 bytes.
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000'.padEnd(140, '0'), 'hex');
    // The stored logo is empty, so a logo in the save can only come from the upload. The path type
    // is a distinct word that can be found again in the upload and in the resulting address.
    store.script(`${plugin}/extraction/applyinfo`, reply({ extraction_data: { ...approved, logo: '' }, editor_path_type: 'plugins_distribution' }));
    // The first save is answered with a page of HTML instead of the envelope, and the next one
    // succeeds.
    store.script(`${plugin}/extraction/applysave`, [{ raw: '<html>oops</html>', contentType: 'text/html', times: 1 }, reply(null)]);
    await openSignedIn(p, launch, store, `${root}/extraction-apply/extraction-apply?isEdit=false`);
    const form = screen(p, 'DistributionStationApplyPage');
    // A new application is filled from what the store holds too.
    await expect(form.getByLabel('姓名')).toHaveValue('张三');
    await form.locator('input[type="file"]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
    // The delete button shows that the form has taken the picked file. Submitting earlier could
    // save without it.
    await expect(form.getByRole('button', { name: '删除图片' })).toBeVisible();
    await form.getByText('提交审核').dblclick();
    await expect.poll(() => toastTexts(p)).toContain('未知错误');
    // The progress layer has to go away after a failure too, or it would cover the form and block
    // the second attempt.
    await expect(p.locator('.tv-progress-barrier')).toHaveCount(0);
    await expect(form.getByLabel('姓名')).toHaveValue('张三');
    const uploads = store.requestsTo('ueditor/index');
    // The form was double-tapped, yet the file went up once.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.body).toContain('plugins_distribution');
    const logo = (bodies(store, 'extraction/applysave')[0] as { logo: string }).logo;
    expect(logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/upload\/images\/plugins_distribution\//);

    await form.getByText('提交审核').click();
    await expect(form).toHaveCount(0);
    // The second attempt reuses the address of the first upload, so the file is not sent again
    // although the save is.
    expect(store.requestsTo('ueditor/index')).toHaveLength(1);
    expect(bodies(store, 'extraction/applysave')).toHaveLength(2);
    expect((bodies(store, 'extraction/applysave')[1] as { logo: string }).logo).toBe(logo);
  });

  test('a station home whose first load failed can be pulled to load again', async ({ page: p, launch, store }) => {
    // Fails once. The pull that follows is answered by the store itself, whose user has no station
    // yet, so the home offers to apply.
    store.script(`${plugin}/extraction/index`, { json: { code: 1, msg: '稍后再试' }, times: 1 });
    await openSignedIn(p, launch, store, `${root}/extraction/extraction`);
    await expect.poll(() => toastTexts(p)).toContain('稍后再试');
    await pullToRefresh(p, screen(p, 'DistributionStationIndexPage').locator('ion-content'));
    await expect(screen(p, 'DistributionStationIndexPage').getByText('申请取货点')).toBeVisible();
    // One request for the failed load and one for the pull. More would mean that a single pull
    // loads twice.
    expect(store.requestsTo(`${plugin}/extraction/index`)).toHaveLength(2);
  });

  test('the demo store: apply, the review turns down a phone that is no mobile, apply again, approved, hand over with "8842"', async ({ page: p, launch, store }) => {
    // Must run before the app opens, since an init script takes effect on the next page load. The
    // key '22.54,113.95' is latitude then longitude and matches the location given, so the map
    // finds one place with a known address.
    await p.addInitScript(() =>
      Object.assign(window, {
        tarvikMapStandIn: {
          location: { latitude: 22.54, longitude: 113.95, address: '南山区', delayMs: 0 },
          reverseGeocode: [{ at: '22.54,113.95', province: '广东省', district: '南山区', pois: [{ name: '科技园', address: '科技园1号', latitude: 22.54, longitude: 113.95, city: '深圳市' }] }],
        },
      }),
    );
    await openSignedIn(p, launch, store, `${root}/extraction/extraction`);
    const home = screen(p, 'DistributionStationIndexPage');
    await home.getByText('申请取货点').click();

    const form = screen(p, 'DistributionStationApplyPage');
    // Submitting the form empty names the first missing field. Later steps leave out one more
    // thing at a time to reach the other messages.
    await form.getByText('提交审核').click();
    await expect.poll(() => toastTexts(p)).toContain('请输入姓名');
    await form.getByLabel('姓名').fill('张三');
    // The form itself lets this landline number through. It is the review in the store that turns
    // it down further on.
    await form.getByLabel('手机号码').fill('0755-1234');
    await form.getByLabel('城市').click();
    await expect.poll(() => toastTexts(p)).toContain('请先选择省份');
    // Picks one region and waits until its field shows the name, because the city depends on the
    // province and the county on the city.
    const pick = async (field: string, name: string) => {
      await form.getByLabel(field).click();
      const picker = p.locator('.tv-region-picker');
      await picker.getByRole('option', { name }).click();
      await picker.getByText('确定').click();
      await expect(form.getByLabel(field)).toHaveValue(name);
    };
    await pick('省份', '广东省');
    // Taps again until the picker opens. The short timeout makes a tap without effect fail
    // quickly, so that the block is retried instead of using up the whole wait.
    await expect(async () => {
      await form.getByLabel('城市').click();
      await expect(p.locator('.tv-region-picker')).toBeVisible({ timeout: 500 });
    }).toPass();
    // Closed again, because the helper taps the field itself and expects to start without an open
    // picker.
    await p.locator('.tv-region-picker').getByText('取消').click();
    await pick('城市', '深圳市');
    await expect(async () => {
      await form.getByLabel('县/区').click();
      await expect(p.locator('.tv-region-picker')).toBeVisible({ timeout: 500 });
    }).toPass();
    await p.locator('.tv-region-picker').getByText('取消').click();
    await pick('县/区', '南山区');
    await form.getByLabel('详细地址').fill('科技园1号');
    // Everything but the position is filled in now, so the message must ask for that and nothing
    // before it.
    await form.getByText('提交审核').click();
    await expect.poll(() => toastTexts(p)).toContain('请选择地理位置');

    await form.getByLabel('地理位置').click();
    const map = screen(p, 'BaiduMapPage');
    await map.getByRole('radio').first().click();
    await map.getByRole('button', { name: '确定' }).click();
    await expect(form.getByLabel('地理位置')).toHaveValue('科技园1号');
    await form.getByText('提交审核').click();

    await expect(home.getByText('申请信息正在审核中...')).toBeVisible();
    // Opening the form during the review shows what was submitted. Coming back from it makes the
    // home show the next state, here the rejection.
    await home.getByText('修改信息').click();
    await expect(form.getByLabel('手机号码')).toHaveValue('0755-1234');
    await p.goBack();
    await expect(home.getByText('申请审核不通过')).toBeVisible();
    await expect(home.getByText('你可以重新编辑信息提交')).toBeVisible();
    await stillScreenshot(p, 'reports/distribution-station-rejected.png');

    await home.getByText('修改信息').click();
    await expect(form.getByLabel('地理位置')).toHaveValue('科技园1号');
    await form.getByLabel('手机号码').fill('13800138000');
    await form.getByText('提交审核').click();
    await expect(home.getByText('申请信息正在审核中...')).toBeVisible();
    // The same round trip as before, now with a valid mobile number, so the home comes back with
    // the approved station.
    await home.getByText('修改信息').click();
    await expect(form.getByLabel('手机号码')).toHaveValue('13800138000');
    await p.goBack();
    await expect(home.locator('.tv-station-address')).toHaveText('广东省深圳市南山区科技园1号');
    await expect(home.locator('.tv-station-count[data-status="0"]')).toContainText('3');
    await expect(home.locator('.tv-station-count[data-status="1"]')).toContainText('9');

    await home.getByText('待处理').click();
    const orders = screen(p, 'DistributionStationOrderPage');
    // Found by its order id and not by its place in the list, so its disappearance can be checked
    // while other orders move up.
    const waiting = orders.locator('.tv-station-order[data-order-id="301"]');
    await waiting.getByText('取货').click();
    await p.getByPlaceholder('请输入取货码').fill('8842');
    await p.locator('.tv-dialog-barrier').getByText('确定').click();
    await expect(waiting).toHaveCount(0);
    // The home counted 3 waiting orders. One has been handed over, which leaves 2.
    await expect(orders.locator('.tv-station-order')).toHaveCount(2);
  });
});
