import { type JsonMap, readText, recordByKind } from '../../../utils/JsonReader';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { Base } from './Base';

/** The label a label page is about. */
export class Label {
  name = 'null';
  textColor = 'null';
  bgColor = 'null';
  icon = 'null';

  static fromJson(map: JsonMap): Label {
    const l = new Label();
    l.name = readText(map, 'name');
    l.textColor = readText(map, 'text_color');
    l.bgColor = readText(map, 'bg_color');
    l.icon = readText(map, 'icon');
    return l;
  }
}

export class Data {
  base?: Base;
  label?: Label;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = recordByKind(map, 'base', Base.fromJson);
    d.label = recordByKind(map, 'label', Label.fromJson);
    return d;
  }
}

/** The reply of a label page's header: the label and the plugin's settings. */
export class LabelDetailInitBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
