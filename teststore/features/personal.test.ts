// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../StoreServer';

/**
 * One server serves all the tests; beforeEach resets its state instead of starting it again.
 */
let store: StoreServer;
/**
 * Read by call() for each request, so a test changes who is signed in by assigning it; empty means
 * signed out.
 */
let token: string;

/**
 * An "app/" prefix selects the plugin route: "app/user/loginwithmobile" becomes control "user" and
 * action "loginwithmobile". Other endpoints go into the path as they are.
 */
async function call(s: string, body: Record<string, unknown> = {}) {
  const plugin = s.startsWith('app/') ? s.slice(4).split('/') : undefined;
  const route = plugin ? `/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=${plugin[0]}&pluginsaction=${plugin[1]}` : `/${s}`;
  const url = `${store.url}/api.php?s=${route}&application=app&ajax=ajax&application_client_type=android&token=${token}&sdk_ver=1.3.1`;
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> & { data?: Array<Record<string, unknown>> } };
}

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(async () => {
  store.reset();
  // Cleared first because call() puts the current token into the login request as well, and the
  // last test's token should not travel with it.
  token = '';
  token = String((await call('app/user/loginwithmobile', { accounts: 'demo', pwd: '123456' })).data.token);
});

describe('personal lists of the test store', () => {
  it('lists favourites as the goods page marks them, the latest first at their price now, cancels one, and counts them in the user center', async () => {
    // The hoodie of the sale is in the one catalogue the list reads.
    await call('goods/favor', { id: '12' });
    await call('goods/favor', { id: '102' });
    const list = await call('usergoodsfavor/index', { page: 1 });
    expect(list.data.total).toBe(2);
    // Favoured in the order 12, 102, so the reversed list starts with 102.
    expect(list.data.data!.map((r) => [r.goods_id, r.price])).toEqual([['102', '89.90'], ['12', '79.00']]);
    expect((await call('user/center')).data.user_goods_favor_count).toBe(2);
    expect(await call('usergoodsfavor/cancel', { id: '12' })).toMatchObject({ code: 0, data: { status: 0 } });
    // The id has already left the favourites, so a second cancel is refused.
    expect((await call('usergoodsfavor/cancel', { id: '12' })).code).toBe(-1);
    expect((await call('user/center')).data.user_goods_favor_count).toBe(1);
    expect((await call('usergoodsfavor/index', { page: 1 })).data.data!.map((r) => r.goods_id)).toEqual(['102']);
  });

  it('keeps the goods opened while signed in, latest first and once each, and deletes by record id', async () => {
    // Opening 101 again moves it to the front instead of adding a second row.
    for (const id of ['101', '102', '101']) await call('goods/detail', { goods_id: id });
    // Goods opened with an unknown token must leave no trace, so 103 is missing from the list
    // below. The valid token is then taken back from the server's state without a new login.
    token = 'stale';
    await call('goods/detail', { goods_id: '103' });
    token = String(store.state.token);
    const list = await call('usergoodsbrowse/index', { page: 1 });
    expect(list.data.data!.map((r) => r.id)).toEqual(['101', '102']);
    expect((await call('user/center')).data.user_goods_browse_count).toBe(2);
    expect((await call('usergoodsbrowse/delete', { ids: '102' })).code).toBe(0);
    expect((await call('usergoodsbrowse/index', { page: 1 })).data.data!.map((r) => r.id)).toEqual(['101']);
  });

  it('sends the points total as text and the message total as a number, and an empty page past the end', async () => {
    const points = await call('userintegral/index', { page: 1 });
    expect(points.data.total).toBe('5');
    // The balance after the newest entry is 500 - 100 + 110 + 5 + 5 = 520. Which entry is newest
    // depends on the time of day, the order reward 26 hours ago or yesterday's 08:25 check-in, so
    // its amounts are matched by type alone.
    expect(points.data.data![0]).toMatchObject({ type_text: '增加', operation_integral: expect.any(Number), original_integral: expect.any(Number), new_integral: 520 });
    expect((await call('userintegral/index', { page: 2 })).data.data).toEqual([]);
    expect((await call('message/index', { page: 1 })).data.total).toBe(3);
  });

  it('keeps a question left by answer/add, newest first, and refuses one over 200 characters', async () => {
    expect((await call('answer/add', { name: '小明', tel: '13900139000', content: '何时发货？' })).code).toBe(0);
    // 201 characters is the first refused length; the list below shows that the refused question
    // was not stored.
    expect((await call('answer/add', { name: '小明', tel: '1', content: '问'.repeat(201) })).msg).toBe('问题描述不能超过200字');
    const list = await call('answer/index', { page: 1 });
    expect(list.data.data!.map((r) => [r.content, r.reply])).toEqual([['何时发货？', ''], ['请问耳机支持快充吗？', '支持，充电10分钟可用2小时。']]);
  });

  it('asks for a sign-in on every personal list', async () => {
    token = '';
    for (const endpoint of ['usergoodsfavor/index', 'usergoodsbrowse/index', 'message/index', 'userintegral/index', 'answer/index', 'answer/add']) {
      // The sign-in check runs before the handler, so answer/add gives -400 here and not its
      // message about the missing name.
      expect((await call(endpoint, { page: 1 })).code).toBe(-400);
    }
  });
});
