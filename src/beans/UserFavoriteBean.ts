import { fields, intText, record, records, string } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

/** The goods fields a favourite and a browse record share; every member is text or absent. */
export const goodsRowFields = {
  id: string('id'),
  goodsId: string('goods_id'),
  userId: string('user_id'),
  addTime: string('add_time'),
  title: string('title'),
  originalPrice: string('original_price'),
  price: string('price'),
  minPrice: string('min_price'),
  images: string('images'),
  imagesOld: string('images_old'),
  goodsUrl: string('goods_url'),
  addTimeTime: string('add_time_time'),
  addTimeDate: string('add_time_date'),
};

/** One favourite goods. */
export class Data2 extends fields(goodsRowFields) {}

/** One page of the list: the favourites the server holds, read from its text form, and a page count that is a whole number too. */
export class Data extends pageRecord(records('data', Data2), { total: intText('total') }) {}

/** The reply of usergoodsfavor/index: the signed-in user's favourite goods, page by page. */
export class UserFavoriteBean extends replyOf(record('data', Data)) {}
