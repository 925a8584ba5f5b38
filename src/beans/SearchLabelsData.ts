import { type JsonMap, listByKind, readText, readTextList, recordByKind } from '../utils/JsonReader';
import { Base } from '../plugins/label/beans/Base';

// The search reply's label records, apart from the rest of it: the label
// plugin's entry checks what it is handed against these at start.

/** One label of the search index reply and the goods that carry it. */
export class LabelData {
  name = 'null';
  textColor = 'null';
  bgColor = 'null';
  icon = 'null';
  goodsIds: string[] = [];

  static fromJson(map: JsonMap): LabelData {
    const l = new LabelData();
    l.name = readText(map, 'name');
    l.textColor = readText(map, 'text_color');
    l.bgColor = readText(map, 'bg_color');
    l.icon = readText(map, 'icon');
    l.goodsIds = readTextList(map, 'goods_ids', { dropOthers: true });
    return l;
  }
}

/** The label plugin's data as the search index carries it. */
export class PluginsLabelData {
  base?: Base;
  data?: LabelData[];

  static fromJson(map: JsonMap): PluginsLabelData {
    const p = new PluginsLabelData();
    p.base = recordByKind(map, 'base', Base.fromJson);
    p.data = listByKind(map, 'data', LabelData.fromJson);
    return p;
  }
}
