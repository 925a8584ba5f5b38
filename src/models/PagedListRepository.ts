import type { ReplyBean } from '../beans/ReplyBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import type { RequestBody, ViewModel } from './ViewModel';

/** What a paged list shows at its end (or in place of its rows). */
export type IndicatorStatus = 'idle' | 'loadingMore' | 'firstLoad' | 'loadMoreError' | 'firstLoadError' | 'noMore' | 'empty';

/** One page as the list's bean carries it. */
export interface ListPage<T> {
  /** The server's record count for the list, as that list's bean holds it. */
  total: number | string | undefined;
  /** This page's records; absent counts as an empty page. */
  records: T[] | undefined;
  /**
   * For lists whose server sends the number of pages: paging stops once the
   * page just loaded reaches it, and `total` is not compared.
   */
  pageCount?: number;
}

/** The `data` of a list reply as `pageRecord` reads it. */
export interface PageRecordShape<T> {
  total?: number | string;
  data?: T[];
}

/** The row record of a bean whose `data` is a `pageRecord`. */
export type RecordOf<B> = B extends { data?: PageRecordShape<infer T> } ? T : never;

export interface PagedListOptions<B extends ReplyBean<unknown>, T> {
  /** Asks the store for one page: `extra` are the body keys `extraData` gives (none without it). */
  load: (page: number, extra: RequestBody) => Promise<B | undefined>;
  /**
   * The page inside a successful bean, or nothing when the load failed. Without
   * it the bean's `data` is read as a `pageRecord`: no `data`, or no record list
   * in it, fails the load (see `missingListIsEmpty`).
   */
  readPage?: (bean: B) => ListPage<T> | undefined;
  /** With the `pageRecord` reading: a page without a record list counts as an empty page instead. */
  missingListIsEmpty?: boolean;
  /** Written to the debug output when a page fails, naming the list ("加载列表失败!" when not given). */
  failureText?: string;
  /** Body keys a list sends beside the page number, such as a status tab's filter; asked at each load. */
  extraData?: () => RequestBody;
  /** The record's id, which keys its row (the record's `id` when not given); a record without one is keyed by its place. */
  idOf?: (record: T) => unknown;
}

/** The `load` of a list whose pages come from a view model: the extra keys and the page as its body. */
export function pagesOf<B extends ReplyBean<unknown>>(model: ViewModel<B>): (page: number, extra: RequestBody) => Promise<B | undefined> {
  return (page, extra) => model.loadData({ data: { ...extra, page } });
}

function readPageRecord<T>(data: PageRecordShape<T> | undefined, missingListIsEmpty: boolean): ListPage<T> | undefined {
  if (data === undefined || (data.data === undefined && !missingListIsEmpty)) return undefined;
  return { total: data.total, records: data.data };
}

const idField = (record: unknown): unknown => (record as { id?: unknown } | undefined)?.id;

const stale = Symbol('stale');

/**
 * The records of every page loaded since the last page 1, page by page, with
 * the list view's status. Loads run one at a time; a reply that a refresh has
 * overtaken is dropped, so it can neither duplicate nor resurrect rows.
 *
 * A page is appended to the records in place; a page 1 (or clearing) starts a
 * new list. So a view tells an append by the same list grown longer.
 */
export class PagedListRepository<B extends ReplyBean<unknown>, T = RecordOf<B>> extends ChangeNotifier {
  private _items: T[] = [];
  status: IndicatorStatus = 'idle';
  private _page = 1;
  private _hasMore = true;
  private _loading = false;
  private _loadTag = 0;
  private _started = false;

  private readonly _readPage: (bean: B) => ListPage<T> | undefined;
  private readonly _idOf: (record: T) => unknown;

  constructor(private readonly _options: PagedListOptions<B, T>) {
    super();
    const missingListIsEmpty = _options.missingListIsEmpty ?? false;
    this._readPage = _options.readPage ?? ((bean) => readPageRecord(bean.data as PageRecordShape<T> | undefined, missingListIsEmpty));
    this._idOf = _options.idOf ?? idField;
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** The key of a record's row: its id as text, or "" when it has none. */
  readonly keyOf = (record: T): string => {
    const id = this._idOf(record);
    return (typeof id === 'string' && id !== 'null') || typeof id === 'number' ? String(id) : '';
  };

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this._page;
  }

  /** Loads the page the counter names; true when a reply with data arrived. */
  async loadData(): Promise<boolean> {
    const result = await this._loadPage();
    return result === true;
  }

  private async _loadPage(): Promise<boolean | typeof stale> {
    const tag = ++this._loadTag;
    const page = this._page;
    const bean = await this._options.load(page, this._options.extraData?.() ?? {});
    if (tag !== this._loadTag || this.disposed) return stale;
    const pageData = bean === undefined ? undefined : this._readPage(bean);
    if (pageData === undefined) {
      debugPrint(this._options.failureText ?? '加载列表失败!');
      return false;
    }
    const records = pageData.records ?? [];
    if (page === 1) this._items = [];
    if (records.length === 0) {
      this._hasMore = false;
      return true;
    }
    for (const record of records) this._items.push(record);
    if (pageData.pageCount !== undefined) {
      if (page >= pageData.pageCount) this._hasMore = false;
      else this._page = page + 1;
      return true;
    }
    // this page's count, not the rows gathered so far: a server quirk the lists rely on
    if (pageData.total === records.length) this._hasMore = false;
    else this._page = page + 1;
    return true;
  }

  /** Starts again at page 1; a load under way is overtaken and its reply dropped. */
  refresh(clearBeforeRequest = false): Promise<boolean> {
    // A list its screen has already started must not load again when its view first shows.
    this._started = true;
    this._hasMore = true;
    this._page = 1;
    if (clearBeforeRequest) this._items = [];
    if (this._items.length === 0) this.status = 'firstLoad';
    this.notifyListeners();
    return this._run();
  }

  /** The list was shown: a list with no rows loads its first page. */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (this._items.length === 0) void this.refresh();
  }

  /** The end of the list is in view: ask for the next page unless one is under way, none is left or the last failed. */
  loadMore(): Promise<boolean> {
    if (this._loading || !this._hasMore || this.status === 'loadMoreError' || this.status === 'firstLoadError') {
      return Promise.resolve(true);
    }
    return this._next();
  }

  /** A tap on the failure indicator asks for the failed page again. */
  retry(): Promise<boolean> {
    if (this._loading || (this.status !== 'loadMoreError' && this.status !== 'firstLoadError')) return Promise.resolve(true);
    return this._next();
  }

  private _next(): Promise<boolean> {
    this.status = this._items.length === 0 ? 'firstLoad' : 'loadingMore';
    this.notifyListeners();
    return this._run();
  }

  private async _run(): Promise<boolean> {
    this._loading = true;
    const result = await this._loadPage();
    if (result === stale) return false;
    this._loading = false;
    if (result) this.status = this._items.length === 0 ? 'empty' : this._hasMore ? 'idle' : 'noMore';
    else this.status = this._items.length === 0 ? 'firstLoadError' : 'loadMoreError';
    this.notifyListeners();
    return result;
  }

  /** The screen closes its repository when it goes; late replies are then dropped. */
  close(): void {
    this.dispose();
  }
}
