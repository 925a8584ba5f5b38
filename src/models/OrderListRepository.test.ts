/*
 * Checks the order list's paging through the real OrderListModel, against a fake server that
 * answers by page or by call number. The cases cover where paging stops, which payment methods are
 * kept, and what happens to replies that a restart has overtaken. Rows carry running ids, so a
 * doubled, lost or misplaced row shows up in the compared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { deferred, fakeListServer } from '../test/pagedListFixtures';
import { OrderListModel, OrderStatus } from './OrderListModel';
import { OrderListRepository } from './OrderListRepository';

const method = (id: string) => ({ id, logo: '', name: `m${id}`, sort: '0', payment: 'CashPayment', apply_terminal_old: [], logo_old: '' });
/**
 * orders(11, 3) gives the ids 11, 12 and 13.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: String(from + i), status: '1', items: [] }));
/**
 * JSON.stringify leaves out a total that is undefined, which is how the case without a total is
 * made.
 */
const reply = (total: number | undefined, from: number, count: number, methods = [method('1')]) =>
  JSON.stringify({ code: 0, msg: '', data: { total, page_total: 3, data: orders(from, count), payment_list: methods } });

/** Loads as the list view would with its end always in view, until it stops asking. */
async function drain(repository: OrderListRepository) {
  await repository.refresh(true);
  // The limit of 10 ends the loop even if the list stays idle, so wrong paging fails an
  // expectation instead of hanging the test.
  for (let i = 0; i < 10 && repository.status === 'idle'; i++) await repository.loadMore();
}

beforeEach(() => {
  // raw replies go to the developer console
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

describe('OrderListRepository', () => {
  // Paging ends when a page's own count equals total or when a page is empty. With total 25 the
  // counts 10, 10 and 5 do not match, so page 4 is asked for and comes back empty; with total 12
  // the single page of 12 matches at once.
  it.each([
    ['total 25 served 10, 10, 5, then empty', 25, [10, 10, 5, 0], [1, 2, 3, 4], 25],
    ['total 12 all on page 1', 12, [12], [1], 12],
    ['no total: pages until an empty one', undefined, [10, 3, 0], [1, 2, 3], 13],
    ['an empty first page', 0, [0], [1], 0],
  ])('%s', async (_what, total, sizes, asked, count) => {
    // Page 2 starts at id (2 - 1) * 10 + 1 = 11, and a page beyond the listed sizes is empty.
    const server = fakeListServer((page) => reply(total, ((page ?? 1) - 1) * 10 + 1, sizes[(page ?? 1) - 1] ?? 0));
    const repository = new OrderListRepository(new OrderListModel(), OrderStatus.Finish);
    await drain(repository);
    expect(server.pages()).toEqual(asked);
    expect(server.bodies[0]).toEqual({ page: 1, keyword: '', is_more: 1, status: '4' });
    expect(repository.items.map((o) => o.id)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    expect(repository.hasMore).toBe(false);
  });

  it('takes the payment methods of every accepted page, also an empty one, and keeps them when a page fails', async () => {
    // Answered by call, not by page: page 1, an empty page 2, then a refusal of the page 1 that
    // the second refresh asks for.
    const replies = [reply(30, 1, 10, [method('1')]), reply(30, 11, 0, [method('2')]), JSON.stringify({ code: 1, msg: '忙' })];
    fakeListServer((_page, call) => replies[call - 1]);
    const repository = new OrderListRepository(new OrderListModel(), OrderStatus.All);
    await repository.refresh(true);
    expect(repository.paymentList.map((m) => m.id)).toEqual(['1']);
    await repository.loadMore();
    expect(repository.paymentList.map((m) => m.id)).toEqual(['2']);
    await repository.refresh(true);
    expect(repository.paymentList.map((m) => m.id)).toEqual(['2']);
    expect(repository.status).toBe('firstLoadError');
  });

  // Without payment_list readPage returns nothing, so the one order that did arrive is not added
  // either.
  it('a page without its payment list fails the load', async () => {
    fakeListServer(() => JSON.stringify({ code: 0, data: { total: 1, data: orders(1, 1) } }));
    const repository = new OrderListRepository(new OrderListModel(), OrderStatus.All);
    expect(await repository.refresh(true)).toBe(false);
    expect(repository.items).toEqual([]);
  });

  it('a restart while page 2 loads drops the late page: rows are neither doubled nor mixed', async () => {
    const late = deferred<string>();
    // Call 2 is the page 2 request left hanging. The restart makes call 3 with a newer load tag,
    // so the late reply is stale when it arrives.
    fakeListServer((page, call) => (call === 2 ? late.promise : reply(30, page === 1 ? 1 : 11, 10)));
    const repository = new OrderListRepository(new OrderListModel(), OrderStatus.All);
    await repository.refresh(true);
    const second = repository.loadMore();
    await repository.refresh(true);
    late.resolve(reply(30, 11, 10));
    await second;
    expect(repository.items.map((o) => o.id)).toEqual(orders(1, 10).map((o) => o.id));
    expect(repository.page).toBe(2);
  });

  it('a list the screen restarted does not start itself again when it is first shown', async () => {
    const server = fakeListServer(() => reply(1, 1, 1));
    const repository = new OrderListRepository(new OrderListModel(), OrderStatus.All);
    const restart = repository.refresh(true);
    // refresh has already marked the list as started, so this returns without a second request for
    // page 1.
    repository.start();
    await restart;
    expect(server.pages()).toEqual([1]);
  });
});
