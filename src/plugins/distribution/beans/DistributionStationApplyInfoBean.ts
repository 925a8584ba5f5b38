import { dataRecordByPresence } from '../../../beans/ReplyBean';
import { AnyCodeReplyBean } from './AnyCodeReplyBean';
import { type JsonMap, readOptionalString, recordByPresence } from '../../../utils/JsonReader';

/** The application the store holds, as the form is filled from it. */
export class ExtractionData {
  id?: string;
  userId?: string;
  logo?: string;
  alias?: string;
  name?: string;
  tel?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  lng?: string;
  lat?: string;
  status?: string;
  failReason?: string;
  addTime?: string;
  updTime?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;

  static fromJson(map: JsonMap): ExtractionData {
    const r = new ExtractionData();
    r.id = readOptionalString(map, 'id');
    r.userId = readOptionalString(map, 'user_id');
    r.logo = readOptionalString(map, 'logo');
    r.alias = readOptionalString(map, 'alias');
    r.name = readOptionalString(map, 'name');
    r.tel = readOptionalString(map, 'tel');
    r.province = readOptionalString(map, 'province');
    r.city = readOptionalString(map, 'city');
    r.county = readOptionalString(map, 'county');
    r.address = readOptionalString(map, 'address');
    r.lng = readOptionalString(map, 'lng');
    r.lat = readOptionalString(map, 'lat');
    r.status = readOptionalString(map, 'status');
    r.failReason = readOptionalString(map, 'fail_reason');
    r.addTime = readOptionalString(map, 'add_time');
    r.updTime = readOptionalString(map, 'upd_time');
    r.provinceName = readOptionalString(map, 'province_name');
    r.cityName = readOptionalString(map, 'city_name');
    r.countyName = readOptionalString(map, 'county_name');
    return r;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      user_id: this.userId,
      logo: this.logo,
      alias: this.alias,
      name: this.name,
      tel: this.tel,
      province: this.province,
      city: this.city,
      county: this.county,
      address: this.address,
      lng: this.lng,
      lat: this.lat,
      status: this.status,
      fail_reason: this.failReason,
      add_time: this.addTime,
      upd_time: this.updTime,
      province_name: this.provinceName,
      city_name: this.cityName,
      county_name: this.countyName,
    };
  }
}

export class Data {
  extractionData?: ExtractionData;
  /** Sent as `path_type` with a logo upload. */
  editorPathType?: string;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.extractionData = recordByPresence(map, 'extraction_data', ExtractionData.fromJson);
    d.editorPathType = readOptionalString(map, 'editor_path_type');
    return d;
  }
}

/** The reply of extraction/applyinfo; the store sends the application with a failure code too. */
export class DistributionStationApplyInfoBean extends AnyCodeReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
