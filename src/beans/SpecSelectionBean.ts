import { type JsonMap, isList, ReadError } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

export class SpecSelectionData {
  /** The values of the next open type that can be chosen with the values chosen so far. */
  spec_type: string[] = [];

  static fromJson(map: JsonMap): SpecSelectionData {
    const data = new SpecSelectionData();
    const list = map['spec_type'];
    // The names are compared with the goods' value names, so only texts will do.
    if (!isList(list) || list.some((name) => typeof name !== 'string')) throw new ReadError('spec_type: not a list of texts');
    data.spec_type = list as string[];
    return data;
  }

  toJson(): { spec_type: string[] } {
    return { spec_type: [...this.spec_type] };
  }
}

/** The reply of goods/spectype. */
export class SpecSelectionBean extends ReplyBean<SpecSelectionData> {
  protected readData(map: JsonMap): SpecSelectionData | undefined {
    return dataRecordByPresence(map, SpecSelectionData.fromJson);
  }
}
