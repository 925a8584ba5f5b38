import { fields, record, records, text, textList } from '../utils/FieldTable';
import { Base } from '../plugins/label/beans/Base';

// The search reply's label records, apart from the rest of it: the label
// plugin's entry checks what it is handed against these at start.

/** One label of the search index reply and the goods that carry it. */
export class LabelData extends fields({
  name: text('name'),
  textColor: text('text_color'),
  bgColor: text('bg_color'),
  icon: text('icon'),
  goodsIds: textList('goods_ids', { onWrongType: 'drop' }),
}) {}

/** The label plugin's data as the search index carries it. */
export class PluginsLabelData extends fields({
  base: record('base', Base, 'byKind'),
  data: records('data', LabelData, 'byKind'),
}) {}
