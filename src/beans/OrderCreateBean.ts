import { fields, intText, record, strictTextList, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

export class Data extends fields({
  /** 1: the created orders wait for payment. */
  orderStatus: intText('order_status'),
  orderIds: strictTextList('order_ids'),
  jumpUrl: string('jump_url'),
}) {}

/** The reply of buy/add and of the no-payment order creation. */
export class OrderCreateBean extends replyOf(record('data', Data)) {}
