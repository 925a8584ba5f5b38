import { type JsonMap, listByKind, readText } from '../../../utils/JsonReader';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';

/** One slide of the activity centre's carousel: a picture and a link action. */
export class SliderList {
  name = 'null';
  imagesUrl = 'null';
  eventValue = 'null';
  eventType = 'null';
  bgColor = 'null';

  static fromJson(map: JsonMap): SliderList {
    const s = new SliderList();
    s.name = readText(map, 'name');
    s.imagesUrl = readText(map, 'images_url');
    s.eventValue = readText(map, 'event_value');
    s.eventType = readText(map, 'event_type');
    s.bgColor = readText(map, 'bg_color');
    return s;
  }
}

export class ActivityCategory {
  id = 'null';
  name = 'null';

  static fromJson(map: JsonMap): ActivityCategory {
    const c = new ActivityCategory();
    c.id = readText(map, 'id');
    c.name = readText(map, 'name');
    return c;
  }
}

export class Data {
  sliderList?: SliderList[];
  activityCategory?: ActivityCategory[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.sliderList = listByKind(map, 'slider_list', SliderList.fromJson);
    d.activityCategory = listByKind(map, 'activity_category', ActivityCategory.fromJson);
    return d;
  }
}

/** The reply of the activity centre's index: slides and categories. */
export class ActivityIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
