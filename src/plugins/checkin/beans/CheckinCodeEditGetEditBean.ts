import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, text } from '../../../utils/FieldTable';
import { Base } from './CheckinBase';

/** The code being edited. */
export class Data2 extends fields({
  rewardMaster: text('reward_master'),
  rewardInvitee: text('reward_invitee'),
  name: text('name'),
  tel: text('tel'),
  address: text('address'),
  note: text('note'),
}) {}

export class Data extends fields({
  data: record('data', Data2, 'byKind'),
  base: record('base', Base, 'byKind'),
}) {}

/** The reply of userqrcode/saveinfo: the code to edit (none for a new one) and the plugin's switches. */
export class CheckinCodeEditGetEditBean extends replyOf(record('data', Data), { catchAll: false }) {}
