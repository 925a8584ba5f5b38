import { text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** The reply of cart/delete; `data` is the number of lines left, as text. */
export class RemoveCartBean extends replyOf(text('data')) {
  /** The lines left as a number; 0 when the text is not a whole number. */
  get remaining(): number {
    const text = this.data ?? '';
    return /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : 0;
  }

  toJson(): { msg: string | undefined; code: number | undefined; data: number | null } {
    const text = this.data;
    const data = text !== undefined && /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : null;
    return { msg: this.msg, code: this.code, data };
  }
}
