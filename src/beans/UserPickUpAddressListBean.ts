import { type JsonMap, readOptionalInt, readOptionalString, readOptionalText, readText } from '../utils/JsonReader';
import { ReplyBean, dataListByPresence } from './ReplyBean';

/** One pick-up point of the store. */
export class Data {
  alias?: string;
  name?: string;
  tel?: string;
  lng?: string;
  lat?: string;
  address?: string;
  province?: string;
  city?: string;
  county?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  /** "null" when the store sent none. */
  id = 'null';

  static fromJson(map: JsonMap): Data {
    const p = new Data();
    p.alias = readOptionalString(map, 'alias');
    p.name = readOptionalString(map, 'name');
    p.tel = readOptionalString(map, 'tel');
    p.lng = readOptionalText(map, 'lng');
    p.lat = readOptionalText(map, 'lat');
    p.address = readOptionalString(map, 'address');
    p.province = readOptionalString(map, 'province');
    p.city = readOptionalString(map, 'city');
    p.county = readOptionalString(map, 'county');
    p.provinceName = readOptionalString(map, 'province_name');
    p.cityName = readOptionalString(map, 'city_name');
    p.countyName = readOptionalString(map, 'county_name');
    p.id = readText(map, 'id');
    return p;
  }
}

/**
 * The reply of useraddress/extraction: the store's pick-up points. It keeps no
 * message, so a failure of this reply is never shown in the server's words.
 */
export class UserPickUpAddressListBean extends ReplyBean<Data[]> {
  protected override _fromJson(map: JsonMap): void {
    readOptionalString(map, 'msg');
    this.code = readOptionalInt(map, 'code');
    if (this.code !== 0) return;
    this.data = this.readData(map);
  }

  protected readData(map: JsonMap): Data[] | undefined {
    return dataListByPresence(map, Data.fromJson);
  }

  override markUnknownError(): void {
    super.markUnknownError();
    this.msg = undefined;
  }
}
