import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, string, text } from '../../../utils/FieldTable';
import { Base, ShareData } from './CheckinBase';

/** One of the shopper's check-in codes. */
export class Data2 extends fields(
  {
    id: text('id'),
    rewardMaster: text('reward_master'),
    rewardInvitee: text('reward_invitee'),
    name: text('name'),
    address: text('address'),
    addTime: text('add_time'),
    isEnableName: string('is_enable_name'),
  },
  record('share_data', ShareData),
) {}

export class Data extends pageRecord(records('data', Data2), { base: record('base', (map) => Base.fromJsonOptional(map), 'byKind') }) {}

/** The reply of userqrcode/index: a page of the shopper's check-in codes. */
export class CheckinCodeListBean extends replyOf(record('data', Data), { catchAll: false }) {}
