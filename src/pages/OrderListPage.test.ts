/*
 * Pins down two pure functions of the order list, orderActions and afterSaleLinkText, with tables
 * of cases. Each row builds an order or goods line from just the fields that matter and compares
 * the exact result. No component is rendered and no model is created, so the expectations cover
 * the decisions and not how the card draws them.
 */
import { describe, expect, it } from 'vitest';
import { Data2, Items, OrderAftersale } from '../beans/OrderListBean';
import { afterSaleLinkText, orderActions } from './OrderListPage';

/**
 * Starts from a real Data2 and copies the defaults, then the case's fields, so a case can override
 * id or items as well. A field not named by the case keeps whatever the class gives it.
 */
const order = (fields: Partial<Data2>) => Object.assign(new Data2(), { id: '1', items: [], ...fields });
const line = (fields: Partial<Items>) => Object.assign(new Items(), fields);

describe('the action row of an order', () => {
  it.each([
    ['to pay', { status: '1' }, ['pay', 'cancel']],
    ['to pay offline', { status: '1', isUnderLine: '1' }, ['switchPay', 'cancel']],
    ['to ship', { status: '2' }, undefined],
    ['to receive, with a parcel', { status: '3', expressNumber: 'SF1' }, ['confirmReceipt', 'trace']],
    ['to receive, waybill "null"', { status: '3', expressNumber: 'null' }, ['confirmReceipt']],
    ['to receive, empty waybill', { status: '3', expressNumber: '' }, ['confirmReceipt']],
    ['finished, not reviewed', { status: '4', userIsComments: '0', expressNumber: 'SF1' }, ['comment', 'trace']],
    ['finished, not reviewed, no waybill', { status: '4', userIsComments: '0' }, ['comment']],
    ['finished, not reviewed, waybill "null"', { status: '4', userIsComments: '0', expressNumber: 'null' }, ['comment']],
    ['finished, not reviewed, empty waybill', { status: '4', userIsComments: '0', expressNumber: '' }, ['comment']],
    ['finished, reviewed', { status: '4', userIsComments: '1', expressNumber: 'SF1' }, undefined],
    ['invalid: its text, no buttons', { status: '5' }, []],
    ['an unknown status', { status: '0' }, undefined],
  ])('%s', (_name, fields, actions) => {
    // Compares contents and order, so ['pay', 'cancel'] would not match the reverse. It also tells
    // undefined (no action row) from [] (a row without buttons), a difference OrderCard relies on.
    expect(orderActions(order(fields))).toEqual(actions);
  });
});

describe('the after-sale link of a goods line', () => {
  // One empty summary serves all rows, because afterSaleLinkText looks only at whether the request
  // is present, not at its contents.
  const summary = new OrderAftersale();
  it.each([
    ['finished, no request', '4', {}, '申请售后'],
    ['finished, a label but no request', '4', { orderaftersaleBtnText: '售后中' }, '申请售后'],
    ['finished, a request with its label', '4', { orderaftersale: summary, orderaftersaleBtnText: '售后中' }, '售后中'],
    ['to ship', '2', {}, '退款/退货'],
    ['to receive, a request without label', '3', { orderaftersale: summary }, '退款/退货'],
    ['to pay', '1', {}, undefined],
    ['invalid', '5', { orderaftersale: summary, orderaftersaleBtnText: 'x' }, undefined],
  ])('%s', (_name, status, fields, text) => {
    expect(afterSaleLinkText(order({ status }), line(fields))).toBe(text);
  });
});
