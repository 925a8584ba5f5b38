import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, recordByKind } from '../../../utils/JsonReader';
import { Data2 } from './VIPMemberOrderBean';

export class Data {
  data?: Data2;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByKind(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of order/detail: one membership order. */
export class VIPMemberOrderDetailBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
