import { fields, record, records, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** One tracking step. */
export class Item extends fields({
  time: string('time'),
  status: string('status'),
}) {}

export class Data extends fields({
  expName: string('expName'),
  number: string('number'),
  logo: string('logo'),
  deliverystatusText: string('deliverystatus_text'),
  /** Steps, newest last as the plugin sends them. */
  list: records('list', Item),
}) {}

/** The reply of the "aliexpress" plugin's tracking; its data is read whatever the code. */
export class ExpressTraceBeanAliyun extends replyOf(record('data', Data), { catchAll: false, readsDataOnAnyCode: true }) {}
