import type { JsonMap } from '../utils/JsonReader';
import { listByKind, readOptionalInt, readText, recordByKind } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** The home pop-up advertisement. */
export class PluginsPopupscreenData {
  closeTime = 'null';
  intervalTime = 'null';
  timeStart = 'null';
  timeEnd = 'null';
  images = 'null';
  imagesUrl = 'null';

  static fromJson(map: JsonMap): PluginsPopupscreenData {
    const data = new PluginsPopupscreenData();
    data.closeTime = readText(map, 'close_time');
    data.intervalTime = readText(map, 'interval_time');
    data.timeStart = readText(map, 'time_start');
    data.timeEnd = readText(map, 'time_end');
    data.images = readText(map, 'images');
    data.imagesUrl = readText(map, 'images_url');
    return data;
  }
}

/** One tile of the home promotion grid. */
export class PluginsHomemiddleadvData {
  id = 'null';
  name = 'null';
  url = 'null';
  images = 'null';

  static fromJson(map: JsonMap): PluginsHomemiddleadvData {
    const data = new PluginsHomemiddleadvData();
    data.id = readText(map, 'id');
    data.name = readText(map, 'name');
    data.url = readText(map, 'url');
    data.images = readText(map, 'images');
    return data;
  }
}

/** The parts of the home page read so far: the promotion data and the cart count. */
export class HomeIndexData {
  commonCartTotal?: number;
  pluginsPopupscreenData?: PluginsPopupscreenData;
  pluginsHomemiddleadvData?: PluginsHomemiddleadvData[];

  static fromJson(map: JsonMap): HomeIndexData {
    const data = new HomeIndexData();
    data.commonCartTotal = readOptionalInt(map, 'common_cart_total');
    data.pluginsPopupscreenData = recordByKind(map, 'plugins_popupscreen_data', PluginsPopupscreenData.fromJson);
    data.pluginsHomemiddleadvData = listByKind(map, 'plugins_homemiddleadv_data', PluginsHomemiddleadvData.fromJson);
    return data;
  }
}

/** The reply of index/index. */
export class HomeIndexBean extends ReplyBean<HomeIndexData> {
  protected readData(map: JsonMap): HomeIndexData | undefined {
    return dataRecordByPresence(map, HomeIndexData.fromJson);
  }
}
