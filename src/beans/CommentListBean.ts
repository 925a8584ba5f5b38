import { PriceContainer } from './PriceContainer';
import { readReviewImages, User } from './GoodsDetailBean';
import { type JsonMap, listByPresence, readOptionalInt, readOptionalString, readText, recordByPresence } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One review of the list, in the shape the review item view takes. */
export class Data2 {
  content = 'null';
  images: string[] = [];
  reply = 'null';
  rating = 'null';
  add_time = 'null';
  user?: User;
  add_time_time = 'null';

  static fromJson(map: JsonMap): Data2 {
    const record = new Data2();
    record.content = readText(map, 'content');
    record.images = readReviewImages(map);
    record.reply = readText(map, 'reply');
    record.rating = readText(map, 'rating');
    record.add_time = readText(map, 'add_time');
    record.user = recordByPresence(map, 'user', User.fromJson);
    record.add_time_time = readText(map, 'add_time_time');
    // the goods is read for its shape only
    recordByPresence(map, 'goods', (goods) => recordByPresence(goods, 'price_container', PriceContainer.fromJson));
    return record;
  }
}

export class Data {
  /** The goods' review count as the server reports it. */
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'number');
    readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

const wholeNumber = /^[0-9]+$/;

/** Creation times compare as numbers when both are whole numbers: as text "9" would follow "10". */
export function compareAddTime(a: string, b: string): number {
  if (wholeNumber.test(a) && wholeNumber.test(b)) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The reply of goods/comments: one page of a goods item's reviews. It keeps no message. */
export class CommentListBean extends ReplyBean<Data> {
  protected override _fromJson(map: JsonMap): void {
    readOptionalString(map, 'msg');
    this.code = readOptionalInt(map, 'code');
    if (this.code !== 0) return;
    this.data = this.readData(map);
  }

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }

  override markUnknownError(): void {
    this.code = -1;
    this.data = undefined;
  }
}
