import { fields, record, records, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** One tracking step. */
export class Data2 extends fields({
  time: text('time'),
  desc: text('desc'),
}) {}

export class Data extends fields({
  name: text('name'),
  code: text('code'),
  /** The courier's logo address. */
  icon: text('icon'),
  /** The waybill number. */
  number: text('number'),
  msg: text('msg'),
  /** Steps, newest first as the plugin sends them. */
  data: records('data', Data2, 'byKind'),
}) {}

/** The reply of the "express" plugin's tracking. */
export class ExpressTraceDefaultBean extends replyOf(record('data', Data, 'byKind'), { catchAll: false }) {}
