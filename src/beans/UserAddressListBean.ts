import { fields, record, records, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** One address of the address book; every member is the text form of its value ("null" when missing). */
export class Data2 extends fields({
  id: text('id'),
  alias: text('alias'),
  name: text('name'),
  tel: text('tel'),
  province: text('province'),
  city: text('city'),
  county: text('county'),
  address: text('address'),
  lng: text('lng'),
  lat: text('lat'),
  /** "1" marks the default address. */
  isDefault: text('is_default'),
  idcardName: text('idcard_name'),
  idcardNumber: text('idcard_number'),
  idcardFront: text('idcard_front'),
  idcardBack: text('idcard_back'),
  provinceName: text('province_name'),
  cityName: text('city_name'),
  countyName: text('county_name'),
  idcardFrontOld: text('idcard_front_old'),
  idcardBackOld: text('idcard_back_old'),
}) {}

export class Data extends fields({
  data: records('data', Data2),
}) {}

/** The reply of useraddress/index: the signed-in user's address book, in the server's order. */
export class UserAddressListBean extends replyOf(record('data', Data)) {}
