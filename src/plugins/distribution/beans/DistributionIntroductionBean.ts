import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, string } from '../../../utils/FieldTable';

/** One distribution level: its badge, the rates of the three tiers (percent texts) and its spending rule. */
export class LevelList extends fields({
  id: string('id'),
  name: string('name'),
  imagesUrl: string('images_url'),
  rulesMin: string('rules_min'),
  rulesMax: string('rules_max'),
  levelRateOne: string('level_rate_one'),
  levelRateTwo: string('level_rate_two'),
  levelRateThree: string('level_rate_three'),
  downReturnRate: string('down_return_rate'),
  selfBuyRate: string('self_buy_rate'),
  forceCurrentUserRateOne: string('force_current_user_rate_one'),
  forceCurrentUserRateTwo: string('force_current_user_rate_two'),
  forceCurrentUserRateThree: string('force_current_user_rate_three'),
  isLevelAuto: string('is_level_auto'),
  isEnable: string('is_enable'),
  addTime: string('add_time'),
  updTime: string('upd_time'),
  imagesUrlOld: string('images_url_old'),
  rulesMsg: string('rules_msg'),
  addTimeTime: string('add_time_time'),
  addTimeDate: string('add_time_date'),
}) {}

export class Data extends fields(
  {
    /** Absent when the reply has none; an empty list shows the empty picture. */
    levelList: records('level_list', LevelList),
  },
  // the settings are checked for their kind and not used
  record('base', fields({})),
) {}

/** The reply of introduce/index: the levels. The store sends the levels with a failure code too. */
export class DistributionIntroductionBean extends replyOf(record('data', Data), { catchAll: false, readsDataOnAnyCode: true }) {}
