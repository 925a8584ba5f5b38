import { fields, keyed, record, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** Price and stock of one complete choice of values. */
export class SpecBase extends fields(keyed(text, ['id', 'goods_id', 'price', 'inventory', 'weight', 'coding', 'barcode', 'original_price', 'add_time'])) {}

export class SpecCompleteData extends fields({
  spec_base: record('spec_base', SpecBase),
}) {}

/** The reply of goods/specdetail. */
export class SpecCompleteBean extends replyOf(record('data', SpecCompleteData)) {}
