import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, text } from '../../../utils/FieldTable';

/** The shopper's station application; `status` "0" under review, "1" approved, "2" rejected. */
export class Extraction extends fields({
  id: text('id'),
  userId: text('user_id'),
  logo: text('logo'),
  alias: text('alias'),
  name: text('name'),
  tel: text('tel'),
  province: text('province'),
  city: text('city'),
  county: text('county'),
  address: text('address'),
  lng: text('lng'),
  lat: text('lat'),
  status: text('status'),
  failReason: text('fail_reason'),
  addTime: text('add_time'),
  updTime: text('upd_time'),
  provinceName: text('province_name'),
  cityName: text('city_name'),
  countyName: text('county_name'),
}) {}

/** The station's pick-up orders: waiting and handed over. */
export class Statistical extends fields({
  orderWait: text('order_wait'),
  orderAlready: text('order_already'),
}) {}

export class Data extends fields(
  {
    /** Absent when the shopper never applied. */
    extraction: record('extraction', Extraction),
    statistical: record('statistical', Statistical),
  },
  // the plugin settings are checked for their kind and not used
  record('base', fields({})),
) {}

/** The reply of extraction/index: the shopper's pick-up station and its counts. */
export class DistributionStationIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
