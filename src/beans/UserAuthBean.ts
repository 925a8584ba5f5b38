import type { JsonMap } from '../utils/JsonReader';
import { readOptionalString, readText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

// The server's user record, in its order; the client keeps only the mobile number and the token.
const recordKeys = [
  'id',
  'username',
  'nickname',
  'mobile',
  'email',
  'avatar',
  'alipay_openid',
  'weixin_openid',
  'weixin_unionid',
  'weixin_web_openid',
  'baidu_openid',
  'toutiao_openid',
  'qq_openid',
  'qq_unionid',
  'integral',
  'locking_integral',
  'referrer',
  'add_time',
  'add_time_text',
  'mobile_security',
  'email_security',
  'user_name_view',
  'is_mandatory_bind_mobile',
  'token',
  'is_user_exist',
] as const;

export class UserAuthData {
  /** "null" when the server sent no mobile key. */
  mobile = 'null';
  token?: string;

  static fromJson(map: JsonMap): UserAuthData {
    const data = new UserAuthData();
    data.mobile = readText(map, 'mobile');
    data.token = readOptionalString(map, 'token');
    return data;
  }

  toJson(): Record<string, string | null> {
    const record: Record<string, string | null> = {};
    for (const key of recordKeys) record[key] = null;
    record.mobile = this.mobile;
    record.token = this.token ?? null;
    return record;
  }
}

/** The reply of a sign-in or a profile update: the new login token and the bound mobile. */
export class UserAuthBean extends ReplyBean<UserAuthData> {
  protected readData(map: JsonMap): UserAuthData | undefined {
    return dataRecordByPresence(map, UserAuthData.fromJson);
  }
}
