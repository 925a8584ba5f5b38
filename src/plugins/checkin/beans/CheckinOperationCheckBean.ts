import { replyOf } from '../../../beans/ReplyBean';
import { text } from '../../../utils/FieldTable';

/** The reply of index/coming: the points this check-in earned, as text. */
export class CheckinOperationCheckBean extends replyOf(text('data'), { catchAll: false }) {}
