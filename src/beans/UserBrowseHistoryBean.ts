import { type JsonMap, listByPresence, readIntFromText, readOptionalString } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One goods the user looked at; every member is text or absent. */
export class Data2 {
  id?: string;
  goodsId?: string;
  userId?: string;
  addTime?: string;
  updTime?: string;
  title?: string;
  originalPrice?: string;
  price?: string;
  minPrice?: string;
  images?: string;
  imagesOld?: string;
  goodsUrl?: string;
  addTimeTime?: string;
  addTimeDate?: string;

  static fromJson(map: JsonMap): Data2 {
    const r = new Data2();
    r.id = readOptionalString(map, 'id');
    r.goodsId = readOptionalString(map, 'goods_id');
    r.userId = readOptionalString(map, 'user_id');
    r.addTime = readOptionalString(map, 'add_time');
    r.updTime = readOptionalString(map, 'upd_time');
    r.title = readOptionalString(map, 'title');
    r.originalPrice = readOptionalString(map, 'original_price');
    r.price = readOptionalString(map, 'price');
    r.minPrice = readOptionalString(map, 'min_price');
    r.images = readOptionalString(map, 'images');
    r.imagesOld = readOptionalString(map, 'images_old');
    r.goodsUrl = readOptionalString(map, 'goods_url');
    r.addTimeTime = readOptionalString(map, 'add_time_time');
    r.addTimeDate = readOptionalString(map, 'add_time_date');
    return r;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      goods_id: this.goodsId,
      user_id: this.userId,
      add_time: this.addTime,
      upd_time: this.updTime,
      title: this.title,
      original_price: this.originalPrice,
      price: this.price,
      min_price: this.minPrice,
      images: this.images,
      images_old: this.imagesOld,
      goods_url: this.goodsUrl,
      add_time_time: this.addTimeTime,
      add_time_date: this.addTimeDate,
    };
  }
}

/** One page of the list. */
export class Data {
  /** The records the server holds, read from its text form. */
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readIntFromText(map, 'total');
    // Not kept, but a page count that is no whole number fails the reply too.
    readIntFromText(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of usergoodsbrowse/index: the goods the signed-in user looked at, page by page. */
export class UserBrowseHistoryBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
