import { type JsonMap, readOptionalString, readText, recordByPresence } from '../../../utils/JsonReader';

const baseKeys = ['reward_master', 'reward_invitee', 'is_user_quick', 'is_user_menu', 'is_qrcode_limit', 'is_team', 'is_share', 'is_qrcode_must_userinfo', 'is_team_show_coming_user'] as const;
export type BaseKey = (typeof baseKeys)[number];

/** The check-in plugin's switches ("1" is on), each read as text. */
export class Base {
  private constructor(readonly values: Record<BaseKey, string>) {}

  get isQrcodeMustUserinfo(): boolean {
    return this.values.is_qrcode_must_userinfo === '1';
  }

  get isTeamShowComingUser(): boolean {
    return this.values.is_team_show_coming_user === '1';
  }

  static fromJson(map: JsonMap): Base {
    return new Base(Object.fromEntries(baseKeys.map((key) => [key, readText(map, key)])) as Record<BaseKey, string>);
  }

  /** The code list's own reading: each key optional text, any other kind fails the reply. */
  static fromJsonOptional(map: JsonMap): Base {
    return new Base(Object.fromEntries(baseKeys.map((key) => [key, readOptionalString(map, key) ?? 'null'])) as Record<BaseKey, string>);
  }
}

/** A code's share link and picture. */
export class ShareData {
  url = 'null';
  qrcode = 'null';

  static fromJson(map: JsonMap): ShareData {
    const s = new ShareData();
    s.url = readText(map, 'url');
    s.qrcode = readText(map, 'qrcode');
    return s;
  }

  /** When present it must be a record. */
  static read(map: JsonMap): ShareData | undefined {
    return recordByPresence(map, 'share_data', ShareData.fromJson);
  }
}
