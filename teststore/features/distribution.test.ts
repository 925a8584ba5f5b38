// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../StoreServer';

let store: StoreServer;
/**
 * Read by call at the time of each request, so a test signs out simply by emptying it.
 */
let token: string;

type Reply = { code: number; msg: string; data: Record<string, unknown> & { extraction?: Record<string, unknown>; data?: Array<Record<string, unknown>> } };

/**
 * Paths starting with "app" have three parts and go to the app plugin. Others have two, so there
 * name holds the control and control the action: "team/index" asks for control team, action index.
 */
async function call(s: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const [name, control, action] = s.split('/');
  const route = name === 'app' ? `/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=${control}&pluginsaction=${action}` : `/plugins/index&pluginsname=distribution&pluginscontrol=${name}&pluginsaction=${control}`;
  const url = `${store.url}/api.php?s=${route}&application=app&ajax=ajax&application_client_type=android&token=${token}&sdk_ver=1.3.1`;
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as Reply;
}

const endpoints = [
  'user/index', 'introduce/index', 'poster/index', 'statistics/index', 'team/index', 'order/index', 'order/detail', 'profit/index',
  'profit/detail', 'extraction/index', 'extraction/applyinfo', 'extraction/applysave', 'extraction/order', 'extraction/take',
];

/**
 * The phone is deliberately not 1 followed by ten digits, so the review turns this application
 * down; tests that need an approval override tel.
 */
const application = { name: '张三', tel: '0755-1234', province: '19', city: '1602', county: '1620', address: '科技园1号', lng: 113.95, lat: 22.54, alias: '' };

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(async () => {
  // One server serves all tests, so its state is reset before each; otherwise a station or a
  // handed-over order would carry over.
  store.reset();
  // The login request carries the token too, so the previous test's value is cleared first.
  token = '';
  token = String((await call('app/user/loginwithmobile', { accounts: 'demo', pwd: '123456' })).data.token);
});

describe('the distribution endpoints of the demo store', () => {
  it('each asks a signed-out shopper to sign in', async () => {
    token = '';
    const codes = await Promise.all(endpoints.map(async (e) => (await call(e)).code));
    expect(codes).toEqual(endpoints.map(() => -400));
  });

  it('a station is applied for, reviewed, turned down, applied for again and approved', async () => {
    expect((await call('extraction/index')).data.extraction).toBeNull();
    expect((await call('extraction/order', { page: 1, is_more: 1, status: '-1' })).code).toBe(-1);
    // The longitude is a string here, and only numbers are accepted as coordinates.
    expect((await call('extraction/applysave', { ...application, lng: '113.95' })).msg).toBe('请选择地理位置');
    expect((await call('extraction/applysave', application)).code).toBe(0);
    const states = [];
    for (let i = 0; i < 3; i++) states.push((await call('extraction/index')).data.extraction!.status);
    // The first load leaves the application under review, the second decides it, and the third
    // shows that the decision stands.
    expect(states).toEqual(['0', '2', '2']);
    await call('extraction/applysave', { ...application, tel: '13800138000' });
    // Applying again puts the status back to "0". Reading applyinfo doesn't count as a load, so
    // two index loads must still follow.
    expect((await call('extraction/applyinfo')).data).toMatchObject({ extraction_data: { tel: '13800138000', status: '0', province_name: '广东省' } });
    await call('extraction/index');
    const station = (await call('extraction/index')).data;
    expect(station).toMatchObject({ extraction: { status: '1', lng: '113.95' }, statistical: { order_wait: '3', order_already: '9' } });
  });

  it('goods are handed over once, with the right code only', async () => {
    await call('extraction/applysave', { ...application, tel: '13800138000' });
    // Two loads complete the review, since the order list below needs an approved station.
    await call('extraction/index');
    await call('extraction/index');
    expect((await call('extraction/take', { extraction_code: '1111', id: '301', user_id: '41' })).msg).toBe('取货码不正确');
    expect((await call('extraction/take', { extraction_code: '8842', id: '301', user_id: '41' })).code).toBe(0);
    expect((await call('extraction/take', { extraction_code: '8842', id: '301', user_id: '41' })).msg).toBe('订单已处理');
    const pages = [1, 2].map((page) => call('extraction/order', { page, is_more: 1, status: '1' }));
    // Nine seeded orders plus the one just handed over make ten, exactly one full page, so page 2
    // is empty.
    expect((await Promise.all(pages)).map((p) => p.data.data!.length)).toEqual([10, 0]);
    expect((await call('extraction/order', { page: 1, is_more: 1, status: '0' })).data.data!.map((o) => o.order_id)).toEqual(['302', '303']);
  });
});
