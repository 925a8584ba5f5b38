/*
 * Tests the decoding of an order detail, whose order sits one level deeper than usual, at
 * `data.data`. `detailOf` builds both levels, or leaves the inner one out when given undefined.
 * Amounts and ids may come as numbers and are held as text, while names and spec values must
 * already be text.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailBean } from './OrderDetailBean';
import { decodeReply } from './ReplyBean';

const detailOf = (order: Record<string, unknown> | undefined) =>
  decodeReply(JSON.stringify({ code: 0, msg: '', data: order === undefined ? {} : { data: order } }), new OrderDetailBean());
const failed = (bean: OrderDetailBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderDetailBean', () => {
  it('reads the order at data.data with its address, pick-up data and lines', () => {
    const order = detailOf({
      id: 7,
      order_no: 'NO7',
      pay_price: 12.5,
      address_data: { name: '张三', lng: 113.3, city_name: '广州市' },
      extraction_data: { code: 'A8K2' },
      items: [{ id: 3, goods_id: '101', price: 9.9, buy_number: 2, spec: [{ type: '颜色', value: '黑' }] }],
    }).data!.data!;
    expect([order.id, order.orderNo, order.payPrice]).toEqual(['7', 'NO7', '12.5']);
    // `values` returns the address itself, whose members carry the reply's own keys, hence
    // `city_name` here and not a camel-case name.
    expect(order.addressData!.values).toMatchObject({ name: '张三', lng: '113.3', city_name: '广州市' });
    expect(order.extractionData!.toJson()).toEqual({ code: 'A8K2', images: 'null' });
    expect(order.items![0]).toMatchObject({ goodsId: '101', price: '9.9', buyNumber: '2' });
  });

  it.each([
    ['without a note the note is empty', {}, (o: NonNullable<OrderDetailBean['data']>['data']) => o!.userNote === ''],
    ['without pick-up data there is none', {}, (o: NonNullable<OrderDetailBean['data']>['data']) => o!.extractionData === undefined],
    ['a numeric offline text is kept as text', { is_under_line_text: 1 }, (o: NonNullable<OrderDetailBean['data']>['data']) => o!.isUnderLineText === '1'],
  ])('%s', (_name, order, holds) => {
    expect(holds(detailOf(order).data!.data)).toBe(true);
  });

  // Both levels need their own check, since a successful reply can have `data` without an order in
  // it.
  it('a reply whose data lacks the order has data but no order', () => {
    const bean = detailOf(undefined);
    expect(bean.code).toBe(0);
    expect(bean.data).toBeDefined();
    expect(bean.data!.data).toBeUndefined();
  });

  // The line's price of 9.9 reads as "9.9", but a waybill number of 123 is refused: `string`
  // fields convert nothing, and one failure deep in the order loses all of it.
  it.each([
    ['a numeric order number', { order_no: 1 }],
    ['a numeric waybill number', { express_number: 123 }],
    ['a numeric address name', { address_data: { name: 1 } }],
    ['pick-up data that is a list', { extraction_data: [] }],
    ['a numeric spec value', { items: [{ spec: [{ type: 'a', value: 1 }] }] }],
  ])('%s fails the reply', (_name, order) => {
    expect(failed(detailOf(order))).toBe(true);
  });
});
