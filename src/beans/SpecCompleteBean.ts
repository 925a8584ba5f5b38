import { type JsonMap, readText, recordByPresence } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

const specBaseKeys = [
  'id',
  'goods_id',
  'price',
  'inventory',
  'weight',
  'coding',
  'barcode',
  'original_price',
  'add_time',
] as const;

type SpecBaseKey = (typeof specBaseKeys)[number];

/** Price and stock of one complete choice of values. */
export class SpecBase {
  id = 'null';
  goods_id = 'null';
  price = 'null';
  inventory = 'null';
  weight = 'null';
  coding = 'null';
  barcode = 'null';
  original_price = 'null';
  add_time = 'null';

  static fromJson(map: JsonMap): SpecBase {
    const record = new SpecBase();
    for (const key of specBaseKeys) record[key] = readText(map, key);
    return record;
  }

  toJson(): Record<SpecBaseKey, string> {
    return Object.fromEntries(specBaseKeys.map((key) => [key, this[key]])) as Record<SpecBaseKey, string>;
  }
}

export class SpecCompleteData {
  spec_base?: SpecBase;

  static fromJson(map: JsonMap): SpecCompleteData {
    const data = new SpecCompleteData();
    data.spec_base = recordByPresence(map, 'spec_base', SpecBase.fromJson);
    return data;
  }
}

/** The reply of goods/specdetail. */
export class SpecCompleteBean extends ReplyBean<SpecCompleteData> {
  protected readData(map: JsonMap): SpecCompleteData | undefined {
    return dataRecordByPresence(map, SpecCompleteData.fromJson);
  }
}
