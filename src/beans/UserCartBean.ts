import {
  type JsonMap,
  listByKind,
  listByPresence,
  readIntLenient,
  readIntStrict,
  readOptionalString,
  readText,
} from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** An integer in text form when the key holds a value; absent otherwise. */
function readIntWhenPresent(map: JsonMap, key: string): number | undefined {
  return map[key] === undefined || map[key] === null ? undefined : readIntStrict(map, key);
}

/** Keys of a cart line checked for their kind only. */
const unusedLineTexts = [
  'user_id',
  'add_time',
  'upd_time',
  'inventory_unit',
  'is_shelves',
  'is_delete_time',
  'buy_min_number',
  'buy_max_number',
  'model',
  'site_type',
  'inventory',
  'spec_weight',
  'spec_coding',
  'spec_barcode',
  'goods_url',
  'images_old',
  'error_msg',
];

/** One chosen spec value of a cart line. */
export class Spec {
  type?: string;
  value?: string;

  static fromJson(map: JsonMap): Spec {
    const s = new Spec();
    s.type = readOptionalString(map, 'type');
    s.value = readOptionalString(map, 'value');
    return s;
  }

  toJson(): { type: string | undefined; value: string | undefined } {
    return { type: this.type, value: this.value };
  }
}

/** One cart line: `id` is the line's own id, `stock` its quantity. */
export class Data2 {
  id?: string;
  goodsId?: string;
  title?: string;
  images?: string;
  price = 'null';
  stock = 'null';
  spec?: Spec[];

  static fromJson(map: JsonMap): Data2 {
    const line = new Data2();
    line.id = readOptionalString(map, 'id');
    line.goodsId = readOptionalString(map, 'goods_id');
    line.title = readOptionalString(map, 'title');
    line.images = readOptionalString(map, 'images');
    line.price = readText(map, 'price');
    line.stock = readText(map, 'stock');
    line.spec = listByPresence(map, 'spec', Spec.fromJson);
    for (const key of unusedLineTexts) readOptionalString(map, key);
    readIntWhenPresent(map, 'is_invalid');
    readIntStrict(map, 'is_error');
    return line;
  }
}

export class Data {
  data?: Data2[];
  customerServiceTel?: string;
  commonIsExhibitionModeBtnText?: string;
  commonSiteType?: number;
  commonCartTotal?: number;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = listByKind(map, 'data', Data2.fromJson);
    d.customerServiceTel = readOptionalString(map, 'customer_service_tel');
    d.commonIsExhibitionModeBtnText = readOptionalString(map, 'common_is_exhibition_mode_btn_text');
    d.commonSiteType = readIntWhenPresent(map, 'common_site_type');
    d.commonCartTotal = readIntLenient(map, 'common_cart_total');
    return d;
  }
}

/** The reply of cart/index: the shopper's cart lines. */
export class UserCartBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
