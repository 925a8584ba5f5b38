import { fields, record, string } from '../utils/FieldTable';
import { Address } from './OrderConfirmBean';
import { replyOf } from './ReplyBean';

export class Data extends fields(
  {
    /** The stored address, read like a checkout address. */
    data: record('data', Address),
  },
  string('editor_path_type'),
) {}

/** The reply of useraddress/detail: one stored address for the editor. */
export class UserAddressDetailBean extends replyOf(record('data', Data)) {}
