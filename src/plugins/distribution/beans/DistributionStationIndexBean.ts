import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, readText, recordByPresence } from '../../../utils/JsonReader';

/** The shopper's station application; `status` "0" under review, "1" approved, "2" rejected. */
export class Extraction {
  id = 'null';
  userId = 'null';
  logo = 'null';
  alias = 'null';
  name = 'null';
  tel = 'null';
  province = 'null';
  city = 'null';
  county = 'null';
  address = 'null';
  lng = 'null';
  lat = 'null';
  status = 'null';
  failReason = 'null';
  addTime = 'null';
  updTime = 'null';
  provinceName = 'null';
  cityName = 'null';
  countyName = 'null';

  static fromJson(map: JsonMap): Extraction {
    const r = new Extraction();
    r.id = readText(map, 'id');
    r.userId = readText(map, 'user_id');
    r.logo = readText(map, 'logo');
    r.alias = readText(map, 'alias');
    r.name = readText(map, 'name');
    r.tel = readText(map, 'tel');
    r.province = readText(map, 'province');
    r.city = readText(map, 'city');
    r.county = readText(map, 'county');
    r.address = readText(map, 'address');
    r.lng = readText(map, 'lng');
    r.lat = readText(map, 'lat');
    r.status = readText(map, 'status');
    r.failReason = readText(map, 'fail_reason');
    r.addTime = readText(map, 'add_time');
    r.updTime = readText(map, 'upd_time');
    r.provinceName = readText(map, 'province_name');
    r.cityName = readText(map, 'city_name');
    r.countyName = readText(map, 'county_name');
    return r;
  }

  toJson(): Record<string, string> {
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

/** The station's pick-up orders: waiting and handed over. */
export class Statistical {
  orderWait = 'null';
  orderAlready = 'null';

  static fromJson(map: JsonMap): Statistical {
    const s = new Statistical();
    s.orderWait = readText(map, 'order_wait');
    s.orderAlready = readText(map, 'order_already');
    return s;
  }

  toJson(): Record<string, string> {
    return { order_wait: this.orderWait, order_already: this.orderAlready };
  }
}

export class Data {
  /** Absent when the shopper never applied. */
  extraction?: Extraction;
  statistical?: Statistical;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    // The plugin settings are checked for their kind and not used.
    recordByPresence(map, 'base', () => undefined);
    d.extraction = recordByPresence(map, 'extraction', Extraction.fromJson);
    d.statistical = recordByPresence(map, 'statistical', Statistical.fromJson);
    return d;
  }
}

/** The reply of extraction/index: the shopper's pick-up station and its counts. */
export class DistributionStationIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
