import { fields, record, strictTextList } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

export class SpecSelectionData extends fields({
  /** The values of the next open type that can be chosen with the values chosen so far; compared with the goods' value names, so only texts will do. */
  spec_type: strictTextList('spec_type'),
}) {}

/** The reply of goods/spectype. */
export class SpecSelectionBean extends replyOf(record('data', SpecSelectionData)) {}
