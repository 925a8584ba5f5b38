/*
 * Tests the activity requests and the paging built on them against a fake list server that records
 * what it was asked. The paging cases run an ActivityDataListRepository over an ActivityModel, so
 * each reply is read into its bean before it becomes rows. The request cases call the model
 * directly and watch its stored beans, its listeners and the toasts in the document. The model
 * sends nothing without GlobalVar.host, so the host is set before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { System } from '../../../common/System';
import { fakeListServer } from '../../../test/pagedListFixtures';
import { ActivityDataListRepository } from './ActivityDataListRepository';
import { ActivityModel } from './ActivityModel';

/**
 * Reads the toasts out of the document itself; beforeEach empties the body so that those of an
 * earlier test are not counted.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);

function activities(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `活动${from + i}`, describe: '', cover: '' }));
}

/**
 * The total of 99 fits none of the cases, so paging that relied on it would ask for the wrong
 * pages. An omitted pageTotal is sent as null.
 */
function listReply(from: number, count: number, pageTotal?: number) {
  return JSON.stringify({ code: 0, msg: '', data: { total: 99, page_total: pageTotal ?? null, data: activities(from, count) } });
}

/** Runs the list as its view would with the end always in view, until it stops asking. */
async function drain(repository: ActivityDataListRepository) {
  await repository.refresh(true);
  // Any status other than idle ends the loop, a failure as well as the end of the list. The cap of
  // 10 stops a list that would never end.
  for (let i = 0; i < 10 && repository.status === 'idle'; i++) await repository.loadMore();
}

beforeEach(() => {
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
  GlobalVar.enablePrint = false;
});

describe('activity list paging by the page count', () => {
  // The columns are the page sizes on offer, the page count sent, the pages expected to be asked
  // and the rows expected. In the first row a fourth page is on offer, but the count of 3 ends the
  // list at 3 + 3 + 3 = 9 rows.
  it.each([
    // the page count, not the number of activities: three pages of three are all loaded
    ['3 pages of 3', [3, 3, 3, 3], 3, [1, 2, 3], 9],
    // a server that repeats its last page is not asked beyond the count
    ['2 pages of 10, the last one repeated', [10, 10, 10, 10], 2, [1, 2], 20],
    ['a page count of 1 with 10 activities', [10, 10], 1, [1], 10],
    ['an empty page before the count', [5, 0, 5], 3, [1, 2], 5],
    ['no page count: until an empty page', [10, 10, 4, 0], undefined, [1, 2, 3, 4], 24],
  ])('%s', async (_what, sizes, pageTotal, askedPages, rows) => {
    // Page 2 starts at id (2 - 1) * 10 + 1 = 11; a page beyond the listed sizes comes back empty.
    const server = fakeListServer((page) => listReply(((page ?? 1) - 1) * 10 + 1, sizes[(page ?? 1) - 1] ?? 0, pageTotal));
    const repository = new ActivityDataListRepository(new ActivityModel(), '4');
    await drain(repository);
    expect(server.pages()).toEqual(askedPages);
    expect(server.bodies[0]).toEqual({ category_id: '4', page: 1 });
    expect(repository.items).toHaveLength(rows);
    expect(repository.status).toBe('noMore');
  });

  it.each([
    ['an activity id sent as a number', JSON.stringify({ code: 0, msg: '', data: { page_total: 3, data: [{ id: 11, title: 't' }] } })],
    ['a code sent as text', '{"code":"0","msg":"","data":{"page_total":3,"data":[]}}'],
    ['a data list that is an object', '{"code":0,"msg":"","data":{"page_total":3,"data":{"id":"1"}}}'],
    ['a text that is not JSON', '<html>502</html>'],
  ])('%s on page 2 fails the page quietly: rows and counter kept, a retry asks again', async (_what, unreadable) => {
    // Printing is switched on so that the line about the unread reply can be counted below; the
    // spy keeps it off the console.
    GlobalVar.enablePrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Page 2 stays unreadable until the flag is cleared, so the same server can answer the retry
    // properly.
    let broken = true;
    const server = fakeListServer((page) => (page === 2 && broken ? unreadable : listReply(((page ?? 1) - 1) * 10 + 1, 10, 2)));
    const repository = new ActivityDataListRepository(new ActivityModel(), '0');
    await repository.refresh(true);
    await expect(repository.loadMore()).resolves.toBe(false);
    expect(repository.status).toBe('loadMoreError');
    expect(repository.items).toHaveLength(10);
    // The counter still names page 2 after the failure, so the retry asks for it again and the
    // rows grow from 10 to 20.
    expect(repository.page).toBe(2);
    expect(toasts()).toEqual([]);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('reply not read'))).toHaveLength(1);
    broken = false;
    await repository.retry();
    expect(server.pages()).toEqual([1, 2, 2]);
    expect(repository.items).toHaveLength(20);
  });
});

describe('activity requests', () => {
  it('a list request without a page sends the page as null', async () => {
    const server = fakeListServer(() => listReply(1, 0, 1));
    await new ActivityModel().requestDataList('0');
    expect(server.bodies).toEqual([{ category_id: '0', page: null }]);
  });

  it('sends nothing while no server host is set', async () => {
    GlobalVar.host = '';
    // Watching the request call itself proves that nothing was sent; an undefined result alone
    // could also come from a failed reply.
    const request = vi.spyOn(System, 'httpRequest');
    const model = new ActivityModel();
    await expect(model.requestIndex()).resolves.toBeUndefined();
    await expect(model.requestDetail('5')).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('the index keeps slides and categories only when they are lists, and a reply without data', async () => {
    const replies = [
      '{"code":0,"msg":"","data":{"slider_list":{"0":{}},"activity_category":[{"id":3,"name":"数码"}]}}',
      '{"code":0,"msg":""}',
    ];
    // Calls count from 1, so the first request gets the first reply and the second the one without
    // data.
    fakeListServer((_page, call) => replies[call - 1]);
    const model = new ActivityModel();
    const listener = vi.fn();
    model.addListener(listener);
    const bean = await model.requestIndex();
    // The object in slider_list costs only that field: the category beside it is kept, and its id
    // 3 is read as the text "3".
    expect(bean?.data?.sliderList).toBeUndefined();
    expect(bean?.data?.activityCategory?.map((c) => [c.id, c.name])).toEqual([['3', '数码']]);
    const empty = await model.requestIndex();
    expect(empty?.data).toBeUndefined();
    // A reply without data is still stored and announced, which makes the second of the two
    // notifications.
    expect(model.activityIndexBean).toBe(empty);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure code', '{"code":1,"msg":"活动已结束"}', ['活动已结束']],
    ['a data that is a list', '{"code":0,"msg":"","data":[]}', []],
  ])('a detail reply with %s keeps nothing and notifies nobody', async (_what, reply, shownToasts) => {
    // The first request succeeds so that there is a detail to lose; otherwise the later check for
    // undefined would prove nothing.
    fakeListServer((_page, call) => (call === 1 ? '{"code":0,"msg":"","data":{"data":{"describe":"d"}}}' : reply));
    const model = new ActivityModel();
    await model.requestDetail('5');
    expect(model.activityDetailBean?.data?.data?.describe).toBe('d');
    // Added after the first request, so it can hear only of the second.
    const listener = vi.fn();
    model.addListener(listener);
    await expect(model.requestDetail('6')).resolves.toBeUndefined();
    // The failed request for 6 also removes the detail of 5, so the model does not go on holding
    // another activity's data.
    expect(model.activityDetailBean).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shownToasts);
  });
});
