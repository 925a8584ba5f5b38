import { BannerList } from '../../../beans/HomeIndexBean';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';

/** One slide of the activity centre's carousel: a picture and a link action, read as a home banner. */
export class SliderList extends BannerList {}

export class ActivityCategory extends fields({
  id: text('id'),
  name: text('name'),
}) {}

export class Data extends fields({
  sliderList: records('slider_list', SliderList, 'byKind'),
  activityCategory: records('activity_category', ActivityCategory, 'byKind'),
}) {}

/** The reply of the activity centre's index: slides and categories. */
export class ActivityIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
