// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../StoreServer';

/**
 * One server serves the whole run; its state is reset before each test, so tests may change it
 * freely.
 */
let store: StoreServer;

/**
 * Posts a JSON body the way the app does and returns the parsed reply. The token in the URL has to
 * equal the one beforeEach puts in the state.
 */
async function post(endpoint: string, body: unknown) {
  const url = `${store.url}/api.php?s=/${endpoint}&application=app&ajax=ajax&application_client_type=android&token=T1&sdk_ver=1.3.1`;
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as { code: number; msg: string; data?: Record<string, unknown> };
}

const request = (over: Record<string, unknown> = {}) => ({
  order_id: '101', order_detail_id: '501', number: 0, price: 99, msg: '不想要了', type: '0', reason: '不想要了', images: [], ...over,
});

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => {
  // The token is set after the reset, on the state the test will use.
  store.reset();
  store.state.token = 'T1';
});

describe('after-sales of the test store', () => {
  // 99.01 is one cent over the line amount, and 3 is one more than the two bought.
  it.each([
    ['above the line amount', { price: 99.01 }],
    ['below zero', { price: -1 }],
    ['sent as text', { price: '50' }],
    ['a return of more than was bought', { type: '1', reason: '尺码不合适', number: 3 }],
    ['a reason of the other type', { reason: '尺码不合适' }],
  ])('refuses a request %s', async (_name, over) => {
    expect((await post('orderaftersale/create', request(over))).code).not.toBe(0);
  });

  it('creates one open request per line, which the application data then shows', async () => {
    expect((await post('orderaftersale/create', request({ price: 50.5 }))).code).toBe(0);
    // The first request still has status 0, which counts as open, so a second one for the same
    // line is refused.
    expect((await post('orderaftersale/create', request())).code).not.toBe(0);
    const reply = await post('orderaftersale/aftersale', { oid: '101', did: '501' });
    expect(reply.data!['new_aftersale_data']).toMatchObject({ price: '50.50', status: '0', type_text: '仅退款' });
  });

  it('cancels only a request under review, once', async () => {
    // Request 7 is seeded under review; cancelling moves it to status 5, which the second call
    // then finds and refuses.
    expect((await post('orderaftersale/cancel', { id: '7' })).code).toBe(0);
    expect((await post('orderaftersale/cancel', { id: '7' })).code).not.toBe(0);
    const list = await post('orderaftersale/index', { page: 1, keywords: '', is_more: 1, status: '5' });
    expect(list.data).toMatchObject({ total: '1', data: [{ id: '7', status_text: '已取消' }] });
  });

  it('marks an order list line with its request, and a reviewed order as reviewed', async () => {
    // An order from the shopper's order list rather than an after-sale demo order, so this covers
    // the other branch of findOrder.
    store.state.orders.push({ id: '40', orderNo: 'NO40', status: 4, lines: [{ id: '1', goodsId: '201', spec: [], quantity: 2 }], totalPrice: '118.00', addTime: 0 });
    const before = await post('order/index', { page: 1, status: '-1' });
    expect((before.data as { data: Array<{ items: unknown[] }> }).data[0]!.items[0]).toMatchObject({ orderaftersale: null });
    expect((await post('orderaftersale/create', request({ order_id: '40', order_detail_id: '4001', price: 59 }))).code).toBe(0);
    expect((await post('order/commentssave', { id: '40', is_anonymous: 0, goods_id: '["201"]', rating: '[5]', content: '["好"]', images: '[[]]' })).code).toBe(0);
    const after = await post('order/index', { page: 1, status: '-1' });
    const order = (after.data as { data: Array<{ user_is_comments: string; items: unknown[] }> }).data[0]!;
    expect(order.user_is_comments).toBe('1');
    // The list line carries images as JSON text, hence '[]' and not an empty array.
    expect(order.items[0]).toMatchObject({ orderaftersale: { status: '0', price: '59.00', images: '[]' }, orderaftersale_btn_text: '查看售后' });
  });
});
