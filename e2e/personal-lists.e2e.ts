/*
 * Walks a signed-in shopper from the account centre into the favourites, history, points, messages
 * and questions. Replies are scripted into the store or taken from its own state, and the screens
 * are then judged both by what they show and by the requests the store recorded. Where a reload is
 * to be proved, the test first lets the list settle, clears the recorded requests and then acts,
 * so that what remains was caused by the action.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test, toastTexts } from './support/fixtures';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Gives the bodies in the order of the recorded requests. One sent without a JSON body appears as
 * undefined, which the points test expects for the first load.
 */
const listBodies = (store: StoreServer, endpoint: string) => store.requestsTo(endpoint).map((r) => r.json);
/**
 * The total is passed through untouched, so a test can send it as a number or as text.
 */
const listReply = (total: unknown, data: unknown[]) => ({ json: { code: 0, msg: '', data: { total, page_total: 1, data } } });

/**
 * The store and the app get the same token, the store first, so it is known by the time the app
 * asks. Waiting for the shopper's name means the account centre has its data before the caller
 * taps anything in it.
 */
async function signedIn(page: Page, store: StoreServer, launch: (p: Page, a?: Record<string, unknown>) => Promise<void>) {
  store.state.token = 'T9';
  await launch(page, { token: 'T9' });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(screen(page, 'UserAccountCenterPage')).toContainText('演示用户');
}

const center = (page: Page) => screen(page, 'UserAccountCenterPage');

/**
 * Looks inside the alert only, so a button of the same name on the screen beneath cannot be
 * pressed instead.
 */
async function confirm(page: Page) {
  await page.locator('.tv-alert').getByRole('button', { name: '确定' }).click();
}

test('a favourite is removed by its goods id and the list reloads from page 1', async ({ page, launch, store }) => {
  // The record's id 3 and its goods id 11 differ, so the body expected below shows which of the
  // two was sent.
  const favourite = { id: '3', goods_id: '11', title: '收藏的耳机', price: '129.00', images: `${store.url}/static/demo/goods-101.svg` };
  store.script('usergoodsfavor/index', listReply('1', [favourite]));
  store.script('usergoodsfavor/cancel', { json: { code: 0, msg: '取消成功', data: { status: 0 } } });
  await signedIn(page, store, launch);
  await center(page).locator('.tv-summary').getByRole('button', { name: /收藏/ }).click();
  const list = screen(page, 'UserFavoritePage');
  await expect(list.getByTestId('goods-row')).toContainText('收藏的耳机');
  await expect(list.getByTestId('goods-row')).toContainText('¥129.00');
  // The end text means the first loads are over. Without this wait a late one could land after the
  // clearing and pass for the reload.
  await expect(list).toContainText('没有更多了');
  store.clearRequests();
  await list.getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.tv-alert')).toContainText('确认删除吗？');
  await confirm(page);
  expect((await store.waitForRequest('usergoodsfavor/cancel')).body).toBe('{"id":"11"}');
  await expect.poll(() => listBodies(store, 'usergoodsfavor/index')).toEqual([{ page: 1 }]);
});

test('a refused favourite removal shows its reason and keeps the list', async ({ page, launch, store }) => {
  store.script('usergoodsfavor/index', listReply('1', [{ goods_id: '11', title: '收藏的耳机', price: '1.00' }]));
  store.script('usergoodsfavor/cancel', { json: { code: -1, msg: '收藏不存在' } });
  await signedIn(page, store, launch);
  await center(page).locator('.tv-summary').getByRole('button', { name: /收藏/ }).click();
  const list = screen(page, 'UserFavoritePage');
  await expect(list).toContainText('没有更多了');
  store.clearRequests();
  await list.getByRole('button', { name: '删除' }).click();
  await confirm(page);
  await expect.poll(() => toastTexts(page)).toContain('收藏不存在');
  // Read after the refusal has been shown, so the app has already handled the reply when the count
  // is taken.
  expect(store.requestsTo('usergoodsfavor/index')).toHaveLength(0);
});

test('a history record is deleted by its id; the demo history follows the goods opened', async ({ page, launch, store }) => {
  await signedIn(page, store, launch);
  // One goods id in the store's own history gives one row on the first visit. The second visit
  // gets the scripted record instead.
  store.state.browseHistory = ['101'];
  await center(page).locator('.tv-summary').getByRole('button', { name: /足迹/ }).click();
  const list = screen(page, 'UserBrowseHistoryPage');
  await expect(list.getByTestId('goods-row')).toHaveCount(1);
  await page.goBack();

  store.script('usergoodsbrowse/index', listReply(1, [{ id: '7', goods_id: '101', title: '看过的耳机', price: '129.00' }]));
  store.script('usergoodsbrowse/delete', { json: { code: 0, msg: '删除成功' } });
  await center(page).locator('.tv-summary').getByRole('button', { name: /足迹/ }).click();
  await expect(list.getByTestId('goods-row')).toContainText('看过的耳机');
  store.clearRequests();
  await list.getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.tv-alert')).toContainText('确定删除吗？');
  await confirm(page);
  // The field is called ids but carries the one record id as text: 7, not the goods id 101.
  expect((await store.waitForRequest('usergoodsbrowse/delete')).body).toBe('{"ids":"7"}');
  await expect.poll(() => listBodies(store, 'usergoodsbrowse/index')).toEqual([{ page: 1 }]);
});

test('a points log whose total comes as text ends after its one page', async ({ page, launch, store }) => {
  const change = (n: number) => ({ id: String(n), type_text: '增加', operation_integral: 10, original_integral: 120, new_integral: 130, msg: `签到奖励${n}`, add_time_time: '2026-01-01 08:00:00' });
  // The total '3' has to count as equal to the three rows received. A list that did not read it as
  // a number might go on to page 2, which would add a third entry to the requests checked at the
  // end.
  store.script('userintegral/index', listReply('3', [change(1), change(2), change(3)]));
  await signedIn(page, store, launch);
  // Cleared before the list is opened, not after, so its first load without a body is part of the
  // record too.
  store.clearRequests();
  await center(page).locator('.tv-summary').getByRole('button', { name: /积分/ }).click();
  const list = screen(page, 'UserPointsPage');
  await expect(list).toContainText('没有更多了');
  const row = list.locator('.tv-points-row').first();
  await expect(row).toContainText('增加 10');
  await expect(row).toContainText('原始 120');
  // The browser reports a computed colour in rgb() form, however the stylesheet writes it.
  await expect(row.getByText('最新 130')).toHaveCSS('color', 'rgb(244, 67, 54)');
  expect(store.requestsTo('user/center').length).toBeGreaterThanOrEqual(1);
  expect(listBodies(store, 'userintegral/index')).toEqual([undefined, { page: 1 }]);
});

test('messages show title, time and text', async ({ page, launch, store }) => {
  await signedIn(page, store, launch);
  await center(page).getByRole('button', { name: '消息' }).click();
  const list = screen(page, 'UserMessagePage');
  await expect(list.locator('.tv-message-row')).toHaveCount(3);
  await expect(list.locator('.tv-message-row').first()).toContainText('订单已发货');
  await expect(list).toContainText('没有更多了');
});

test('the question form checks its fields, sends one question, and the list reloads', async ({ page, launch, store }) => {
  await signedIn(page, store, launch);
  await center(page).getByText('我的问答').click();
  const list = screen(page, 'UserQnAListPage');
  await expect(list.locator('.tv-qna-card')).toHaveCount(1);
  await expect(list.locator('.tv-qna-answer')).toContainText('答');
  await list.getByRole('button', { name: 'create' }).click();
  const form = screen(page, 'UserQnACreatePage');
  const submit = form.getByRole('button', { name: '提交' });

  await submit.click();
  // Every field is still empty, yet exactly one message is expected: the check stops at the first
  // missing field, the contact name.
  await expect.poll(() => toastTexts(page)).toEqual(['请输入联系人']);
  await form.getByLabel('联系人').fill('小明');
  // Typed key by key, so the field filters as it does for a person. Dropping the "a" leaves the 13
  // digits 1390013900099, and cutting these to 11 gives 13900139000.
  await form.getByLabel('联系电话').pressSequentially('139a0013900099');
  await expect(form.getByLabel('联系电话')).toHaveValue('13900139000');
  // 201 characters are one too many; the 200 filled in further down are the longest text accepted.
  await form.getByLabel('问题描述').fill('问'.repeat(201));
  await submit.click();
  // The earlier toast may still be on screen, so the new one only has to be among those shown.
  await expect.poll(() => toastTexts(page)).toContain('问题描述不能超过200字');
  expect(store.requestsTo('answer/add')).toHaveLength(0);

  await form.getByLabel('问题描述').fill('问'.repeat(200));
  store.clearRequests();
  // The delay keeps the first sending under way while the second click arrives. No reply body is
  // given, and the second card at the end shows that the store still adds the question.
  store.script('answer/add', { delayMs: 400 });
  // Both clicks happen in one run of script, with no timer or promise callback between them. A
  // guard that takes effect only at a later render would let the second one send the question
  // again.
  await submit.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(form).toHaveCount(0);
  expect(store.requestsTo('answer/add').map((r) => r.json)).toEqual([{ name: '小明', tel: '13900139000', content: '问'.repeat(200) }]);
  await expect.poll(() => listBodies(store, 'answer/index')).toEqual([{ page: 1 }]);
  await expect(list.locator('.tv-qna-card')).toHaveCount(2);
});
