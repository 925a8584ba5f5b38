/*
 * Pins the rules behind the goods sheet as plain function calls, without rendering the sheet. The
 * goods and the choice records go through the beans' own decoding, so the rules receive fields as
 * the decoders give them. The cases share one goods record, whose 89.00 and 8 show up wherever the
 * choice's own price and stock must not be used.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '../beans/GoodsDetailBean';
import { decodeReply } from '../beans/ReplyBean';
import { SpecCompleteBean } from '../beans/SpecCompleteBean';
import { SpecSheetRules } from './SpecSheetRules';

const goods = Goods.fromJson({ id: '12', price: '89.00', inventory: '8' });
/**
 * With no `specBase` the reply still carries an empty `data`, so the fallback is reached through a
 * missing `spec_base`, not through a missing reply.
 */
const complete = (specBase: object | undefined) =>
  decodeReply(JSON.stringify({ code: 0, msg: '', data: specBase === undefined ? {} : { spec_base: specBase } }), new SpecCompleteBean());

describe('SpecSheetRules', () => {
  it.each([
    [0, 400],
    [1, 600],
    [2, 750],
    [3, 900],
    [5, 900],
  ])('%i types make a sheet %i high', (types, height) => {
    expect(SpecSheetRules.sheetHeight(types)).toBe(height);
  });

  it.each([
    ['a complete choice with its price and stock', complete({ price: '99.00', inventory: '3' }), true, { price: '99.00', stock: '3' }],
    ['an incomplete choice', complete({ price: '99.00', inventory: '3' }), false, { price: '89.00', stock: '8' }],
    ['a complete choice before its reply', undefined, true, { price: '89.00', stock: '8' }],
    ['a reply without spec_base', complete(undefined), true, { price: '89.00', stock: '8' }],
  ])('shows the goods or the choice: %s', (_what, bean, all, shown) => {
    expect(SpecSheetRules.shownPriceAndStock(goods, bean, all)).toEqual(shown);
  });

  // Zero stays 0 because only an unreadable text takes the fallback of 1.
  it.each([
    ['3', 3],
    ['0', 0],
    ['null', 1],
    ['3.5', 1],
  ])('stock %s bounds the stepper at %i', (stock, maximum) => {
    expect(SpecSheetRules.stepperMaximum(stock)).toBe(maximum);
  });

  // The order of the checks decides the message: quantity 0 with stock 3 passes the stock check (0
  // > 3 is false) and only then fails as incorrect. Unreadable stock counts as 0 here, so even
  // quantity 1 is refused, although the stepper allows 1 for the same text.
  it.each([
    [false, '3', 1, '请选择属性'],
    [true, '3', 4, '选购数量超过库存'],
    [true, '0', 1, '选购数量超过库存'],
    [true, 'null', 1, '选购数量超过库存'],
    [true, '有货', 1, '选购数量超过库存'],
    [true, '3', 0, '选购数量不正确'],
    [true, '3', 3, undefined],
  ])('confirm with choice complete %s, stock %s, quantity %i: %s', (all, stock, quantity, problem) => {
    expect(SpecSheetRules.confirmProblem(all, stock, quantity)).toBe(problem);
  });

  it('hands buy now its route parameters as texts', () => {
    expect(SpecSheetRules.buyNowParams('12', 2, [])).toEqual({
      quantity: '2',
      goodsId: '12',
      buyType: 'goods',
      paymentId: '0',
      siteModel: '0',
      spec: '[]',
    });
    expect(SpecSheetRules.buyNowParams('12', 1, [{ type: '颜色', value: '红' }]).spec).toBe('[{"type":"颜色","value":"红"}]');
  });
});
