import { replyOf } from '../../../beans/ReplyBean';
import { field, fields, record, records, text } from '../../../utils/FieldTable';
import { readText } from '../../../utils/JsonReader';
import { Base, ShareData } from './CheckinBase';

/** A goods item of the code, as the goods card reads it. */
export class GoodsList extends fields(
  {
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
  },
  // read for its shape only
  record('price_container', fields({})),
) {}

/** The check-in code. */
export class Data2 extends fields({
  id: text('id'),
  rightImages: text('right_images'),
  goodsList: records('goods_list', GoodsList),
  shareData: record('share_data', ShareData),
}) {}

export class UserSigninData extends fields({
  total: text('total'),
  /** "0" when the store sends none. */
  integral: field('integral', (map, key) => (map[key] === undefined || map[key] === null ? '0' : readText(map, key)), '0'),
}) {}

export class TeamSigninData extends fields({
  total: text('total'),
  day: text('day'),
}) {}

export class Data extends fields({
  data: record('data', Data2),
  base: record('base', Base, 'byKind'),
  teamSigninData: record('team_signin_data', TeamSigninData),
  userSigninData: record('user_signin_data', UserSigninData),
}) {}

/** Checked in today: the points of today's check-in are a whole number of at least 1. */
export function isCheckedInToday(data: Data | undefined): boolean {
  const integral = data?.userSigninData?.integral;
  return integral !== undefined && /^[+-]?[0-9]+$/.test(integral) && parseInt(integral, 10) >= 1;
}

/** The reply of index/detail: one code's check-in page. */
export class CheckinOperationIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
