import type { Goods } from '../beans/GoodsDetailBean';
import type { SpecCompleteBean } from '../beans/SpecCompleteBean';
import type { SpecChoice } from '../models/SpecValueModel';
import { SpecValueModel } from '../models/SpecValueModel';
import { Util } from './Util';

/** The sheet's rules of size, shown price and stock, quantity checks and buy-now parameters. */
export class SpecSheetRules {
  /** Panel height in design units by the number of spec types. */
  static sheetHeight(typeCount: number): number {
    if (typeCount <= 0) return 400;
    if (typeCount === 1) return 600;
    if (typeCount === 2) return 750;
    return 900;
  }

  /** A complete choice shows its own price and stock once the store has sent them; else the goods'. */
  static shownPriceAndStock(goods: Goods, completeBean: SpecCompleteBean | undefined, isAllItemSelected: boolean): { price: string; stock: string } {
    const base = completeBean?.data?.spec_base;
    if (isAllItemSelected && base !== undefined) return { price: base.price, stock: base.inventory };
    return { price: goods.price, stock: goods.inventory };
  }

  /** The stepper's maximum: the stock, 1 when the stock text is no whole number. */
  static stepperMaximum(stock: string): number {
    return Util.toWholeNumber(stock) ?? 1;
  }

  /**
   * Why confirm must stop, or nothing. A stock text that is no whole number
   * counts as no stock, so nothing is bought beyond what the store can tell.
   */
  static confirmProblem(isAllItemSelected: boolean, stock: string, quantity: number): string | undefined {
    if (!isAllItemSelected) return '请选择属性';
    if (quantity > (Util.toWholeNumber(stock) ?? 0)) return '选购数量超过库存';
    if (quantity <= 0) return '选购数量不正确';
    return undefined;
  }

  /** The parameters of "/pages/buy/buy" for buying at once. */
  static buyNowParams(goodsId: string, quantity: number, list: readonly SpecChoice[]): Record<string, string> {
    return {
      quantity: String(quantity),
      goodsId,
      buyType: 'goods',
      paymentId: '0',
      siteModel: '0',
      spec: SpecValueModel.specText(list),
    };
  }
}
