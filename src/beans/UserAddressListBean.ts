import { fields, record, records, text } from '../utils/FieldTable';
import { addressFields } from './OrderConfirmBean';
import { replyOf } from './ReplyBean';

/** One address of the address book; its position is text too. */
export class Data2 extends fields(addressFields(text)) {}

export class Data extends fields({
  data: records('data', Data2),
}) {}

/** The reply of useraddress/index: the signed-in user's address book, in the server's order. */
export class UserAddressListBean extends replyOf(record('data', Data)) {}
