/*
 * Reads the poster reply: the share link is taken as text, while the two poster values go through
 * `raw` instead.
 */
import { replyOf } from '../../../beans/ReplyBean';
import { fields, raw, record, text } from '../../../utils/FieldTable';

export class Data extends fields({
  userShareUrl: text('user_share_url'),
  userShareQrode: raw('user_share_qrode'),
  userSharePoster: raw('user_share_poster'),
}) {}

/** The reply of poster/index: the member's share link. */
export class VIPMemberAffiliateBean extends replyOf(record('data', Data), { catchAll: false }) {}
