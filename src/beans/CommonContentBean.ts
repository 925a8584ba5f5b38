import { fields, record, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

export class CommonContentData extends fields({
  /** An HTML body. */
  content: string('content'),
}) {}

/** A reply whose payload is one HTML text (about, agreements). */
export class CommonContentBean extends replyOf(record('data', CommonContentData)) {}
