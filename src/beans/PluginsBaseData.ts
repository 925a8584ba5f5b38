import { fields, keyed, record, records, text, textList } from '../utils/FieldTable';
import { ImagesUrl } from './ImagesUrl';

export class NewbuyRules extends fields({
  number: text('number'),
  rate: text('rate'),
}) {}

export class RepurchaseRules extends fields({
  number: text('number'),
  price: text('price'),
  rate: text('rate'),
}) {}

/** Fourteen texts under the keys "1" to "14". */
export class ExpressCodes extends fields(keyed(text, Array.from({ length: 14 }, (_, i) => String(i + 1)))) {}

/** The layout of a share poster. */
export class PosterData extends fields(
  keyed(text, [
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
  ]),
) {}

/** Read as lists of texts and not kept. */
export class AppointGoodsLadderConfig extends fields({}, textList('rate', { onWrongType: 'drop' }), textList('price', { onWrongType: 'drop' })) {}

/**
 * The base settings of one installed plugin. One flat reader serves every
 * plugin: keys a plugin does not send read as "null".
 */
export class PluginsBaseData extends fields(
  {
    newbuy_rules: records('newbuy_rules', NewbuyRules, 'byKind'),
    repurchase_rules: records('repurchase_rules', RepurchaseRules, 'byKind'),
    user_goods_show_style: text('user_goods_show_style'),
    is_user_goods_label_icon: text('is_user_goods_label_icon'),
    bg_color: text('bg_color'),
  },
  // read and dropped; the two read by presence still fail the reply when they are not objects
  record('images_url', ImagesUrl),
  record('express_codes', ExpressCodes),
  record('appoint_goods_ladder_config', AppointGoodsLadderConfig, 'byKind'),
  record('poster_data', PosterData, 'byKind'),
  record('right_images_url_rules', ImagesUrl, 'byKind'),
) {}

/** One element of the base configuration's plugins_base. */
export class PluginsBase extends fields({
  data: record('data', PluginsBaseData, 'byKind'),
}) {}
