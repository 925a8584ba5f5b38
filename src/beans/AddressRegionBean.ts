import { type JsonMap, readOptionalString } from '../utils/JsonReader';
import { ReplyBean, dataListByPresence } from './ReplyBean';

/** One region (province, city or county); its id is also the parent id of its children. */
export class Data {
  id?: string;
  name?: string;
  level?: string;
  letters?: string;

  static fromJson(map: JsonMap): Data {
    const r = new Data();
    r.id = readOptionalString(map, 'id');
    r.name = readOptionalString(map, 'name');
    r.level = readOptionalString(map, 'level');
    r.letters = readOptionalString(map, 'letters');
    return r;
  }

  toJson(): { id?: string; name?: string; level?: string; letters?: string } {
    return { id: this.id, name: this.name, level: this.level, letters: this.letters };
  }
}

/** The reply of region/index: the regions of one level. */
export class AddressRegionBean extends ReplyBean<Data[]> {
  protected readData(map: JsonMap): Data[] | undefined {
    return dataListByPresence(map, Data.fromJson);
  }
}
