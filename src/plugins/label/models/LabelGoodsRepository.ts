import { PagedListRepository } from '../../../models/PagedListRepository';
import { type RequestBody, ViewModel } from '../../../models/ViewModel';
import { debugPrint } from '../../../utils/Log';
import type { Data2, LabelDetailListBean } from '../beans/LabelDetailListBean';
import type { LabelModel } from './LabelModel';

/** Feeds the label's goods pages from the page's model. */
class LabelPages extends ViewModel<LabelDetailListBean> {
  protected readonly name = 'label goods list';

  constructor(
    private readonly _labels: LabelModel,
    private readonly _labelId: string,
  ) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<LabelDetailListBean | undefined> {
    debugPrint(` id: ${this._labelId}`);
    return this._labels.requestList(this._labelId, data?.page as number);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the label model');
  }

  protected createBean(): LabelDetailListBean {
    throw new Error('pages come from the label model');
  }
}

/** The goods of one label, page by page. */
export class LabelGoodsRepository extends PagedListRepository<LabelDetailListBean, Data2> {
  private _restarted = false;

  constructor(
    readonly labelId: string,
    readonly labelModel: LabelModel,
  ) {
    super({
      model: new LabelPages(labelModel, labelId),
      failureText: '加载商品列表失败!',
      idOf: (record) => record.id,
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined) return undefined;
        debugPrint(`goodsList.length == ${data.data.length}`);
        return { total: data.total, records: data.data };
      },
    });
  }

  override refresh(clearBeforeRequest = false): Promise<boolean> {
    this._restarted = true;
    return super.refresh(clearBeforeRequest);
  }

  /** The page starts the list itself; showing it must not load page 1 again. */
  override start(): void {
    if (this._restarted) return;
    super.start();
  }
}
