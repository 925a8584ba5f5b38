import { type JsonMap, listByPresence, readIntLenient, readOptionalString, readOptionalText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One change of points: amounts may come as numbers and are kept as their text; the texts must be text. */
export class Data2 {
  id?: string;
  userId?: string;
  type?: string;
  originalIntegral?: string;
  newIntegral?: string;
  operationIntegral?: string;
  msg?: string;
  operationId?: string;
  addTime?: string;
  typeText?: string;
  addTimeTime?: string;
  addTimeDate?: string;

  static fromJson(map: JsonMap): Data2 {
    const r = new Data2();
    r.id = readOptionalString(map, 'id');
    r.userId = readOptionalText(map, 'user_id');
    r.type = readOptionalText(map, 'type');
    r.originalIntegral = readOptionalText(map, 'original_integral');
    r.newIntegral = readOptionalText(map, 'new_integral');
    r.operationIntegral = readOptionalText(map, 'operation_integral');
    r.msg = readOptionalString(map, 'msg');
    r.operationId = readOptionalText(map, 'operation_id');
    r.addTime = readOptionalString(map, 'add_time');
    r.typeText = readOptionalString(map, 'type_text');
    r.addTimeTime = readOptionalString(map, 'add_time_time');
    r.addTimeDate = readOptionalString(map, 'add_time_date');
    return r;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      original_integral: this.originalIntegral,
      new_integral: this.newIntegral,
      operation_integral: this.operationIntegral,
      msg: this.msg,
      operation_id: this.operationId,
      add_time: this.addTime,
      type_text: this.typeText,
      add_time_time: this.addTimeTime,
      add_time_date: this.addTimeDate,
    };
  }
}

/** One page of the list. */
export class Data {
  /** The changes the server holds. The store sends it as text: read as a whole number from its text form, anything else counts as absent, so a short log still ends after its first page. */
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readIntLenient(map, 'total');
    // page_total is taken in any form and not kept.
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of userintegral/index: the signed-in user's points log, page by page. */
export class UserPointsBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
