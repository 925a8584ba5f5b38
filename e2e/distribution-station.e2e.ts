/*
 * Checks the pick-up station's orders, its application form, and the poster and introduction
 * screens. The tests script the plugin's replies on the store, act on the screen, and then compare
 * the recorded requests. Those requests carry most of the proof, since the point is often that
 * something was not asked for again or not at all. Where an absence is checked, a later visible
 * event is awaited first so that the check does not come too early.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, stillScreenshot, test, toastTexts } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const plugin = 'plugins/distribution';
const root = '/pages/plugins/distribution';

const screen = (p: Page, name: string) => p.locator(`[data-screen="${name}"]`);
/**
 * Takes the whole endpoint, because the region lists asked for by the form lie outside the
 * plugin's path.
 */
const bodies = (store: StoreServer, endpoint: string) => store.requestsTo(endpoint).map((r) => r.json);
/**
 * Wraps data in the envelope of a successful reply, with code 0.
 */
const reply = (data: unknown) => ({ json: { code: 0, msg: '', data } });

/**
 * A saved application with ids for province and county but no `city` id, although `city_name` is
 * filled in. The first form test relies on that gap; the second adds the id by spreading this
 * object.
 */
const saved = {
  id: '7', user_id: '1', logo: '', alias: '总店', name: '张三', tel: '13800138000', province: '440000', county: '440305',
  address: '天河路385号', lng: '113.33', lat: '23.14', status: '1', fail_reason: '', add_time: '', upd_time: '',
  province_name: '广东省', city_name: '广州市', county_name: '天河区',
};

test.describe('the pick-up orders', () => {
  test('opened with status "1" load only "已处理"; "全部" loads on its first tap; a pull reloads the tab tapped last', async ({ page: p, launch, store }) => {
    // The id is appended to the order number to keep the two orders apart, and status '0' selects
    // 待收货 while anything else gives 已完成.
    const order = (id: string, status: string) => ({
      order_no: `2025031009301530${id}`, pay_price: '128.00', order_user_id: '41', order_id: id, status,
      order_status_name: status === '0' ? '待收货' : '已完成', add_time: '2025-03-10 09:30:15',
    });
    // The same two orders are answered whatever status is asked for, so the rows cannot tell the
    // tabs apart; the recorded statuses do that.
    store.script(`${plugin}/extraction/order`, reply({ total: 2, data: [order('301', '0'), order('302', '1')] }));
    await openSignedIn(p, launch, store, `${root}/extraction-order/extraction-order?status=1`);
    const orders = screen(p, 'DistributionStationOrderPage');
    await expect(orders.locator('ion-title')).toHaveText('分销订单');
    await expect(orders.getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true');
    await expect(orders.locator('.tv-station-order')).toHaveCount(2);
    expect(bodies(store, `${plugin}/extraction/order`)).toEqual([{ page: 1, is_more: 1, status: '1' }]);

    await orders.getByRole('tab', { name: '全部' }).click();
    await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => bodies(store, `${plugin}/extraction/order`).length).toBe(2);
    // Back on a tab already loaded: no request.
    await orders.getByRole('tab', { name: '已处理' }).click();
    await orders.getByRole('tab', { name: '待处理' }).click();
    // Three and not four: the return to 已处理 just before added no request.
    await expect.poll(() => bodies(store, `${plugin}/extraction/order`).length).toBe(3);
    // The rows must be there before the pull, so that the gesture lands on a loaded list.
    await expect(orders.locator('ion-content:not([hidden]) .tv-station-order')).toHaveCount(2);
    await pullToRefresh(p, orders.locator('ion-content:not([hidden])'));
    await expect.poll(() => bodies(store, `${plugin}/extraction/order`).length).toBe(4);
    // One entry for each first opening of a tab, and a second '0' from the pull on 待处理.
    expect(bodies(store, `${plugin}/extraction/order`).map((b) => (b as { status: string }).status)).toEqual(['1', '-1', '0', '0']);
  });
});

test.describe('the station form', () => {
  test('a saved application without a city shows no city and asks only for the provinces and the saved province\'s cities', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/extraction/applyinfo`, reply({ extraction_data: saved, editor_path_type: 'plugins_distribution' }));
    await openSignedIn(p, launch, store, `${root}/extraction-apply/extraction-apply?isEdit=true`);
    const form = screen(p, 'DistributionStationApplyPage');
    await expect(form.locator('ion-title')).toHaveText('取货地址');
    await expect(form.getByLabel('省份')).toHaveValue('广东省');
    // Stays empty although the application names a city: without the id there is nothing to
    // select, and the county, which depends on the city, is empty too.
    await expect(form.getByLabel('城市')).toHaveValue('');
    await expect(form.getByLabel('城市')).toHaveAttribute('placeholder', '请选择城市');
    await expect(form.getByLabel('县/区')).toHaveValue('');
    await expect(form.getByLabel('姓名')).toHaveValue('张三');
    await expect(form.getByLabel('地理位置')).toHaveValue('天河路385号');
    await expect.poll(() => bodies(store, 'region/index').length).toBe(2);
    await stillScreenshot(p, 'reports/distribution-station-form-no-city.png');
    // Saving asks for the city the application lost.
    await form.getByText('提交审核').click();
    await expect.poll(() => toastTexts(p)).toContain('请选择城市');
    // Checked after the toast, by which time the tap on submit has been dealt with and turned
    // down.
    expect(store.requestsTo(`${plugin}/extraction/applysave`)).toEqual([]);
    // By now a county list would have been asked for, had one been.
    expect(bodies(store, 'region/index')).toEqual([{}, { pid: '440000' }]);
    // A list with one undefined item means one request, sent without a JSON body.
    expect(bodies(store, `${plugin}/extraction/applyinfo`)).toEqual([undefined]);
  });

  test('what the shopper typed before the application arrived stays; the rest is filled from it', async ({ page: p, launch, store }) => {
    const application = holdReply();
    // With the city id added, the form can fill in city and county. The reply waits for `release`,
    // which leaves time to type before it.
    store.script(`${plugin}/extraction/applyinfo`, { ...reply({ extraction_data: { ...saved, city: '440100' }, editor_path_type: 'p' }), until: application.until });
    await openSignedIn(p, launch, store, `${root}/extraction-apply/extraction-apply?isEdit=false`);
    const form = screen(p, 'DistributionStationApplyPage');
    // The shopper types only after the application has been asked for, which puts the typing
    // between the request and its reply.
    await store.waitForRequest(`${plugin}/extraction/applyinfo`);
    await form.getByLabel('姓名').fill('李四');
    application.release();
    // The phone number was not typed, so its appearance shows that the application has arrived.
    // Checked before that, the name would prove nothing.
    await expect(form.getByLabel('手机号码')).toHaveValue('13800138000');
    await expect(form.getByLabel('姓名')).toHaveValue('李四');
    await expect(form.getByLabel('城市')).toHaveValue('广州市');
    await expect(form.getByLabel('县/区')).toHaveValue('天河区');
    // Provinces first, then the cities of 440000, then the counties of 440100. The third request
    // is the one the form without a city leaves out.
    await expect.poll(() => bodies(store, 'region/index')).toEqual([{}, { pid: '440000' }, { pid: '440100' }]);
  });
});

test('the poster and the introduction load again on a pull', async ({ page: p, launch, store }) => {
  for (const [path, name, endpoint, title] of [
    ['poster/poster', 'DistributionAffiliatePage', 'poster/index', '推广返利'],
    ['introduce/introduce', 'DistributionIntroductionPage', 'introduce/index', '等级介绍'],
  ] as const) {
    await openSignedIn(p, launch, store, `${root}/${path}`);
    const page = screen(p, name);
    await expect(page.locator('ion-title')).toHaveText(title);
    // The first load is settled before the pull, so the second request can be put down to the
    // gesture.
    await expect.poll(() => store.requestsTo(`${plugin}/${endpoint}`).length).toBe(1);
    await pullToRefresh(p, page.locator('ion-content'));
    await expect.poll(() => store.requestsTo(`${plugin}/${endpoint}`).length).toBe(2);
  }
});
