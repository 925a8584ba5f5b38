import { replyOf } from '../../../beans/ReplyBean';
import { fields, raw, record, string } from '../../../utils/FieldTable';

export class Data extends fields({
  /** The distributor's share link; its `referrer` is the invitation code. */
  userShareUrl: string('user_share_url'),
  userShareQrode: raw('user_share_qrode'),
  userSharePoster: raw('user_share_poster'),
}) {}

/** The reply of poster/index: the share link. */
export class DistributionAffiliateBean extends replyOf(record('data', Data), { catchAll: false }) {}
