import { type JsonMap, readIntLenient } from '../utils/JsonReader';
import { ReplyBean } from './ReplyBean';

/** The reply of cart/save: data is the cart's new count, none when it is not a whole number. */
export class AddToCartBean extends ReplyBean<number> {
  protected readData(map: JsonMap): number | undefined {
    return readIntLenient(map, 'data');
  }
}
