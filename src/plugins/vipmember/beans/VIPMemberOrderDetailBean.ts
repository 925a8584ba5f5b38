/*
 * Reads a single order nested at `data.data`, reusing the list's order type so both replies share
 * one shape.
 */
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record } from '../../../utils/FieldTable';
import { Data2 } from './VIPMemberOrderBean';

export class Data extends fields({
  data: record('data', Data2, 'byKind'),
}) {}

/** The reply of order/detail: one membership order. */
export class VIPMemberOrderDetailBean extends replyOf(record('data', Data), { catchAll: false }) {}
