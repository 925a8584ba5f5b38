import { fields, record, string, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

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

export class UserAuthData extends fields({
  /** "null" when the server sent no mobile key. */
  mobile: text('mobile'),
  token: string('token'),
}) {
  /** The whole record layout, with only the two kept values filled. */
  override toJson(): Record<string, string | null> {
    return { ...Object.fromEntries(recordKeys.map((key) => [key, null])), mobile: this.mobile, token: this.token ?? null };
  }
}

/** The reply of a sign-in or a profile update: the new login token and the bound mobile. */
export class UserAuthBean extends replyOf(record('data', UserAuthData)) {}
