import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, string } from '../../../utils/FieldTable';

/** The application the store holds, as the form is filled from it. */
export class ExtractionData extends fields({
  id: string('id'),
  userId: string('user_id'),
  logo: string('logo'),
  alias: string('alias'),
  name: string('name'),
  tel: string('tel'),
  province: string('province'),
  city: string('city'),
  county: string('county'),
  address: string('address'),
  lng: string('lng'),
  lat: string('lat'),
  status: string('status'),
  failReason: string('fail_reason'),
  addTime: string('add_time'),
  updTime: string('upd_time'),
  provinceName: string('province_name'),
  cityName: string('city_name'),
  countyName: string('county_name'),
}) {}

export class Data extends fields({
  extractionData: record('extraction_data', ExtractionData),
  /** Sent as `path_type` with a logo upload. */
  editorPathType: string('editor_path_type'),
}) {}

/** The reply of extraction/applyinfo; the store sends the application with a failure code too. */
export class DistributionStationApplyInfoBean extends replyOf(record('data', Data), { catchAll: false, readsDataOnAnyCode: true }) {}
