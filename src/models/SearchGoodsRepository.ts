import type { Data2, GoodsSearchDataListBean } from '../beans/GoodsSearchDataListBean';
import { debugPrint } from '../utils/Log';
import type { GoodsSearchModel } from './GoodsSearchModel';
import { PagedListRepository } from './PagedListRepository';
import { SearchSortedType, sortRequestValues } from './SearchSortedType';
import type { RequestBody } from './ViewModel';

/** The result pages of one search: its keywords, category and order. */
export class SearchGoodsRepository extends PagedListRepository<GoodsSearchDataListBean, Data2> {
  /** Written by the sort bar; takes effect at the next refresh. */
  sortedType = SearchSortedType.comprehensive;

  constructor(
    model: GoodsSearchModel,
    readonly categoryId: number,
    readonly keywords: string,
  ) {
    super({
      load: (page) => model.loadData({ data: this.pageFields(page) }),
      missingListIsEmpty: true,
      failureText: '加载商品列表失败!',
    });
  }

  /** A tap on the sort bar: the new order from page 1, on an emptied list. */
  sortBy(sortedType: SearchSortedType): Promise<boolean> {
    this.sortedType = sortedType;
    return this.refresh(true);
  }

  /** The body of a page request, page first; no page size: the server chooses it. */
  pageFields(page: number): RequestBody {
    debugPrint(`search keywords: ${this.keywords}, categoryId: ${this.categoryId}`);
    const order = sortRequestValues(this.sortedType);
    return {
      page,
      category_id: this.categoryId,
      wd: this.keywords,
      brand_id: 0,
      brand_ids: '',
      category_ids: '',
      goods_spec_values: '',
      screening_price_values: '',
      order_by_field: order.field,
      order_by_type: order.type,
    };
  }
}
