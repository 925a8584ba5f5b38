import { fields, intText, record, string, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

export class GoodsFavoriteData extends fields({
  text: string('text'),
  /** "0" = the goods is now not a favourite; anything else = it now is. */
  status: text('status'),
  count: intText('count', { onWrongType: 'none' }),
}) {}

/** The reply of the favourite toggle (goods/favor) and of removing a favourite. */
export class GoodsFavoriteBean extends replyOf(record('data', GoodsFavoriteData, 'byKind')) {}
