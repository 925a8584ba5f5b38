/*
 * Tests how the reply behind an after-sale form is decoded. Sample data becomes JSON text and
 * passes through `decodeReply`, so the readers declared on the bean do the work. The cases
 * separate three outcomes: a value is read, a value of the wrong kind counts as absent, or the
 * whole reply fails and its data is lost.
 */
import { describe, expect, it } from 'vitest';
import { OrderAfterSaleSubmitBean } from './OrderAfterSaleSubmitBean';
import { decodeReply } from './ReplyBean';

const line = { id: '501', goods_id: '201', title: 'T恤', images: '', price: '49.50', total_price: '99.00', buy_number: '2' };
const request = { order_no: 'N1', reason: '不想要了', number: 0, price: 50, msg: '说明', images: ['https://s/1.png'], type_text: '仅退款', tips_msg: '审核中' };
/**
 * Keys in `over` are spread last and replace a default value whole, so an `order_data` override
 * loses the default order number and lines. `JSON.stringify` drops a key set to undefined, which
 * therefore arrives missing, while null arrives as null.
 */
const dataOf = (over: Record<string, unknown>) =>
  decodeReply(
    JSON.stringify({
      code: 0,
      msg: '',
      data: { order_data: { id: '101', order_no: 'N1', items: [line] }, return_only_money_reason: ['不想要了'], return_money_goods_reason: ['尺码不合适'], editor_path_type: 'p', ...over },
    }),
    new OrderAfterSaleSubmitBean(),
  );
const failed = (bean: OrderAfterSaleSubmitBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderAfterSaleSubmitBean', () => {
  it('reads the order, the reasons and the path type; a request object is the current request', () => {
    const data = dataOf({ new_aftersale_data: request }).data!;
    expect(data.orderData).toMatchObject({ id: '101', orderNo: 'N1' });
    expect(data.orderData!.items![0]).toMatchObject({ id: '501', totalPrice: '99.00', buyNumber: '2' });
    expect([data.returnOnlyMoneyReason, data.returnMoneyGoodsReason, data.editorPathType]).toEqual([['不想要了'], ['尺码不合适'], 'p']);
    expect(data.newAftersaleData).toMatchObject({ orderNo: 'N1', number: '0', price: '50', images: ['https://s/1.png'], tipsMsg: '审核中' });
  });

  // `byKind` on this field makes a value that is not a JSON object count as no request.
  // `step_data` is read without it, so the same empty list there fails the reply.
  it.each([
    ['an empty list', []],
    ['a text', ''],
    ['a number', 0],
    ['null', null],
  ])('new_aftersale_data as %s is no request, and the rest still reads', (_name, value) => {
    const data = dataOf({ new_aftersale_data: value }).data!;
    expect(data.newAftersaleData).toBeUndefined();
    expect(data.returnOnlyMoneyReason).toEqual(['不想要了']);
  });

  it.each([
    ['no reason keys give two empty lists', { return_only_money_reason: undefined, return_money_goods_reason: null }, (d: NonNullable<OrderAfterSaleSubmitBean['data']>) => d.returnOnlyMoneyReason.length + d.returnMoneyGoodsReason.length === 0],
    ['no type list is none, not an empty one', {}, (d: NonNullable<OrderAfterSaleSubmitBean['data']>) => d.aftersaleTypeList === undefined],
    ['a type list keeps a numeric value as text', { aftersale_type_list: [{ value: 1, name: '退款退货' }] }, (d: NonNullable<OrderAfterSaleSubmitBean['data']>) => d.aftersaleTypeList![0]!.value === '1'],
    ['one goods line object is a list of one', { order_data: { id: '101', items: line } }, (d: NonNullable<OrderAfterSaleSubmitBean['data']>) => d.orderData!.items!.length === 1],
    ['no goods lines are an empty list', { order_data: { id: '101' } }, (d: NonNullable<OrderAfterSaleSubmitBean['data']>) => d.orderData!.items!.length === 0],
  ])('%s', (_name, over, holds) => {
    expect(holds(dataOf(over).data!)).toBe(true);
  });

  // `step_data` and `returned_data` are checked without becoming named members, yet a wrong shape
  // in them still loses the reply. The refund price of 0 fails because it must be text, whereas
  // the request's own price of 50 reads as "50".
  it.each([
    ['a reason list holding null', { return_only_money_reason: ['不想要了', null] }],
    ['a reason list that is text', { return_money_goods_reason: '尺码不合适' }],
    ['step data that is an empty list', { step_data: [] }],
    ['returned data with a numeric refund price', { returned_data: { refund_price: 0 } }],
    ['a request without images', { new_aftersale_data: { ...request, images: undefined } }],
    ['goods lines that are text', { order_data: { items: 'x' } }],
    ['a numeric order id', { order_data: { id: 101 } }],
  ])('fails on %s', (_name, over) => {
    expect(failed(dataOf(over))).toBe(true);
  });
});
