import { type Field, field, fields, keyed, text } from '../../../utils/FieldTable';
import { type JsonMap, readOptionalString } from '../../../utils/JsonReader';

const baseKeys = ['reward_master', 'reward_invitee', 'is_user_quick', 'is_user_menu', 'is_qrcode_limit', 'is_team', 'is_share', 'is_qrcode_must_userinfo', 'is_team_show_coming_user'] as const;
const baseTable = (rule: (key: string) => Field<string>) => keyed(rule, baseKeys);

/** The check-in plugin's switches ("1" is on), each read as text. */
export class Base extends fields(baseTable(text)) {
  get isQrcodeMustUserinfo(): boolean {
    return this.is_qrcode_must_userinfo === '1';
  }

  get isTeamShowComingUser(): boolean {
    return this.is_team_show_coming_user === '1';
  }

  /** The code list's own reading: each key optional text, any other kind fails the reply. */
  static fromJsonOptional(map: JsonMap): Base {
    return Object.assign(new Base(), OptionalBase.fromJson(map));
  }
}

const OptionalBase = fields(baseTable((key) => field(key, (map, k) => readOptionalString(map, k) ?? 'null')));

/** A code's share link and picture. */
export class ShareData extends fields({
  url: text('url'),
  qrcode: text('qrcode'),
}) {}
