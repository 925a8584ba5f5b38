import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, text } from '../../../utils/FieldTable';
import { Base } from './Base';

/** The label a label page is about. */
export class Label extends fields({
  name: text('name'),
  textColor: text('text_color'),
  bgColor: text('bg_color'),
  icon: text('icon'),
}) {}

export class Data extends fields({
  base: record('base', Base, 'byKind'),
  label: record('label', Label, 'byKind'),
}) {}

/** The reply of a label page's header: the label and the plugin's settings. */
export class LabelDetailInitBean extends replyOf(record('data', Data), { catchAll: false }) {}
