import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeListServer, listsInEachTest, RowsPage, rowsReply } from '../test/pagedListFixtures';

// Ionic's refresher does not come alive in jsdom: the test sends its release event itself.
const releasePull = (complete: () => void) =>
  document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));

/** Stands in for the browser's observer: the list's end is in view exactly while `endInView` is set. */
let endInView = true;
const observers = new Set<FakeObserver>();
/** Where the list's end is, as reported to the list so far. */
let reported: boolean[] = [];

class FakeObserver {
  private targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    // like the browser: every newly observed target gets one report of where it is
    queueMicrotask(() => this.report(target));
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    observers.delete(this);
  }
  report(target: Element) {
    if (!this.targets.has(target)) return;
    const entry = { isIntersecting: endInView, target } as IntersectionObserverEntry;
    reported.push(endInView);
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  reportAll() {
    this.targets.forEach((t) => this.report(t));
  }
}

function scrollToEnd() {
  endInView = true;
  act(() => observers.forEach((o) => o.reportAll()));
}

/** Serves a list of `total` rows in pages of `sizes`; the screen's own first load (no page) gets page 1. */
function serveList(total: number, sizes: number[], fail?: (page: number) => boolean) {
  return fakeListServer((page) => {
    const n = page ?? 1;
    if (fail?.(n)) return undefined;
    const from = sizes.slice(0, n - 1).reduce((a, b) => a + b, 0) + 1;
    return rowsReply(total, from, sizes[n - 1] ?? 0);
  });
}

const rows = () => screen.queryAllByText(/^第\d+行$/).map((e) => e.textContent);
/** The records the list holds; only those near the view have rows built. */
const listed = () => Number(document.querySelector('[data-item-count]')?.getAttribute('data-item-count') ?? 0);
/** The rows built are the list's first ones, in order, each once. */
const expectLeadingRows = () => expect(rows()).toEqual(Array.from({ length: rows().length }, (_, i) => `第${i + 1}行`));

listsInEachTest(FakeObserver);

beforeEach(() => {
  endInView = true;
  reported = [];
  observers.clear();
});

describe('the paged list screen', () => {
  it('asks for pages 1 to 4 of 25 rows served 10, 10, 5 and empty, then says there are no more', async () => {
    const server = serveList(25, [10, 10, 5]);
    render(<RowsPage />);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // the screen's own first load, then the list from page 1
    expect(server.pages()).toEqual([undefined, 1, 2, 3, 4]);
    expect(listed()).toBe(25);
    expectLeadingRows();
    expect(screen.getByText('我的收藏')).toBeInTheDocument();
  });

  it('asks only for page 1 when its 10 rows are all there are', async () => {
    const server = serveList(10, [10]);
    render(<RowsPage />);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(server.pages()).toEqual([undefined, 1]);
  });

  it('a short first page whose end is in view asks for page 2 without any scrolling', async () => {
    const server = serveList(25, [3, 10]);
    render(<RowsPage />);
    await vi.waitFor(() => expect(server.pages()).toContain(2));
    await vi.waitFor(() => expect(listed()).toBe(13));
    expectLeadingRows();
  });

  it('a page that fills the screen waits for the end to come into view', async () => {
    endInView = false;
    const server = serveList(25, [10, 10, 5]);
    render(<RowsPage />);
    await vi.waitFor(() => expect(listed()).toBe(10));
    await vi.waitFor(() => expect(reported).toContain(false));
    expect(server.pages()).toEqual([undefined, 1]);
    scrollToEnd();
    await vi.waitFor(() => expect(server.pages()).toContain(2));
  });

  it('a failed page shows the failure at the end and asks again on a tap', async () => {
    let failing = true;
    const server = serveList(12, [10, 2], (page) => page === 2 && failing);
    render(<RowsPage />);
    const failure = await screen.findByText('加载失败,请重试');
    expect(listed()).toBe(10);
    expectLeadingRows();
    // scrolling past a failure asks for nothing
    scrollToEnd();
    expect(server.pages()).toEqual([undefined, 1, 2]);
    failing = false;
    fireEvent.click(failure);
    await vi.waitFor(() => expect(listed()).toBe(12));
    expectLeadingRows();
    expect(server.pages().slice(0, 4)).toEqual([undefined, 1, 2, 2]);
  });

  it('an empty first page shows "没有相关数据"', async () => {
    serveList(0, []);
    render(<RowsPage />);
    expect(await screen.findByText('没有相关数据')).toBeInTheDocument();
  });

  it('stays empty below the app bar when its own first load fails', async () => {
    const server = fakeListServer(() => '{"code":-400,"msg":"请先登录"}');
    const { container } = render(<RowsPage />);
    await vi.waitFor(() => expect(document.querySelector('.tv-toast')).toHaveTextContent('服务器或网络异常'));
    expect(container.querySelector('.tv-paged-list')).toBeNull();
    expect(server.pages()).toEqual([undefined]);
  });

  it('pull-to-refresh clears the rows, reloads from page 1 and completes', async () => {
    const server = serveList(30, [10, 10, 10]);
    endInView = false;
    render(<RowsPage />);
    await vi.waitFor(() => expect(listed()).toBe(10));
    const complete = vi.fn();
    act(() => void releasePull(complete));
    expect(screen.getByText('请求数据中')).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(server.pages().at(-1)).toBe(1);
    expect(listed()).toBe(10);
    expect(rows()).toContain('第1行');
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
  });
});
