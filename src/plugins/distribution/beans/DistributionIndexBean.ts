import { NavList } from '../../../beans/NavList';
import { replyOf } from '../../../beans/ReplyBean';
import { field, fields, record, records, text } from '../../../utils/FieldTable';

/** The store's distribution settings; only the pick-up station switch is used. */
export class Base extends fields({
  /** "1" when the store runs pick-up stations. */
  isEnableSelfExtraction: text('is_enable_self_extraction'),
}) {}

const base = record('base', Base);

export class Data extends fields({
  /** The store sends an empty list or text for settings it has none of. */
  base: field('base', (map, key) => (Array.isArray(map[key]) || typeof map[key] === 'string' ? undefined : base.read(map, key))),
  /** Absent when the reply has none: no grid at all, where an empty list is an empty grid. */
  navList: records('nav_list', NavList),
}) {}

/** The reply of user/index: the distribution centre. */
export class DistributionIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
