/*
 * Covers the check-in plugin from opening a code's page through checking in, keeping one's own
 * codes and listing who came. Each test scripts the replies it needs, opens a plugin path signed
 * in and then compares the visible text with the bodies the store received. Where a page must
 * change after an action, the same endpoint is scripted with a list: the first reply is used once,
 * the next one serves the reload. Since requests are compared as whole lists, an extra or repeated
 * request fails a test as surely as a wrong one.
 */
import { clearToasts, expect, stillScreenshot, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const plugin = 'plugins/signin';
const root = '/pages/plugins/signin';

/**
 * Comparing this list with toEqual checks number, order and content of the requests at once.
 */
const bodies = (store: StoreServer, action: string) => store.requestsTo(`${plugin}/${action}`).map((r) => r.json);
/**
 * Builds the reply for a code's page. With team false the team_signin_data key is left out
 * altogether, not sent as empty, and the page then has no counts to show.
 */
const detail = (userSignin: Record<string, unknown>, team = true) => ({
  json: {
    code: 0,
    msg: '',
    data: {
      data: { id: '5', right_images: '', goods_list: [{ id: '12', title: '签到好礼', images: '', min_price: '9.90' }] },
      base: { is_team_show_coming_user: '1' },
      ...(team ? { team_signin_data: { day: '3', total: '20' } } : {}),
      user_signin_data: userSignin,
    },
  },
});

test.describe('checking in on a code', () => {
  test('a double tap checks in once; the points show, then the page says it is done for today', async ({ page: p, launch, store }) => {
    // The first load says 0 points and 11 times; every later one says 5 points and 12 times. The
    // text "共 12 次" can therefore come only from a load after the check-in.
    store.script(`${plugin}/index/detail`, [{ ...detail({ integral: '0', total: '11' }), times: 1 }, detail({ integral: '5', total: '12' })]);
    // The delay keeps the first check-in unanswered for 300 ms, so the second tap falls into the
    // time when a repeat could slip through.
    store.script(`${plugin}/index/coming`, { json: { code: 0, msg: '', data: 5 }, delayMs: 300 });
    await openSignedIn(p, launch, store, `${root}/index-detail/index-detail?id=5`);
    await expect(p.getByText('立即签到获得积分奖励')).toBeVisible();
    await expect(p.getByText('今日 3 人签到，共 20 人')).toBeVisible();
    await expect(p.getByText('详情 >>')).toBeVisible();
    await expect(p.getByText('商品详情')).toBeVisible();
    await expect(p.getByText('签到好礼')).toBeVisible();
    expect(bodies(store, 'index/detail')).toEqual([{ id: '5' }]);
    await stillScreenshot(p, 'reports/checkin-page.png');
    const button = p.getByRole('button', { name: '签到', exact: true });
    // A red disc in a yellow ring until checked in, then grey.
    await expect(button).toHaveCSS('background-color', 'rgb(255, 235, 59)');
    await expect(button.getByText('签到')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    await button.click();
    // The second tap may find the button covered or disabled and then time out. Both outcomes are
    // fine, so the error is dropped; what counts is the number of requests checked below.
    await button.click({ timeout: 500 }).catch(() => {});
    await expect(p.getByText('获得 5 积分')).toBeVisible();
    await expect(p.getByText('今日已签到 5 积分，共 12 次')).toBeVisible();
    await expect(button).toHaveCSS('background-color', 'rgb(150, 150, 150)');
    await expect(button.getByText('签到')).toHaveCSS('background-color', 'rgb(200, 200, 200)');
    // Exactly one body despite two taps.
    expect(bodies(store, 'index/coming')).toEqual([{ id: '5' }]);
    await stillScreenshot(p, 'reports/checkin-success.png');
  });

  test('checked in without a team: no counts, a tap sends nothing; "我的签到" lists my check-ins', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/index/detail`, detail({ integral: '5', total: '12' }, false));
    await openSignedIn(p, launch, store, `${root}/index-detail/index-detail?id=5`);
    await expect(p.getByText('请明日继续签到，更多积分奖励')).toBeVisible();
    await expect(p.getByText(/人签到/)).toHaveCount(0);
    await expect(p.getByText('详情 >>')).toHaveCount(0);
    // The reply already carries 5 points for today, so this tap has nothing left to do.
    await p.getByRole('button', { name: '签到', exact: true }).click();
    await p.getByText('我的签到').click();
    // The list is reached through a later tap than the one on "签到". Once its first record shows, a
    // check-in request from the earlier tap would have been recorded too.
    await expect(p.locator('.tv-checkin-record').first()).toContainText('奖励积分：');
    await expect(p.locator('.tv-checkin-record').first()).toContainText('签到时间：');
    expect(bodies(store, 'usersignin/index')).toEqual([{ page: 1 }]);
    // The tap on "签到" came before the list was asked for, and sent nothing.
    expect(bodies(store, 'index/coming')).toEqual([]);
  });

  test('a refusal shows its message; a reply that is no JSON closes the progress dialog', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/index/detail`, detail({ integral: '0', total: '0' }));
    // The first tap gets a proper reply with a refusal, the second gets plain text that can't be
    // read as JSON.
    store.script(`${plugin}/index/coming`, [{ json: { code: -1, msg: '签到码已停用' }, times: 1 }, { raw: 'oops' }]);
    await openSignedIn(p, launch, store, `${root}/index-detail/index-detail?id=5`);
    const button = p.getByRole('button', { name: '签到', exact: true });
    await button.click();
    await expect.poll(() => toastTexts(p)).toContain('签到码已停用');
    // The toast with the refusal is already there, so a success message would have had its chance
    // to appear.
    await expect(p.getByText(/^获得 /)).toHaveCount(0);
    await button.click();
    // Even an unreadable reply has to end the waiting state, or the dialog would keep covering the
    // page.
    await expect(p.getByText('处理中..')).toBeHidden({ timeout: 3000 });
  });
});

test.describe('my check-in codes', () => {
  test('the editor checks the contacts in order, keeps them after a refused save, then saves', async ({ page: p, launch, store }) => {
    // Refuses the first save only. The next one falls through to the store's usual answer.
    store.script(`${plugin}/userqrcode/save`, { json: { code: -1, msg: '保存失败' }, times: 1 });
    await openSignedIn(p, launch, store, `${root}/user-qrcode-saveinfo/user-qrcode-saveinfo`);
    await expect(p.getByPlaceholder('请输入联系人姓名')).toBeVisible();
    // A new code is opened without an id, so the request body is empty.
    expect(bodies(store, 'userqrcode/saveinfo')).toEqual([{}]);
    await stillScreenshot(p, 'reports/checkin-editor.png');
    const submit = p.getByText('提交', { exact: true });
    await submit.click();
    // All fields are blank here, yet the message is about the phone: it is the first contact check
    // to report.
    await expect.poll(() => toastTexts(p)).toContain('请输入有效手机号码');
    await p.getByPlaceholder('请输入联系人电话').fill('13800138000');
    // The phone is now valid and the name has one character, which is too short; "张三" with two
    // passes further down.
    await p.getByPlaceholder('请输入联系人姓名').fill('张');
    await p.getByPlaceholder('请输入联系人地址').fill('北京路1号');
    await submit.click();
    await expect.poll(() => toastTexts(p)).toContain('联系人姓名长度不正确');
    await p.getByPlaceholder('请输入联系人姓名').fill('张三');
    await submit.click();
    await expect.poll(() => toastTexts(p)).toContain('保存失败');
    // the store's rule still holds after a refusal
    await clearToasts(p);
    // The toasts were cleared first because the same length message was already shown before the
    // save, and the poll would accept that old one at once.
    await p.getByPlaceholder('请输入联系人姓名').fill('张');
    await submit.click();
    await expect.poll(() => toastTexts(p)).toContain('联系人姓名长度不正确');
    // The short name was stopped in the page, so the refused save is still the only one sent.
    expect(bodies(store, 'userqrcode/save')).toHaveLength(1);
    await p.getByPlaceholder('请输入联系人姓名').fill('张三');
    await submit.click();
    await expect.poll(() => toastTexts(p)).toContain('保存成功');
    expect(bodies(store, 'userqrcode/save')).toHaveLength(2);
    // The second save carries all the contacts typed before the refusal. The id "0" marks a code
    // that doesn't exist yet, and the untouched note goes out as an empty string.
    expect(bodies(store, 'userqrcode/save')[1]).toEqual({ id: '0', name: '张三', tel: '13800138000', address: '北京路1号', note: '' });
  });

  test('no codes: "组队签到" makes the first, and the list reloads with it; no "查看" when the store hides members', async ({ page: p, launch, store }) => {
    const list = (codes: unknown[]) => ({ json: { code: 0, msg: '', data: { total: codes.length, data: codes, base: { is_team_show_coming_user: '0' } } } });
    // An empty list on the first load and one code on the second, so the card can appear only if
    // the list is loaded again after the save.
    store.script(`${plugin}/userqrcode/index`, [{ ...list([]), times: 1 }, list([{ id: '6', add_time: '2025-06-01 12:00:00', is_enable_name: '是', reward_master: '2', reward_invitee: '5' }])]);
    // With this setting at "0" the blank form may be submitted. In the test above the same tap
    // ends in the message about the phone.
    store.script(`${plugin}/userqrcode/saveinfo`, { json: { code: 0, msg: '', data: { base: { is_qrcode_must_userinfo: '0' } } } });
    await openSignedIn(p, launch, store, `${root}/user-qrcode/user-qrcode`);
    await p.getByText('组队签到').click();
    await p.getByText('提交', { exact: true }).click();
    await expect.poll(() => toastTexts(p)).toContain('保存成功');
    await expect(p.locator('.tv-checkin-code-card')).toContainText('是否启用：是');
    await expect(p.locator('.tv-checkin-code-card').getByText('查看')).toHaveCount(0);
    // Two loads of page 1: one on opening and one after the save. The reload starts over and
    // doesn't go on to page 2.
    expect(bodies(store, 'userqrcode/index')).toEqual([{ page: 1 }, { page: 1 }]);
    expect(bodies(store, 'userqrcode/saveinfo')).toEqual([{}]);
  });

  test('the centre opens only in-app paths; a code detail shows its reward rules', async ({ page: p, launch, store }) => {
    // An address starting with two slashes looks like a path, but a browser reads what follows as
    // a host name. A check for one leading slash would let it through.
    store.script(`${plugin}/user/center`, { json: { code: 0, msg: '', data: { nav_list: [{ icon: '', title: '外站', url: '//evil.example/x' }, { icon: '', title: '签到码管理', url: `${root}/user-qrcode/user-qrcode` }] } } });
    await openSignedIn(p, launch, store, `${root}/user/user`);
    await p.getByText('外站').click();
    await p.getByText('签到码管理').click();
    await p.locator('.tv-checkin-code-card').first().click();
    // Screens open in the order they were asked for: had "外站" opened one, it would be here by now.
    await expect(p.locator('[data-screen="NotfoundPage"], [data-screen="WebViewPage"]')).toHaveCount(0);
    await expect(p.getByText('页面不存在')).toHaveCount(0);
    await expect(p.getByText('连续签到 7 天，翻 2 倍积分')).toBeVisible();
    await expect(p.getByText('时段08:00 ~ 09:00，额外奖励 10 积分')).toBeVisible();
    // The detail is asked for with the id of the tapped card.
    expect(bodies(store, 'userqrcode/detail')).toEqual([{ id: '5' }]);
    await stillScreenshot(p, 'reports/checkin-code-detail.png');
  });
});

test('who checked in on a code, page by page, with avatar and nickname', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/user-coming-list/user-coming-list?id=5`);
  await expect(p.locator('.tv-checkin-record')).toHaveCount(5);
  await expect(p.locator('.tv-checkin-nickname').first()).toHaveText('张三');
  await expect(p.getByText('没有更多了')).toBeVisible();
  // The id from the page's address goes along with the page number. Five records and the end mark
  // come from a single request.
  expect(bodies(store, 'userqrcode/usercominglist')).toEqual([{ id: '5', page: 1 }]);
});
