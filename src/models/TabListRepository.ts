import type { ReplyBean } from '../beans/ReplyBean';
import { type ListPage, PagedListRepository } from './PagedListRepository';
import { type RequestBody, ViewModel } from './ViewModel';

/** Hands the list its pages from the screen's own model. */
class ScreenPages<B extends ReplyBean<unknown>> extends ViewModel<B> {
  protected readonly name = 'screen list';

  constructor(private readonly _load: (page: number) => Promise<B | undefined>) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<B | undefined> {
    return this._load((data?.page as number | undefined) ?? 1);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the screen model');
  }

  protected createBean(): B {
    throw new Error('pages come from the screen model');
  }
}

/**
 * The records of one status tab (or of a screen's one list), page by page,
 * asked for through the screen's model. The screen starts the list itself.
 */
export class TabListRepository<B extends ReplyBean<unknown>, T extends { id?: unknown }> extends PagedListRepository<B, T> {
  private _restarted = false;

  constructor(load: (page: number) => Promise<B | undefined>, readPage: (bean: B) => ListPage<T> | undefined, failureText = '加载列表失败!') {
    super({ model: new ScreenPages(load), failureText, readPage, idOf: (record) => record.id });
  }

  override refresh(clearBeforeRequest = false): Promise<boolean> {
    this._restarted = true;
    return super.refresh(clearBeforeRequest);
  }

  /** A list the screen has already restarted must not load again when it first shows. */
  override start(): void {
    if (this._restarted) return;
    super.start();
  }
}

/** A page whose record list is missing counts as a failed load. */
export function pageOf<T>(data: { total?: number | string; data?: T[] } | undefined): ListPage<T> | undefined {
  if (data?.data === undefined) return undefined;
  return { total: data.total, records: data.data };
}
