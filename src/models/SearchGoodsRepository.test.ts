/*
 * Runs the paged goods search against a StoreServer started once for the file and checks both what
 * is sent and what the list ends up holding. A test scripts replies for search/datalist, drives a
 * fresh repository through refresh, loadMore or retry, then reads the recorded request bodies back
 * beside the repository's items and status. Scripts, requests, prompt and Api state and the
 * document body are shared between tests, so they are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { GoodsSearchModel } from './GoodsSearchModel';
import { SearchGoodsRepository } from './SearchGoodsRepository';
import { SearchSortedType } from './SearchSortedType';

let store: StoreServer;

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => {
  store.clearScripts();
  store.clearRequests();
  Prompt.resetForTest();
  Api.resetForTest();
  document.body.innerHTML = '';
  GlobalVar.host = store.url;
});

/**
 * Ids run upwards from `from` as strings: goodsPage(25, 11, 10) holds '11' to '20'. `times: 1`
 * uses a page up after one request, so an array of pages is served in order. `extra` is spread
 * last and can add a delay or replace `times`.
 */
const goodsPage = (total: number | undefined, from: number, count: number, extra: object = {}) => ({
  json: {
    code: 0,
    msg: '',
    data: { total, page_total: 3, data: Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `商品${from + i}` })) },
  },
  times: 1,
  ...extra,
});
const bodies = () => store.requestsTo('search/datalist').map((r) => r.json as Record<string, unknown>);
const repositoryFor = (categoryId: number, keywords: string) => new SearchGoodsRepository(new GoodsSearchModel(), categoryId, keywords);

describe('SearchGoodsRepository', () => {
  it.each([
    ['keywords only', 0, 'abc'],
    ['a category only', 12, ''],
  ])('with %s sends every key of a page request, page first', async (_name, categoryId, keywords) => {
    await repositoryFor(categoryId, keywords).refresh();
    const [body] = bodies();
    // Compared as entries because toEqual on two objects ignores key order, while an array of
    // pairs also pins `page` to the front.
    expect(Object.entries(body!)).toEqual([
      ['page', 1],
      ['category_id', categoryId],
      ['wd', keywords],
      ['brand_id', 0],
      ['brand_ids', ''],
      ['category_ids', ''],
      ['goods_spec_values', ''],
      ['screening_price_values', ''],
      ['order_by_field', 'default'],
      ['order_by_type', 'asc'],
    ]);
  });

  it('25 goods served 10, 10, 5 and empty: pages 1 to 4, then no more', async () => {
    store.script('search/datalist', [goodsPage(25, 1, 10), goodsPage(25, 11, 10), goodsPage(25, 21, 5), goodsPage(25, 26, 0)]);
    const repository = repositoryFor(0, 'abc');
    await repository.refresh();
    // Page 3 brings 5 goods against a total of 25, which does not mark it as the last, so page 4
    // is asked for and its empty list ends the loop. The fixed page_total of 3 does not stop
    // paging either.
    while (repository.hasMore) await repository.loadMore();
    expect(bodies().map((b) => b['page'])).toEqual([1, 2, 3, 4]);
    expect(repository.items).toHaveLength(25);
    expect(repository.status).toBe('noMore');
  });

  it('a page whose total equals its own count is the last', async () => {
    store.script('search/datalist', goodsPage(4, 1, 4));
    const repository = repositoryFor(0, 'abc');
    await repository.refresh();
    expect(repository.hasMore).toBe(false);
    expect(bodies()).toHaveLength(1);
  });

  it('a first page without goods ends paging on the empty view', async () => {
    store.script('search/datalist', goodsPage(0, 1, 0));
    const repository = repositoryFor(0, 'none');
    await repository.refresh();
    expect([repository.status, repository.hasMore]).toEqual(['empty', false]);
  });

  it('a new order started while a page loads: the older reply never lands in the new list', async () => {
    store.script('search/datalist', [goodsPage(40, 1, 10, { delayMs: 200 }), goodsPage(40, 101, 10)]);
    const repository = repositoryFor(0, 'abc');
    const first = repository.refresh(true);
    // The first body must have left with the default order before sortedType changes, since the
    // order is read when the body is built.
    await store.waitForRequest('search/datalist');
    repository.sortedType = SearchSortedType.priceAsc;
    await repository.refresh(true);
    // Waits for the delayed reply too; without this the check on the items could pass before the
    // older ids 1 to 10 had a chance to arrive.
    await first;
    expect(repository.items.map((g) => g.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(101 + i)));
    expect(bodies().map((b) => [b['page'], b['order_by_field'], b['order_by_type']])).toEqual([
      [1, 'default', 'asc'],
      [1, 'min_price', 'asc'],
    ]);
  });

  it('a failed page 2 asks again for page 2 and appends it once', async () => {
    // The refusal uses up one script, so the retry meets the real page 2. Ids 1 to 20 without gap
    // or repeat show that the failure neither advanced the page nor added goods.
    store.script('search/datalist', [goodsPage(30, 1, 10), { json: { code: 1, msg: '忙' }, times: 1 }, goodsPage(30, 11, 10)]);
    const repository = repositoryFor(0, 'abc');
    await repository.refresh();
    await repository.loadMore();
    expect(repository.status).toBe('loadMoreError');
    await repository.retry();
    expect(bodies().map((b) => b['page'])).toEqual([1, 2, 2]);
    expect(repository.items.map((g) => g.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(1 + i)));
  });

  it('a reply without data fails the page', async () => {
    // The repository's missingListIsEmpty does not cover this case: null data is a failure even
    // with code 0.
    store.script('search/datalist', { json: { code: 0, msg: '', data: null } });
    const repository = repositoryFor(0, 'abc');
    expect(await repository.refresh()).toBe(false);
    expect(repository.status).toBe('firstLoadError');
  });
});
