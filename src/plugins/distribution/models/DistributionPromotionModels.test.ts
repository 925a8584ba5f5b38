/*
 * Runs the distribution models, their list repositories and the reply beans against a scripted
 * test store. A request test signs in, scripts the replies for an address, calls the model or the
 * list, and then checks what was kept, what was sent and which toasts appeared. Replies are handed
 * out in the order requests arrive, so a script has to be in place before the call it answers. The
 * last group needs no store: it feeds replies straight into the beans.
 */
import { describe, expect, it } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { toastTexts, withTestStore } from '../../../test/storeTestSetup';
import { type JsonMap, parseJson } from '../../../utils/JsonReader';
import { DistributionOrderBean, DistributionOrderDetailBean } from '../beans/DistributionOrderBeans';
import { DistributionProfitBean } from '../beans/DistributionProfitBeans';
import { DistributionModel } from './DistributionModel';
import { DistributionOrderModel, OrderListRepository } from './DistributionOrderModel';
import { ProfitListRepository, TeamListRepository } from './DistributionPromotionModels';

const t = withTestStore();
const plugin = 'plugins/distribution';
/**
 * Bodies come back parsed and in sending order, so a check tells the number 1 from the text "1"
 * but does not see the order of keys.
 */
const bodies = (action: string) => t.store.requestsTo(`${plugin}/${action}`).map((r) => r.json);
const reply = (data: unknown, code = 0, msg = '') => ({ json: { code, msg, data } });

/**
 * The store is given the token the client holds; without this step its own replies refuse the
 * request and ask for a sign-in.
 */
function signedIn() {
  t.store.state.token = GlobalVar.token;
}

describe('the centre and the statistics keep their last good reply', () => {
  const centre = (title: string) => reply({ base: { is_enable_self_extraction: '1' }, nav_list: [{ icon: '', title, url: '/a' }] });
  const sums = (total: string) => reply({ user_total: { user_count: '3' }, user_profit_total_price: total });

  it('a refused refresh leaves the grid and the figures as they were', async () => {
    signedIn();
    const model = new DistributionModel();
    // The entry with `times: 1` answers the first load only; the one after it has no limit and
    // answers from then on.
    t.store.script(`${plugin}/user/index`, [{ ...centre('我的团队'), times: 1 }, reply(null, -1, '系统繁忙')]);
    t.store.script(`${plugin}/statistics/index`, [{ ...sums('10.00'), times: 1 }, reply(null, -1, '系统繁忙')]);
    await model.loadIndex();
    await model.requestSta();
    // The beans are held by reference, so the `toBe` checks below also fail if a refused refresh
    // swaps in an equal copy.
    const [index, sta] = [model.indexBean, model.staBean];
    expect(await model.loadIndex()).toBeUndefined();
    expect(await model.requestSta()).toBeUndefined();
    expect(model.indexBean).toBe(index);
    expect(model.indexBean!.data!.navList!.map((n) => n.title)).toEqual(['我的团队']);
    expect(model.staBean).toBe(sta);
    expect(model.staBean!.data!.userProfitTotalPrice).toBe('10.00');
    expect(toastTexts()).toEqual(['系统繁忙', '系统繁忙']);
  });

  it('of overlapping refreshes only the latest is applied, whichever answers last', async () => {
    signedIn();
    const model = new DistributionModel();
    // The first reply is held back 300 ms, so the older answer arrives after the newer one, which
    // is the order that would overwrite fresh data without the tag check.
    t.store.script(`${plugin}/user/index`, [{ ...centre('旧'), delayMs: 300, times: 1 }, centre('新')]);
    t.store.script(`${plugin}/statistics/index`, [{ ...sums('1.00'), delayMs: 300, times: 1 }, sums('2.00')]);
    let notified = 0;
    model.addListener(() => notified++);
    // Each call runs up to its first await before the next starts, so the slow index load takes
    // tag 1 and the latest takes tag 2. When the slow reply arrives, 1 no longer matches 2 and it
    // is dropped.
    const [slowIndex, latestIndex, slowSta, latestSta] = await Promise.all([model.loadIndex(), model.loadIndex(), model.requestSta(), model.requestSta()]);
    expect([slowIndex, slowSta]).toEqual([undefined, undefined]);
    expect(model.indexBean).toBe(latestIndex);
    expect(model.indexBean!.data!.navList![0]!.title).toBe('新');
    expect(model.staBean).toBe(latestSta);
    expect(model.staBean!.data!.userProfitTotalPrice).toBe('2.00');
    // Four loads give two notifications, because a dropped reply returns before listeners are
    // told.
    expect(notified).toBe(2);
  });
});

describe('the order and commission lists', () => {
  // `page_total` stays 1 even in the case that needs four requests, so these cases show that
  // paging does not stop on it.
  const page = (total: number | undefined, ids: string[]) => reply({ total, page_total: 1, data: ids.map((id) => ({ id })) });
  // `ids(5, 20)` gives "20" to "24", which keeps the ids of one case's pages distinct.
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => String(from + i));

  it('a tab asks with numbers for page and is_more and texts for uid and status', async () => {
    signedIn();
    await new OrderListRepository('2', '501').refresh(true);
    await new ProfitListRepository('0').refresh(true);
    expect(bodies('order/index')).toEqual([{ is_more: 1, uid: '501', status: '2', page: 1 }]);
    expect(bodies('profit/index')).toEqual([{ is_more: 1, status: '0', page: 1 }]);
  });

  // The last two values of a case are the requests expected and the rows kept. The total is held
  // against the length of the page, not of the whole list: the third page brings the list to 25 of
  // 25 but has only 5 rows itself, so a fourth request follows.
  it.each([
    ['a first page as long as the total ends paging', [page(10, ids(10))], 1, 10],
    ['pages of 10, 10 and 5 under a total of 25 ask once more, and the empty page ends it', [
      { ...page(25, ids(10)), times: 1 }, { ...page(25, ids(10, 10)), times: 1 }, { ...page(25, ids(5, 20)), times: 1 }, page(25, []),
    ], 4, 25],
    ['without a total only an empty page ends paging', [{ ...page(undefined, ids(3)), times: 1 }, page(undefined, [])], 2, 3],
  ])('%s', async (_name, replies, requests, rows) => {
    signedIn();
    t.store.script(`${plugin}/profit/index`, replies);
    const repository = new ProfitListRepository('-1');
    await repository.refresh(true);
    while (repository.hasMore) await repository.loadMore();
    // The page numbers must run 1, 2, 3 and so on, which catches a page asked twice or skipped as
    // well as a wrong count.
    expect(bodies('profit/index').map((b) => (b as { page: number }).page)).toEqual(Array.from({ length: requests }, (_, i) => i + 1));
    expect(repository.items).toHaveLength(rows);
  });

  it('a refused or unreadable page is the list\'s failure, and a retry asks again', async () => {
    signedIn();
    // Three different answers in turn: a refusal, a success code whose data has no list, and a
    // good page. A missing list is a failure here, not an empty tab.
    t.store.script(`${plugin}/order/index`, [{ ...reply(null, -1, '请先登录'), times: 1 }, { ...reply({ total: 1 }), times: 1 }, page(1, ['71'])]);
    const repository = new OrderListRepository('-1', '0');
    expect(await repository.refresh(true)).toBe(false);
    expect(repository.status).toBe('firstLoadError');
    expect(await repository.retry()).toBe(false);
    expect(await repository.retry()).toBe(true);
    expect(repository.items.map((o) => o.get('id'))).toEqual(['71']);
    // Only the refusal carries a store text to show; the reply without a list fails silently.
    expect(toastTexts()).toEqual(['请先登录']);
  });

  it('a refused detail keeps the order shown', async () => {
    signedIn();
    const model = new DistributionOrderModel();
    await model.requestOrderDetail('71');
    const shown = model.orderDetailBean;
    // No reply is scripted here: order 71 is one the test store knows, and 9999 is one it does
    // not.
    expect(shown!.data!.data!.get('refund_price')).toBe('0.00');
    expect(await model.requestOrderDetail('9999')).toBeUndefined();
    expect(model.orderDetailBean).toBe(shown);
    expect(toastTexts()).toEqual(['订单不存在']);
  });
});

describe('the team list', () => {
  it('a refused first page fails the list instead of leaving it blank; the retry loads it', async () => {
    signedIn();
    // The refusal is used up by the first request, so the retry gets the store's own team.
    t.store.script(`${plugin}/team/index`, { ...reply(null, -1, '系统繁忙'), times: 1 });
    const repository = new TeamListRepository(new DistributionModel());
    expect(await repository.refresh(true)).toBe(false);
    expect(repository.status).toBe('firstLoadError');
    expect(await repository.retry()).toBe(true);
    expect(repository.items.map((m) => [m.get('id'), m.get('referrer_count')])).toEqual([['501', '3'], ['502', '1'], ['503', '0']]);
    expect(repository.hasMore).toBe(false);
    // The failed load does not move the list on: the retry asks for page 1 again.
    expect(bodies('team/index')).toEqual([{ page: 1 }, { page: 1 }]);
  });
});

describe('reading the order and commission replies', () => {
  // The value goes through JSON text and the app's own parser, so the bean reads the same kind of
  // map as from a real reply. `fromJson` fills the bean in place.
  const read = <B extends { fromJson(m: JsonMap): void }>(bean: B, value: unknown): B => {
    bean.fromJson(parseJson(JSON.stringify(value)) as JsonMap);
    return bean;
  };

  it('records read every value as text, a missing one as "null"', () => {
    const bean = read(new DistributionOrderBean(), { code: 0, data: { total: 1, data: [{ id: 71, total_price: '12.50', user_name_view: null }] } });
    const order = bean.data!.data![0]!;
    expect([order.get('id'), order.get('total_price'), order.get('user_name_view'), order.get('avatar')]).toEqual(['71', '12.50', 'null', 'null']);
    // A null record as a whole is left out as undefined; only single values inside a record turn
    // into the text "null".
    expect(read(new DistributionOrderDetailBean(), { code: 0, data: { data: null } }).data!.data).toBeUndefined();
  });

  // Structure is checked strictly while record values are turned into text: a total of "5" is not
  // converted to 5 but makes the whole reply fail.
  it.each([
    ['a total that is text', { code: 0, data: { total: '5', data: [] } }],
    ['a page count that is text', { code: 0, data: { page_total: '1', data: [] } }],
    ['a list that is an object', { code: 0, data: { data: {} } }],
    ['a record that is a number', { code: 0, data: { data: [5] } }],
    ['data that is a list', { code: 0, data: [] }],
  ])('%s makes the reply unreadable', (_name, value) => {
    expect(() => read(new DistributionProfitBean(), value)).toThrow();
  });

  it('a failure code leaves the data unread', () => {
    // Under code 0 the text 'bad' could not be read as a page, so getting through without an error
    // shows that the data was not touched.
    expect(read(new DistributionProfitBean(), { code: -1, msg: 'x', data: 'bad' }).data).toBeUndefined();
  });
});
