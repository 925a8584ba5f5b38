import { NavList } from '../../../beans/NavList';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, recordByKind } from '../../../utils/JsonReader';
import { Base } from './CheckinBase';

export class Data {
  base?: Base;
  navList?: NavList[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = recordByKind(map, 'base', Base.fromJson);
    d.navList = listByPresence(map, 'nav_list', NavList.fromJson);
    return d;
  }
}

/** The reply of user/center: the check-in centre's grid. */
export class CheckinIndexBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
