/*
 * Checks the general paging rules on a simple row list: when paging stops, how a failed page is
 * retried, and how overtaken or late replies are dropped. A fake server records the pages asked
 * for, and most cases compare that record with the rows, status and next page number of the
 * repository. Replies held open with deferred let a case refresh, ask again or close while a load
 * is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '../beans/ReplyBean';
import { GlobalVar } from '../common/GlobalVar';
import { createRowRepository, deferred, fakeListServer, RowListModel, rowsReply } from '../test/pagedListFixtures';
import { RowListBean, type RowRecord } from '../test/RowList';
import { PagedListRepository, pagesOf } from './PagedListRepository';

const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);

/** Runs the list as its view would with the end always in view, until it stops asking. */
async function drain(repository: ReturnType<typeof createRowRepository>) {
  repository.start();
  // start gives back no promise, so the first page is awaited through the status. start sets
  // firstLoad before it returns, so this cannot pass on the initial idle.
  await vi.waitFor(() => expect(repository.status).not.toBe('firstLoad'));
  for (let i = 0; i < 10 && repository.status === 'idle'; i++) await repository.loadMore();
}

beforeEach(() => {
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
  // The failed-page cases switch printing on; it is reset here so that it does not carry over into
  // other cases.
  GlobalVar.enablePrint = false;
});

describe('paging', () => {
  // The total is compared with the count of the page just loaded, not with the rows gathered. In
  // the third case page 1 has 10 rows against a total of 5 and paging goes on; page 2 has 5, which
  // matches, so the list ends with 15 rows.
  it.each([
    ['25 rows served 10, 10, 5, then empty', 25, [10, 10, 5, 0], [1, 2, 3, 4], 25],
    ['10 rows all on page 1', 10, [10], [1], 10],
    ['a last page whose count equals total ends at once', 5, [10, 5], [1, 2], 15],
    ['an empty first page', 0, [0], [1], 0],
  ])('%s', async (_what, total, pageSizes, askedPages, rows) => {
    const server = fakeListServer((page) => {
      const i = (page ?? 1) - 1;
      return rowsReply(total, i * 10 + 1, pageSizes[i] ?? 0);
    });
    const repository = createRowRepository(new RowListModel());
    await drain(repository);
    expect(server.pages()).toEqual(askedPages);
    // Without extraData the body holds the page number and no other key.
    expect(server.bodies.every((body) => Object.keys(body ?? {}).join() === 'page')).toBe(true);
    expect(repository.items.map((r) => r.id)).toEqual(Array.from({ length: rows }, (_, i) => String(i + 1)));
    expect(repository.hasMore).toBe(false);
    expect(repository.status).toBe(rows === 0 ? 'empty' : 'noMore');
  });

  // The comparison is strict, so the text "3" does not equal the count 3. Page 2 is therefore
  // asked for, and its being empty ends the list with the 3 rows of page 1.
  it('a total held as text never equals a count, so the list ends on an empty page', async () => {
    const server = fakeListServer((page) => rowsReply(3, 1, page === 1 ? 3 : 0));
    const repository = createRowRepository(new RowListModel(true));
    await drain(repository);
    expect(server.pages()).toEqual([1, 2]);
    expect(repository.items).toHaveLength(3);
  });

  // missingListIsEmpty forgives a missing record list inside data, but not missing data: the third
  // case sets it and still ends in firstLoadError.
  it.each([
    ['no record list, read by default', '{"code":0,"msg":"","data":{"total":0}}', false, 'firstLoadError'],
    ['no record list, for a list that takes it as empty', '{"code":0,"msg":"","data":{"total":0}}', true, 'empty'],
    ['no data at all, for a list that takes a missing list as empty', '{"code":0,"msg":""}', true, 'firstLoadError'],
  ])('a page with %s', async (_what, reply, missingListIsEmpty, status) => {
    fakeListServer(() => reply);
    const model = new RowListModel();
    const repository = new PagedListRepository({ load: pagesOf(model), missingListIsEmpty });
    await drain(repository);
    expect(repository.status).toBe(status);
  });

  // Covers a list that brings its own load function instead of a view model. Two rows against a
  // total of 2 end it on page 1, so load is called once, with the extra keys passed beside the
  // page number rather than merged with it.
  it('hands its own load the page and the extra keys, and keys each row by its id', async () => {
    const asked: unknown[] = [];
    const repository = new PagedListRepository<RowListBean, RowRecord>({
      load: async (page, extra) => {
        asked.push([page, extra]);
        return decodeReply(rowsReply(2, 7, 2), new RowListBean());
      },
      extraData: () => ({ status: '1' }),
    });
    await drain(repository);
    expect(asked).toEqual([[1, { status: '1' }]]);
    expect(repository.items.map(repository.keyOf)).toEqual(['7', '8']);
  });
});

describe('a failed page', () => {
  // All four failures leave the list in the same state and differ in the toast alone; a success
  // without data shows none, yet still counts as a failed page.
  it.each([
    ['no reply', undefined, '加载失败'],
    ['a failure code', '{"code":1,"msg":"服务繁忙"}', '服务繁忙'],
    ['a reply that is not JSON', 'Bad Gateway', '未知错误'],
    ['a success without data', '{"code":0,"msg":""}', undefined],
  ])('%s on page 2 keeps rows, counter and has-more; only a retry asks again', async (_what, failure, toast) => {
    GlobalVar.enablePrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let failing = true;
    const server = fakeListServer((page) => {
      // 10 rows against a total of 12 do not match, so the list goes on to page 2.
      if (page === 1) return rowsReply(12, 1, 10);
      // the server's total on the last page equals that page's count
      return failing ? failure : rowsReply(2, 11, 2);
    });
    const repository = createRowRepository(new RowListModel());
    // The loop inside stops by itself here, because loadMoreError is not idle.
    await drain(repository);
    expect(server.pages()).toEqual([1, 2]);
    expect(repository.items).toHaveLength(10);
    expect(repository.page).toBe(2);
    expect(repository.hasMore).toBe(true);
    expect(repository.status).toBe('loadMoreError');
    expect(log.mock.calls.flat()).toContain('加载行列表失败!');
    expect(toasts()).toEqual(toast ? [toast] : []);

    // Reaching the end of the list again must not repeat a failed request; loadMore returns at
    // once while the status is loadMoreError.
    await repository.loadMore();
    expect(server.pages()).toEqual([1, 2]);

    failing = false;
    await repository.retry();
    // The counter stayed at 2 after the failure, so the retry asks for page 2 again and no row of
    // page 1 is loaded twice.
    expect(server.pages()).toEqual([1, 2, 2]);
    expect(repository.items.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(repository.status).toBe('noMore');
  });

  // With no rows to keep, the same kind of failure gives firstLoadError instead of loadMoreError.
  it('on page 1 shows the first-load error', async () => {
    fakeListServer(() => undefined);
    const repository = createRowRepository(new RowListModel());
    await drain(repository);
    expect(repository.status).toBe('firstLoadError');
    expect(repository.items).toEqual([]);
  });
});

describe('refresh', () => {
  it('with clearing drops every row at once and reloads from page 1', async () => {
    // Three pages of 10 do not match the total of 30, so the list is filled by pages 1 to 3 and
    // ended by an empty page 4.
    const server = fakeListServer((page) => rowsReply(30, (page! - 1) * 10 + 1, page! <= 3 ? 10 : 0));
    const repository = createRowRepository(new RowListModel());
    await drain(repository);
    expect(repository.items).toHaveLength(30);
    const seen: number[] = [];
    repository.addListener(() => seen.push(repository.items.length));
    // Not awaited yet: the next two expectations check that rows and status change before the
    // reply arrives.
    const done = repository.refresh(true);
    expect(repository.items).toEqual([]);
    expect(repository.status).toBe('firstLoad');
    expect(await done).toBe(true);
    expect(server.pages().at(-1)).toBe(1);
    expect(repository.items).toHaveLength(10);
    expect(repository.hasMore).toBe(true);
    // The first notification already sees the cleared list, so a view can drop its old rows
    // without waiting for the server.
    expect(seen[0]).toBe(0);
  });

  it('drops the reply of a page that was under way, so no row is doubled or lost', async () => {
    const late = deferred<string | undefined>();
    // Calls 1 and 2 fill pages 1 and 2, call 3 hangs, and call 4 is the page 1 of the refresh.
    fakeListServer((page, call) => (call === 3 ? late.promise : rowsReply(25, (page! - 1) * 10 + 1, 10)));
    const repository = createRowRepository(new RowListModel());
    await repository.refresh();
    await repository.loadMore();
    // page 3 is under way when the user pulls to refresh
    const pageThree = repository.loadMore();
    expect(repository.status).toBe('loadingMore');
    await repository.refresh(true);
    late.resolve(rowsReply(25, 21, 5));
    // A dropped load resolves to false without setting an error: the status below is idle, as the
    // refresh left it.
    expect(await pageThree).toBe(false);
    expect(repository.items.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    // The next page is 2, counted from the refresh; the late page 3 did not move the counter.
    expect(repository.page).toBe(2);
    expect(repository.status).toBe('idle');
  });

  it('a refresh overtaken by a newer one is dropped too', async () => {
    const first = deferred<string | undefined>();
    // The older refresh hangs while the newer one completes with ids 1 to 3. Ids from 100 mark the
    // late reply, so any row of it in the list would stand out.
    fakeListServer((_page, call) => (call === 1 ? first.promise : rowsReply(3, 1, 3)));
    const repository = createRowRepository(new RowListModel());
    const older = repository.refresh(true);
    await repository.refresh(true);
    first.resolve(rowsReply(2, 100, 2));
    await older;
    expect(repository.items.map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(repository.status).toBe('noMore');
  });
});

describe('one load at a time', () => {
  // The true from loadMore means that nothing went wrong, not that a page arrived; the single
  // recorded request shows that it sent none.
  it('asking again while a page is under way starts nothing and counts as success', async () => {
    const late = deferred<string | undefined>();
    const server = fakeListServer(() => late.promise);
    const repository = createRowRepository(new RowListModel());
    repository.start();
    expect(await repository.loadMore()).toBe(true);
    expect(server.pages()).toEqual([1]);
    late.resolve(rowsReply(1, 1, 1));
  });

  it('a closed repository drops a late reply and notifies nobody', async () => {
    const late = deferred<string | undefined>();
    fakeListServer(() => late.promise);
    const model = new RowListModel();
    const repository = createRowRepository(model);
    const listener = vi.fn();
    repository.addListener(listener);
    repository.start();
    // start notifies at once for the firstLoad status; clearing that call leaves only
    // notifications made after the close to be counted.
    listener.mockClear();
    repository.close();
    late.resolve(rowsReply(1, 1, 1));
    // Waits until the model has its bean, which shows that the reply did come in. Without this the
    // expectations below could pass merely because nothing had arrived yet.
    await vi.waitFor(() => expect(model.bean).toBeDefined());
    expect(repository.items).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(0);
  });
});
