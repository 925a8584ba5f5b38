import { dataRecordByPresence } from '../../../beans/ReplyBean';
import { AnyCodeReplyBean } from './AnyCodeReplyBean';
import { type JsonMap, listByPresence, readOptionalString, recordByPresence } from '../../../utils/JsonReader';

/** One distribution level: its badge, the rates of the three tiers (percent texts) and its spending rule. */
export class LevelList {
  id?: string;
  name?: string;
  imagesUrl?: string;
  rulesMin?: string;
  rulesMax?: string;
  levelRateOne?: string;
  levelRateTwo?: string;
  levelRateThree?: string;
  downReturnRate?: string;
  selfBuyRate?: string;
  forceCurrentUserRateOne?: string;
  forceCurrentUserRateTwo?: string;
  forceCurrentUserRateThree?: string;
  isLevelAuto?: string;
  isEnable?: string;
  addTime?: string;
  updTime?: string;
  imagesUrlOld?: string;
  rulesMsg?: string;
  addTimeTime?: string;
  addTimeDate?: string;

  static fromJson(map: JsonMap): LevelList {
    const l = new LevelList();
    l.id = readOptionalString(map, 'id');
    l.name = readOptionalString(map, 'name');
    l.imagesUrl = readOptionalString(map, 'images_url');
    l.rulesMin = readOptionalString(map, 'rules_min');
    l.rulesMax = readOptionalString(map, 'rules_max');
    l.levelRateOne = readOptionalString(map, 'level_rate_one');
    l.levelRateTwo = readOptionalString(map, 'level_rate_two');
    l.levelRateThree = readOptionalString(map, 'level_rate_three');
    l.downReturnRate = readOptionalString(map, 'down_return_rate');
    l.selfBuyRate = readOptionalString(map, 'self_buy_rate');
    l.forceCurrentUserRateOne = readOptionalString(map, 'force_current_user_rate_one');
    l.forceCurrentUserRateTwo = readOptionalString(map, 'force_current_user_rate_two');
    l.forceCurrentUserRateThree = readOptionalString(map, 'force_current_user_rate_three');
    l.isLevelAuto = readOptionalString(map, 'is_level_auto');
    l.isEnable = readOptionalString(map, 'is_enable');
    l.addTime = readOptionalString(map, 'add_time');
    l.updTime = readOptionalString(map, 'upd_time');
    l.imagesUrlOld = readOptionalString(map, 'images_url_old');
    l.rulesMsg = readOptionalString(map, 'rules_msg');
    l.addTimeTime = readOptionalString(map, 'add_time_time');
    l.addTimeDate = readOptionalString(map, 'add_time_date');
    return l;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      name: this.name,
      images_url: this.imagesUrl,
      rules_min: this.rulesMin,
      rules_max: this.rulesMax,
      level_rate_one: this.levelRateOne,
      level_rate_two: this.levelRateTwo,
      level_rate_three: this.levelRateThree,
      down_return_rate: this.downReturnRate,
      self_buy_rate: this.selfBuyRate,
      force_current_user_rate_one: this.forceCurrentUserRateOne,
      force_current_user_rate_two: this.forceCurrentUserRateTwo,
      force_current_user_rate_three: this.forceCurrentUserRateThree,
      is_level_auto: this.isLevelAuto,
      is_enable: this.isEnable,
      add_time: this.addTime,
      upd_time: this.updTime,
      images_url_old: this.imagesUrlOld,
      rules_msg: this.rulesMsg,
      add_time_time: this.addTimeTime,
      add_time_date: this.addTimeDate,
    };
  }
}

export class Data {
  /** Absent when the reply has none; an empty list shows the empty picture. */
  levelList?: LevelList[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    // The settings are checked for their kind and not used.
    recordByPresence(map, 'base', () => undefined);
    d.levelList = listByPresence(map, 'level_list', LevelList.fromJson);
    return d;
  }
}

/** The reply of introduce/index: the levels. The store sends the levels with a failure code too. */
export class DistributionIntroductionBean extends AnyCodeReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
