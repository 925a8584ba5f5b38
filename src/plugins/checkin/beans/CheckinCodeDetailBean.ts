import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, type JsonValue, ReadError, isList, isMap, readOptionalInt, readOptionalString, readText, recordByPresence } from '../../../utils/JsonReader';
import { ShareData } from './CheckinBase';

export class ContinuousRules {
  number = 'null';
  value = 'null';

  static fromJson(map: JsonMap): ContinuousRules {
    const r = new ContinuousRules();
    r.number = readText(map, 'number');
    r.value = readText(map, 'value');
    return r;
  }

  toJson(): { number: string; value: string } {
    return { number: this.number, value: this.value };
  }
}

export class SpecifiedTimeReward {
  timeStart = 'null';
  timeEnd = 'null';
  value = 'null';

  static fromJson(map: JsonMap): SpecifiedTimeReward {
    const r = new SpecifiedTimeReward();
    r.timeStart = readText(map, 'time_start');
    r.timeEnd = readText(map, 'time_end');
    r.value = readText(map, 'value');
    return r;
  }

  toJson(): { time_start: string; time_end: string; value: string } {
    return { time_start: this.timeStart, time_end: this.timeEnd, value: this.value };
  }
}

/** Absent, null or text: nothing; anything else must be of the named kind. */
function unlessText<T>(value: JsonValue | undefined, read: (value: JsonValue) => T): T | undefined {
  if (value === undefined || value === null || typeof value === 'string') return undefined;
  return read(value);
}

/** The check-in code record. */
export class Data2 {
  rewardMaster = 'null';
  rewardInvitee = 'null';
  continuousRules?: ContinuousRules[];
  specifiedTimeReward?: SpecifiedTimeReward;
  name = 'null';
  tel = 'null';
  address = 'null';
  addTime = 'null';
  updTime = 'null';
  isEnableName = 'null';

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.rewardMaster = readText(map, 'reward_master');
    d.rewardInvitee = readText(map, 'reward_invitee');
    d.continuousRules = unlessText(map['continuous_rules'], (value) => {
      if (!isList(value)) throw new ReadError('continuous_rules: not a list');
      return value.map((element) => {
        if (!isMap(element)) throw new ReadError('continuous_rules: element not an object');
        return ContinuousRules.fromJson(element);
      });
    });
    d.specifiedTimeReward = unlessText(map['specified_time_reward'], (value) => {
      if (!isMap(value)) throw new ReadError('specified_time_reward: not an object');
      return SpecifiedTimeReward.fromJson(value);
    });
    d.name = readText(map, 'name');
    d.tel = readText(map, 'tel');
    d.address = readText(map, 'address');
    d.addTime = readText(map, 'add_time');
    d.updTime = readText(map, 'upd_time');
    d.isEnableName = readText(map, 'is_enable_name');
    unlessText(map['share_data'], (value) => {
      if (!isMap(value)) throw new ReadError('share_data: not an object');
      return ShareData.fromJson(value);
    });
    return d;
  }
}

export class Data {
  data?: Data2;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of userqrcode/detail; its data is read whatever the code says. */
export class CheckinCodeDetailBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected override _fromJson(map: JsonMap): void {
    this.msg = readOptionalString(map, 'msg');
    this.code = readOptionalInt(map, 'code');
    this.data = this.readData(map);
  }

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
