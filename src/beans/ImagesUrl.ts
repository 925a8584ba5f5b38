import { type JsonMap, readText } from '../utils/JsonReader';

const clientKeys = ['pc', 'h5', 'ios', 'android', 'weixin', 'alipay', 'baidu', 'toutiao', 'qq'] as const;
type ClientKey = (typeof clientKeys)[number];

/** One image address per client kind; plugins read records of the same shape with it. */
export class ImagesUrl implements Record<ClientKey, string> {
  pc = 'null';
  h5 = 'null';
  ios = 'null';
  android = 'null';
  weixin = 'null';
  alipay = 'null';
  baidu = 'null';
  toutiao = 'null';
  qq = 'null';

  static fromJson(map: JsonMap): ImagesUrl {
    const record = new ImagesUrl();
    for (const key of clientKeys) record[key] = readText(map, key);
    return record;
  }

  toJson(): Record<ClientKey, string> {
    return Object.fromEntries(clientKeys.map((key) => [key, this[key]])) as Record<ClientKey, string>;
  }
}
