import { type JsonMap, listByKind, readText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByKind } from './ReplyBean';

/** One tracking step. */
export class Data2 {
  time = 'null';
  desc = 'null';

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.time = readText(map, 'time');
    d.desc = readText(map, 'desc');
    return d;
  }
}

export class Data {
  name = 'null';
  code = 'null';
  /** The courier's logo address. */
  icon = 'null';
  /** The waybill number. */
  number = 'null';
  msg = 'null';
  /** Steps, newest first as the plugin sends them. */
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.name = readText(map, 'name');
    d.code = readText(map, 'code');
    d.icon = readText(map, 'icon');
    d.number = readText(map, 'number');
    d.msg = readText(map, 'msg');
    d.data = listByKind(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of the "express" plugin's tracking. */
export class ExpressTraceDefaultBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByKind(map, Data.fromJson);
  }
}
