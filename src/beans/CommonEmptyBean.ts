import { field } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** The reply of an action whose payload nobody reads; data is kept whatever the code. */
export class CommonEmptyBean extends replyOf(
  field('data', (map, key) => map[key] ?? undefined),
  { readsDataOnAnyCode: true },
) {}
