import {
  type JsonMap,
  listByKind,
  readText,
  readTextList,
  recordByKind,
  recordByPresence,
} from '../utils/JsonReader';
import { ImagesUrl } from './ImagesUrl';

function readTexts<K extends string>(map: JsonMap, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, readText(map, key)])) as Record<K, string>;
}

export class NewbuyRules {
  number = 'null';
  rate = 'null';

  static fromJson(map: JsonMap): NewbuyRules {
    return Object.assign(new NewbuyRules(), readTexts(map, ['number', 'rate']));
  }

  toJson(): { number: string; rate: string } {
    return { number: this.number, rate: this.rate };
  }
}

export class RepurchaseRules {
  number = 'null';
  price = 'null';
  rate = 'null';

  static fromJson(map: JsonMap): RepurchaseRules {
    return Object.assign(new RepurchaseRules(), readTexts(map, ['number', 'price', 'rate']));
  }

  toJson(): { number: string; price: string; rate: string } {
    return { number: this.number, price: this.price, rate: this.rate };
  }
}

const expressCodeKeys = Array.from({ length: 14 }, (_, i) => String(i + 1));

/** Fourteen texts under the keys "1" to "14". */
export class ExpressCodes {
  codes: Record<string, string> = {};

  static fromJson(map: JsonMap): ExpressCodes {
    const record = new ExpressCodes();
    record.codes = readTexts(map, expressCodeKeys);
    return record;
  }

  toJson(): Record<string, string> {
    return { ...this.codes };
  }
}

const posterKeys = [
  'backdrop',
  'avatar_width',
  'qrcode_width',
  'avatar_top',
  'avatar_left',
  'nickname_top',
  'nickname_left',
  'qrcode_top',
  'qrcode_left',
  'avatar_border_style',
  'qrcode_border_style',
  'nickname_color',
  'nickname_auto_center',
  'operation_time',
] as const;
type PosterKey = (typeof posterKeys)[number];

/** The layout of a share poster. */
export class PosterData {
  values = {} as Record<PosterKey, string>;

  static fromJson(map: JsonMap): PosterData {
    const record = new PosterData();
    record.values = readTexts(map, posterKeys);
    return record;
  }

  toJson(): Record<PosterKey, string> {
    return { ...this.values };
  }
}

export class AppointGoodsLadderConfig {
  static fromJson(map: JsonMap): AppointGoodsLadderConfig {
    // Read as lists of texts and not kept.
    readTextList(map, 'rate', { dropOthers: true });
    readTextList(map, 'price', { dropOthers: true });
    return new AppointGoodsLadderConfig();
  }
}

/**
 * The base settings of one installed plugin. One flat reader serves every
 * plugin: keys a plugin does not send read as "null".
 */
export class PluginsBaseData {
  newbuy_rules?: NewbuyRules[];
  repurchase_rules?: RepurchaseRules[];
  user_goods_show_style = 'null';
  is_user_goods_label_icon = 'null';
  bg_color = 'null';

  static fromJson(map: JsonMap): PluginsBaseData {
    const data = new PluginsBaseData();
    data.newbuy_rules = listByKind(map, 'newbuy_rules', NewbuyRules.fromJson);
    data.repurchase_rules = listByKind(map, 'repurchase_rules', RepurchaseRules.fromJson);
    data.user_goods_show_style = readText(map, 'user_goods_show_style');
    data.is_user_goods_label_icon = readText(map, 'is_user_goods_label_icon');
    data.bg_color = readText(map, 'bg_color');
    // Read and dropped; the two read by presence still fail the reply when they are not objects.
    recordByPresence(map, 'images_url', ImagesUrl.fromJson);
    recordByPresence(map, 'express_codes', ExpressCodes.fromJson);
    recordByKind(map, 'appoint_goods_ladder_config', AppointGoodsLadderConfig.fromJson);
    recordByKind(map, 'poster_data', PosterData.fromJson);
    recordByKind(map, 'right_images_url_rules', ImagesUrl.fromJson);
    return data;
  }
}

/** One element of the base configuration's plugins_base. */
export class PluginsBase {
  data?: PluginsBaseData;

  static fromJson(map: JsonMap): PluginsBase {
    const entry = new PluginsBase();
    entry.data = recordByKind(map, 'data', PluginsBaseData.fromJson);
    return entry;
  }
}
