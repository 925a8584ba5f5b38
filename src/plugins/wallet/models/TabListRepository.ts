import type { ReplyBean } from '../../../beans/ReplyBean';
import { type ListPage, PagedListRepository } from '../../../models/PagedListRepository';
import { type RequestBody, ViewModel } from '../../../models/ViewModel';

/** Hands one status tab's pages to the list from the screen's shared model. */
class TabPages<B extends ReplyBean<unknown>> extends ViewModel<B> {
  protected readonly name = 'wallet list';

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

/** The records of one status tab, loaded through the screen's model. */
export class TabListRepository<B extends ReplyBean<unknown>, T extends { id?: string }> extends PagedListRepository<B, T> {
  private _restarted = false;

  constructor(load: (page: number) => Promise<B | undefined>, readPage: (bean: B) => ListPage<T> | undefined) {
    super({ model: new TabPages(load), failureText: '加载列表失败!', readPage, idOf: (record) => record.id });
  }

  override refresh(clearBeforeRequest = false): Promise<boolean> {
    this._restarted = true;
    return super.refresh(clearBeforeRequest);
  }

  /** A tab the screen has already restarted must not load again when its list first shows. */
  override start(): void {
    if (this._restarted) return;
    super.start();
  }
}

/** A page whose record list is missing counts as a failed load. */
export function pageOf<T>(data: { total?: number; data?: T[] } | undefined): ListPage<T> | undefined {
  if (data?.data === undefined) return undefined;
  return { total: data.total, records: data.data };
}
