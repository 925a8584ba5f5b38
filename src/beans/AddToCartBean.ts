import { intText } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** The reply of cart/save: data is the cart's new count, none when it is not a whole number. */
export class AddToCartBean extends replyOf(intText('data', { onWrongType: 'none' })) {}
