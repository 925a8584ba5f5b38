import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';
import { Base, PayPeriodRules } from './VIPMemberIndexBean';

/** One membership level with its pay periods. */
export class Data2 extends fields({
  id: text('id'),
  name: text('name'),
  payPeriodRules: records('pay_period_rules', PayPeriodRules, 'byKind'),
}) {}

export class Data extends fields({
  base: record('base', Base, 'byKind'),
  data: records('data', Data2, 'byKind'),
}) {}

/** The reply of buy/index: the levels a shopper can buy. */
export class VIPMemberMembershipPurchaseBean extends replyOf(record('data', Data, 'byKind'), { catchAll: false }) {}
