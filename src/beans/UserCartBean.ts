import { checked, fields, intText, record, records, string, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** One chosen spec value of a cart line. */
export class Spec extends fields({
  type: string('type'),
  value: string('value'),
}) {}

/** One cart line: `id` is the line's own id, `stock` its quantity. */
export class Data2 extends fields(
  {
    id: string('id'),
    goodsId: string('goods_id'),
    title: string('title'),
    images: string('images'),
    price: text('price'),
    stock: text('stock'),
    spec: records('spec', Spec),
  },
  // checked for their kind only
  checked(
    string,
    'user_id',
    'add_time',
    'upd_time',
    'inventory_unit',
    'is_shelves',
    'is_delete_time',
    'buy_min_number',
    'buy_max_number',
    'model',
    'site_type',
    'inventory',
    'spec_weight',
    'spec_coding',
    'spec_barcode',
    'goods_url',
    'images_old',
    'error_msg',
  ),
  intText('is_invalid'),
  intText('is_error', { absent: 'fail' }),
) {}

export class Data extends fields({
  data: records('data', Data2, 'byKind'),
  customerServiceTel: string('customer_service_tel'),
  commonIsExhibitionModeBtnText: string('common_is_exhibition_mode_btn_text'),
  commonSiteType: intText('common_site_type'),
  commonCartTotal: intText('common_cart_total', { onWrongType: 'none' }),
}) {}

/** The reply of cart/index: the shopper's cart lines. */
export class UserCartBean extends replyOf(record('data', Data)) {}
