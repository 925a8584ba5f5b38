import { replyOf } from '../../../beans/ReplyBean';
import { type Field, fields, record, text } from '../../../utils/FieldTable';

/** A station application's keys, each read by `rule`: the station centre and the application form read the same record. */
export const stationFields = <T>(rule: (key: string) => Field<T>) => ({
  id: rule('id'),
  userId: rule('user_id'),
  logo: rule('logo'),
  alias: rule('alias'),
  name: rule('name'),
  tel: rule('tel'),
  province: rule('province'),
  city: rule('city'),
  county: rule('county'),
  address: rule('address'),
  lng: rule('lng'),
  lat: rule('lat'),
  status: rule('status'),
  failReason: rule('fail_reason'),
  addTime: rule('add_time'),
  updTime: rule('upd_time'),
  provinceName: rule('province_name'),
  cityName: rule('city_name'),
  countyName: rule('county_name'),
});

/** The shopper's station application; `status` "0" under review, "1" approved, "2" rejected. */
export class Extraction extends fields(stationFields(text)) {}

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
