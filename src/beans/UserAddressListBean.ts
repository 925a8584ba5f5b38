import { type JsonMap, listByPresence, readText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One address of the address book; every member is the text form of its value ("null" when missing). */
export class Data2 {
  id = 'null';
  alias = 'null';
  name = 'null';
  tel = 'null';
  province = 'null';
  city = 'null';
  county = 'null';
  address = 'null';
  lng = 'null';
  lat = 'null';
  /** "1" marks the default address. */
  isDefault = 'null';
  idcardName = 'null';
  idcardNumber = 'null';
  idcardFront = 'null';
  idcardBack = 'null';
  provinceName = 'null';
  cityName = 'null';
  countyName = 'null';
  idcardFrontOld = 'null';
  idcardBackOld = 'null';

  static fromJson(map: JsonMap): Data2 {
    const a = new Data2();
    a.id = readText(map, 'id');
    a.alias = readText(map, 'alias');
    a.name = readText(map, 'name');
    a.tel = readText(map, 'tel');
    a.province = readText(map, 'province');
    a.city = readText(map, 'city');
    a.county = readText(map, 'county');
    a.address = readText(map, 'address');
    a.lng = readText(map, 'lng');
    a.lat = readText(map, 'lat');
    a.isDefault = readText(map, 'is_default');
    a.idcardName = readText(map, 'idcard_name');
    a.idcardNumber = readText(map, 'idcard_number');
    a.idcardFront = readText(map, 'idcard_front');
    a.idcardBack = readText(map, 'idcard_back');
    a.provinceName = readText(map, 'province_name');
    a.cityName = readText(map, 'city_name');
    a.countyName = readText(map, 'county_name');
    a.idcardFrontOld = readText(map, 'idcard_front_old');
    a.idcardBackOld = readText(map, 'idcard_back_old');
    return a;
  }
}

export class Data {
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of useraddress/index: the signed-in user's address book, in the server's order. */
export class UserAddressListBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
