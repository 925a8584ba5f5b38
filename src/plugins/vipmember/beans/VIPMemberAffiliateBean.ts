import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, type JsonValue, readText } from '../../../utils/JsonReader';

export class Data {
  userShareUrl = 'null';
  userShareQrode?: JsonValue;
  userSharePoster?: JsonValue;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.userShareUrl = readText(map, 'user_share_url');
    d.userShareQrode = map['user_share_qrode'];
    d.userSharePoster = map['user_share_poster'];
    return d;
  }
}

/** The reply of poster/index: the member's share link. */
export class VIPMemberAffiliateBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
