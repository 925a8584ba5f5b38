import { fields, text } from '../../../utils/FieldTable';

/** The label plugin's base settings: the look of the labels on goods pictures. */
export class Base extends fields({
  // the other switches are sent too; the app decides nothing by them
  userGoodsShowStyle: text('user_goods_show_style'),
  isUserGoodsLabelIcon: text('is_user_goods_label_icon'),
}) {}
