/*
 * Describes the check-in centre's reply, whose data record holds the plugin's switches next to the
 * list of navigation entries for the grid.
 */
import { NavList } from '../../../beans/NavList';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records } from '../../../utils/FieldTable';
import { Base } from './CheckinBase';

export class Data extends fields({
  base: record('base', Base, 'byKind'),
  navList: records('nav_list', NavList),
}) {}

/** The reply of user/center: the check-in centre's grid. */
export class CheckinIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
