import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, type JsonValue, readOptionalString } from '../../../utils/JsonReader';

export class Data {
  /** The distributor's share link; its `referrer` is the invitation code. */
  userShareUrl?: string;
  userShareQrode?: JsonValue;
  userSharePoster?: JsonValue;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.userShareUrl = readOptionalString(map, 'user_share_url');
    d.userShareQrode = map['user_share_qrode'];
    d.userSharePoster = map['user_share_poster'];
    return d;
  }
}

/** The reply of poster/index: the share link. */
export class DistributionAffiliateBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
