import { type JsonMap, listByPresence, readOptionalInt, readOptionalString } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One tracking step. */
export class Item {
  time?: string;
  status?: string;

  static fromJson(map: JsonMap): Item {
    const i = new Item();
    i.time = readOptionalString(map, 'time');
    i.status = readOptionalString(map, 'status');
    return i;
  }
}

export class Data {
  expName?: string;
  number?: string;
  logo?: string;
  deliverystatusText?: string;
  /** Steps, newest last as the plugin sends them. */
  list?: Item[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.expName = readOptionalString(map, 'expName');
    d.number = readOptionalString(map, 'number');
    d.logo = readOptionalString(map, 'logo');
    d.deliverystatusText = readOptionalString(map, 'deliverystatus_text');
    d.list = listByPresence(map, 'list', Item.fromJson);
    return d;
  }
}

/** The reply of the "aliexpress" plugin's tracking; its data is read whatever the code. */
export class ExpressTraceBeanAliyun extends ReplyBean<Data> {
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
