import { type JsonMap, readText } from '../../../utils/JsonReader';

/** The label plugin's base settings: the look of the labels on goods pictures. */
export class Base {
  userGoodsShowStyle = 'null';
  isUserGoodsLabelIcon = 'null';

  static fromJson(map: JsonMap): Base {
    const b = new Base();
    // The other switches are sent too; the app decides nothing by them.
    b.userGoodsShowStyle = readText(map, 'user_goods_show_style');
    b.isUserGoodsLabelIcon = readText(map, 'is_user_goods_label_icon');
    return b;
  }
}
