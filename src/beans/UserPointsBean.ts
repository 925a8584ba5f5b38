import { fields, intText, optionalText, record, records, string } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

/** One change of points: amounts may come as numbers and are kept as their text; the texts must be text. */
export class Data2 extends fields({
  id: string('id'),
  userId: optionalText('user_id'),
  type: optionalText('type'),
  originalIntegral: optionalText('original_integral'),
  newIntegral: optionalText('new_integral'),
  operationIntegral: optionalText('operation_integral'),
  msg: string('msg'),
  operationId: optionalText('operation_id'),
  addTime: string('add_time'),
  typeText: string('type_text'),
  addTimeTime: string('add_time_time'),
  addTimeDate: string('add_time_date'),
}) {}

/**
 * One page of the list. The store sends the total as text: read as a whole number from its text form, anything
 * else counts as absent, so a short log still ends after its first page; page_total is taken in any form.
 */
export class Data extends pageRecord(records('data', Data2), { total: intText('total', { onWrongType: 'none' }) }) {}

/** The reply of userintegral/index: the signed-in user's points log, page by page. */
export class UserPointsBean extends replyOf(record('data', Data)) {}
