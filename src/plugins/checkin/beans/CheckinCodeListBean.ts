import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, isMap, listByPresence, readOptionalInt, readOptionalString, readText } from '../../../utils/JsonReader';
import { Base, ShareData } from './CheckinBase';

/** One of the shopper's check-in codes. */
export class Data2 {
  id = 'null';
  rewardMaster = 'null';
  rewardInvitee = 'null';
  name = 'null';
  address = 'null';
  addTime = 'null';
  isEnableName?: string;

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readText(map, 'id');
    d.rewardMaster = readText(map, 'reward_master');
    d.rewardInvitee = readText(map, 'reward_invitee');
    d.name = readText(map, 'name');
    d.address = readText(map, 'address');
    d.addTime = readText(map, 'add_time');
    ShareData.read(map);
    d.isEnableName = readOptionalString(map, 'is_enable_name');
    return d;
  }
}

export class Data {
  total?: number;
  data?: Data2[];
  base?: Base;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    const base = map['base'];
    d.base = isMap(base) ? Base.fromJsonOptional(base) : undefined;
    return d;
  }
}

/** The reply of userqrcode/index: a page of the shopper's check-in codes. */
export class CheckinCodeListBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
