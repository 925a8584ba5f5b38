import { fields, optionalText, records, string, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** One pick-up point of the store. */
export class Data extends fields({
  alias: string('alias'),
  name: string('name'),
  tel: string('tel'),
  lng: optionalText('lng'),
  lat: optionalText('lat'),
  address: string('address'),
  province: string('province'),
  city: string('city'),
  county: string('county'),
  provinceName: string('province_name'),
  cityName: string('city_name'),
  countyName: string('county_name'),
  /** "null" when the store sent none. */
  id: text('id'),
}) {}

/**
 * The reply of useraddress/extraction: the store's pick-up points. It keeps no
 * message, so a failure of this reply is never shown in the server's words.
 */
export class UserPickUpAddressListBean extends replyOf(records('data', Data), { keepsMsg: false }) {}
