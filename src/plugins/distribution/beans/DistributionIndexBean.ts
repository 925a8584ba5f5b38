import { NavList } from '../../../beans/NavList';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, isList, isMap, listByPresence, ReadError, readText } from '../../../utils/JsonReader';

/** The store's distribution settings; only the pick-up station switch is used. */
export class Base {
  /** "1" when the store runs pick-up stations. */
  isEnableSelfExtraction = 'null';

  static fromJson(map: JsonMap): Base {
    const b = new Base();
    b.isEnableSelfExtraction = readText(map, 'is_enable_self_extraction');
    return b;
  }
}

/** The store sends an empty list or text for settings it has none of. */
function readBase(map: JsonMap): Base | undefined {
  const value = map['base'];
  if (value === undefined || value === null || isList(value) || typeof value === 'string') return undefined;
  if (!isMap(value)) throw new ReadError('base: not an object');
  return Base.fromJson(value);
}

export class Data {
  base?: Base;
  /** Absent when the reply has none: no grid at all, where an empty list is an empty grid. */
  navList?: NavList[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = readBase(map);
    d.navList = listByPresence(map, 'nav_list', NavList.fromJson);
    return d;
  }
}

/** The reply of user/index: the distribution centre. */
export class DistributionIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
