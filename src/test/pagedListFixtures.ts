import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';

export { createRowRepository, RowListModel, RowsPage, rowsReply } from './RowList';

type Reply = string | undefined | Promise<string | undefined>;

/**
 * Stands in for the store: answers each request with what the handler gives
 * for its page (undefined for a request without one) and keeps the bodies.
 */
export function fakeListServer(handler: (page: number | undefined, call: number) => Reply) {
  const bodies: Array<Record<string, unknown> | undefined> = [];
  vi.spyOn(System, 'httpRequest').mockImplementation(async (_url, options) => {
    bodies.push(options?.data);
    const page = options?.data?.page as number | undefined;
    return handler(page, bodies.length);
  });
  return {
    bodies,
    pages: () => bodies.map((b) => b?.page),
  };
}

/** The list never reports its end in view: only the test (its taps, pulls, scrolls) asks for pages. */
class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * For each test of the file: `observer` (by default one that never reports the list's end in view)
 * as the browser's, and a store address; both undone afterwards with every mock.
 */
export function listsInEachTest(observer: new (callback: IntersectionObserverCallback) => object = QuietObserver): void {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', observer);
    GlobalVar.host = 'http://127.0.0.1:9';
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    GlobalVar.host = '';
  });
}

/** A promise resolved from outside, for replies that arrive late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
