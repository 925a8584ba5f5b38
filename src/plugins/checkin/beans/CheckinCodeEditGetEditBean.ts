import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, readText, recordByKind } from '../../../utils/JsonReader';
import { Base } from './CheckinBase';

/** The code being edited. */
export class Data2 {
  rewardMaster = 'null';
  rewardInvitee = 'null';
  name = 'null';
  tel = 'null';
  address = 'null';
  note = 'null';

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.rewardMaster = readText(map, 'reward_master');
    d.rewardInvitee = readText(map, 'reward_invitee');
    d.name = readText(map, 'name');
    d.tel = readText(map, 'tel');
    d.address = readText(map, 'address');
    d.note = readText(map, 'note');
    return d;
  }
}

export class Data {
  data?: Data2;
  base?: Base;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByKind(map, 'data', Data2.fromJson);
    d.base = recordByKind(map, 'base', Base.fromJson);
    return d;
  }
}

/** The reply of userqrcode/saveinfo: the code to edit (none for a new one) and the plugin's switches. */
export class CheckinCodeEditGetEditBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
