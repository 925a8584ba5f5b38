import { type JsonMap, readOptionalString, recordByPresence } from '../utils/JsonReader';
import { Address } from './OrderConfirmBean';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

export class Data {
  /** The stored address, read like a checkout address. */
  data?: Address;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByPresence(map, 'data', Address.fromJson);
    readOptionalString(map, 'editor_path_type');
    return d;
  }
}

/** The reply of useraddress/detail: one stored address for the editor. */
export class UserAddressDetailBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
