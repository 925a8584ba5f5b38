import { ImagesUrl } from '../../../beans/ImagesUrl';
import { goodsCardFields } from '../../../beans/GoodsCardFields';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text, textListOrNone } from '../../../utils/FieldTable';

/** Picture addresses per client type; read for the reply's shape. */
export class RightImagesUrlRules extends ImagesUrl {}

/** Goods of the points mall; the card shows its picture, title and lowest price. */
export class Goods extends fields(goodsCardFields) {}

/** One goods to exchange and the points it costs. */
export class GoodsExchangeData extends fields({
  goods: record('goods', Goods),
  integral: text('integral'),
}) {}

/** The mall's settings: banner, notices and the goods to exchange; the others are shown by no screen. */
export class Base extends fields({
  pointsDesc: textListOrNone('points_desc'),
  rightImages: text('right_images'),
  rightImagesUrl: text('right_images_url'),
  goodsExchangeData: records('goods_exchange_data', GoodsExchangeData, 'byKind'),
  rightImagesUrlRules: record('right_images_url_rules', RightImagesUrlRules, 'byKind'),
}) {}

/** The shopper's points. */
export class UserIntegral extends fields({
  integral: text('integral'),
  lockingIntegral: text('locking_integral'),
}) {}

export class Data extends fields({
  base: record('base', Base),
  userIntegral: record('user_integral', UserIntegral),
}) {}

/** The reply of points index/index: the mall and the shopper's points. A reply of another shape fails the request. */
export class PointsIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
