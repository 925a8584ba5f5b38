import { fields, text } from '../utils/FieldTable';

/** One entry of a plugin centre's server-given grid: an icon, a label and an in-app path. */
export class NavList extends fields({
  icon: text('icon'),
  title: text('title'),
  url: text('url'),
}) {}
