import { replyOf } from '../../../beans/ReplyBean';
import { type Field, field, fields, record, records, text } from '../../../utils/FieldTable';
import { ShareData } from './CheckinBase';

export class ContinuousRules extends fields({
  number: text('number'),
  value: text('value'),
}) {}

export class SpecifiedTimeReward extends fields({
  timeStart: text('time_start'),
  timeEnd: text('time_end'),
  value: text('value'),
}) {}

/** Text (the store's "nothing") reads as none; any other value must be of the field's kind. */
function unlessText<T>({ key, read }: Field<T>): Field<T | undefined> {
  return field(key, (map, k) => (typeof map[k] === 'string' ? undefined : read(map, k)));
}

/** The check-in code record. */
export class Data2 extends fields(
  {
    rewardMaster: text('reward_master'),
    rewardInvitee: text('reward_invitee'),
    continuousRules: unlessText(records('continuous_rules', ContinuousRules)),
    specifiedTimeReward: unlessText(record('specified_time_reward', SpecifiedTimeReward)),
    name: text('name'),
    tel: text('tel'),
    address: text('address'),
    addTime: text('add_time'),
    updTime: text('upd_time'),
    isEnableName: text('is_enable_name'),
  },
  unlessText(record('share_data', ShareData)),
) {}

export class Data extends fields({
  data: record('data', Data2),
}) {}

/** The reply of userqrcode/detail; its data is read whatever the code says. */
export class CheckinCodeDetailBean extends replyOf(record('data', Data), { catchAll: false, readsDataOnAnyCode: true }) {}
