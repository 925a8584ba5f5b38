// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StoreServer } from './StoreServer';
import { issueToken } from './state';

let store: StoreServer;
let token = '';

async function call(endpoint: string, body: Record<string, unknown> = {}) {
  const tail = `&application=app&ajax=ajax&application_client_type=android&token=${token}&sdk_ver=1.3.1`;
  const [first, second, third] = endpoint.split('/');
  const url =
    third === undefined
      ? `${store.url}/api.php?s=/${first}/${second}${tail}`
      : `${store.url}/api.php?s=/plugins/index&pluginsname=${first}&pluginscontrol=${second}&pluginsaction=${third}${tail}`;
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  // The tests read the replies loosely: the store's own shapes are what is under test.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await response.json()) as { code: number; msg: string; data: any };
}

const orders = async (status = '-1', page = 1) => (await call('order/index', { status, page })).data;

beforeAll(async () => {
  store = await StoreServer.start({ demo: true });
  token = issueToken(store.state);
});
afterAll(async () => {
  await store.stop();
});

describe('the demo store', () => {
  it('sells over 60 goods in five top categories, so search pages and each category has goods', async () => {
    const all = (await call('search/datalist', { wd: '', page: 1 })).data;
    expect(all.total).toBeGreaterThanOrEqual(60);
    expect(all.page_total).toBeGreaterThan(2);
    const { category } = (await call('goods/category')).data;
    expect(category).toHaveLength(5);
    for (const top of category) {
      expect((await call('search/datalist', { category_id: top.id })).data.total, top.name).toBeGreaterThan(5);
    }
  });

  it('draws each goods picture as a product of its category', async () => {
    const { data } = (await call('search/datalist', { category_id: '3' })).data;
    const svg = await (await fetch(data[0].images)).text();
    // the food drawing: two overlapping circles under a stalk, not the plain square
    expect(svg.match(/<circle/g)?.length).toBeGreaterThanOrEqual(2);
    expect(svg).toContain('<path');
    expect(await (await fetch(`${store.url}/static/demo/goods-1.svg?art=toString`)).text()).toContain('<svg');
  });

  it('starts with orders in every status, paging past ten, shipped ones traced', async () => {
    const first = await orders();
    expect(first.total).toBeGreaterThan(10);
    expect(first.page_total).toBe(2);
    const all = [...first.data, ...(await orders('-1', 2)).data];
    expect(new Set(all.map((o: { status: string }) => o.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
    const shipped = all.find((o: { status: string }) => o.status === '3');
    expect(shipped.express_number).not.toBe('');
    const trace = await call('express/index/index', { id: shipped.id });
    expect(trace.data.data.length, trace.msg).toBeGreaterThan(0);
    expect((await call('order/collect', { id: shipped.id })).code).toBe(0);
    expect((await call('order/detail', { id: shipped.id })).data.data.status).toBe('4');
  });

  it('keeps the address and note an order was placed with; cash on delivery waits unpaid for shipping', async () => {
    const placed = await call('buy/add', { buy_type: 'goods', goods_id: '305', stock: 1, spec: '[]', address_id: '2', payment_id: 1, user_note: '工作日送达', site_model: 0 });
    const id = placed.data.order_ids[0];
    expect((await call('order/pay', { ids: id, payment_id: 1 })).data.is_payment_type).toBe(1);
    await call('useraddress/save', { id: '2', alias: '公司', name: '王五', tel: '13700137000', province: '1', city: '2', county: '4', address: '别处' });
    const order = (await call('order/detail', { id })).data.data;
    expect(order).toMatchObject({ status: '2', status_name: '待发货', pay_status_name: '待支付', pay_price: '0.00', payment_name: '货到付款', user_note: '工作日送达' });
    expect(order.address_data).toMatchObject({ name: '李四', address: '建国路88号SOHO现代城' });
  });

  it('counts the favourites and the goods opened while signed in in the account centre', async () => {
    const counts = async () => {
      const { user_goods_favor_count, user_goods_browse_count } = (await call('user/center')).data;
      return [user_goods_favor_count, user_goods_browse_count];
    };
    const before = await counts();
    await call('goods/detail', { goods_id: '101' });
    await call('goods/detail', { goods_id: '102' });
    await call('goods/detail', { goods_id: '101' });
    await call('goods/favor', { id: '101' });
    expect(await counts()).toEqual([before[0] + 1, before[1] + 2]);
    await call('goods/favor', { id: '101' });
    expect((await counts())[0]).toBe(before[0]);
  });
});
