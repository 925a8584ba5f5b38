import { type JsonMap, readText } from '../../utils/JsonReader';

/** Values read by key as text, "null" for a missing one. */
export type TextValues = Pick<TextRecord, 'get'>;

/**
 * A record whose keys are all read as text ("null" when missing), for the
 * commission, statistics and team records the two promotion plugins share.
 */
export class TextRecord {
  private constructor(private readonly _values: ReadonlyMap<string, string>) {}

  get(key: string): string {
    return this._values.get(key) ?? 'null';
  }

  static reader(keys: readonly string[]): (map: JsonMap) => TextRecord {
    return (map) => new TextRecord(new Map(keys.map((key) => [key, readText(map, key)])));
  }
}

/** A member of a promoter's team, as both promotion plugins send one. */
export const readTeamMember = TextRecord.reader([
  'id', 'username', 'nickname', 'mobile', 'email', 'avatar', 'add_time', 'add_time_text', 'mobile_security', 'email_security',
  'user_name_view', 'add_time_time', 'referrer_count', 'find_order_total', 'order_total',
]);
