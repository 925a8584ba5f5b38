import { fields, records, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** One region (province, city or county); its id is also the parent id of its children. */
export class Data extends fields({
  id: string('id'),
  name: string('name'),
  level: string('level'),
  letters: string('letters'),
}) {}

/** The reply of region/index: the regions of one level. */
export class AddressRegionBean extends replyOf(records('data', Data)) {}
