/*
 * Drives LabelGoodsRepository and a real LabelModel against a fake list server, checking the pages
 * asked for, the rows gathered and what the model holds in between. goodsReply writes the reply
 * texts, and drain pulls pages until the repository is no longer idle. The host is global state,
 * set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { fakeListServer } from '../../../test/pagedListFixtures';
import { LabelGoodsRepository } from './LabelGoodsRepository';
import { LabelModel } from './LabelModel';

/**
 * Ids count up from `from`: goodsReply(25, 11, 10) holds goods 11 to 20 of 25. sales_count goes
 * out as the number 3 and is expected back as the text '3'.
 */
function goodsReply(total: number, from: number, count: number) {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `商品${from + i}`, images: '', min_price: '1.00', sales_count: 3 }));
  return JSON.stringify({ code: 0, msg: '', data: { total, page_total: 3, data } });
}

/**
 * The cap of 10 further pages ends the loop even if the list never stops, so that shows as a wrong
 * page list, not a hanging test.
 */
async function drain(repository: LabelGoodsRepository) {
  await repository.refresh(true);
  for (let i = 0; i < 10 && repository.status === 'idle'; i++) await repository.loadMore();
}

beforeEach(() => {
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

describe('a label\'s goods, page by page', () => {
  it.each([
    ['8 goods with total 8: one page', 8, [8], [1], 8],
    ['25 goods served 10, 10, 5, then empty', 25, [10, 10, 5, 0], [1, 2, 3, 4], 25],
    ['an empty first page', 0, [0], [1], 0],
  ])('%s', async (_what, total, sizes, askedPages, rows) => {
    // Page 3 starts at (3 - 1) * 10 + 1 = 21; a page past the end of sizes gets an empty list.
    const server = fakeListServer((page) => goodsReply(total, ((page ?? 1) - 1) * 10 + 1, sizes[(page ?? 1) - 1] ?? 0));
    const repository = new LabelGoodsRepository('9', new LabelModel());
    await drain(repository);
    expect(server.pages()).toEqual(askedPages);
    expect(server.bodies[0]).toEqual({ id: '9', ov: '', page: 1 });
    expect(repository.items.map((g) => g.salesCount)).toEqual(Array.from({ length: rows }, () => '3'));
  });

  it('keeps the last page\'s reply while the next one loads, so the header stays', async () => {
    // Assigned when the server is asked for page 2, so loadMore has to come before release.
    let release!: (text: string) => void;
    fakeListServer((page) => (page === 1 ? goodsReply(25, 1, 10) : new Promise((r) => (release = r))));
    const model = new LabelModel();
    const repository = new LabelGoodsRepository('9', model);
    await repository.refresh(true);
    const next = repository.loadMore();
    expect(model.labelDetailListBean?.data?.total).toBe(25);
    release(goodsReply(25, 11, 10));
    await next;
    expect(repository.items).toHaveLength(20);
  });

  it('a reply without a goods list fails the page', async () => {
    // The failure comes back as false and a status, not as a rejected promise.
    fakeListServer(() => '{"code":0,"msg":"","data":{"total":3}}');
    const repository = new LabelGoodsRepository('9', new LabelModel());
    await expect(repository.refresh(true)).resolves.toBe(false);
    expect(repository.status).toBe('firstLoadError');
  });
});
