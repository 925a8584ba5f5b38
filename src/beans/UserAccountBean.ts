import type { JsonMap } from '../utils/JsonReader';
import { listByPresence, readText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One order status of the account page with its count. */
export class UserOrderStatus {
  name = 'null';
  status = 'null';
  count = 'null';

  static fromJson(map: JsonMap): UserOrderStatus {
    const item = new UserOrderStatus();
    item.name = readText(map, 'name');
    item.status = readText(map, 'status');
    item.count = readText(map, 'count');
    return item;
  }

  toJson(): Record<string, string> {
    return { name: this.name, status: this.status, count: this.count };
  }
}

/** One entry of the account page: a link action with its picture. */
export class Navigation {
  id = 'null';
  name = 'null';
  imagesUrl = 'null';
  eventValue = 'null';
  eventType = 'null';
  desc = 'null';
  imagesUrlOld = 'null';

  static fromJson(map: JsonMap): Navigation {
    const item = new Navigation();
    item.id = readText(map, 'id');
    item.name = readText(map, 'name');
    item.imagesUrl = readText(map, 'images_url');
    item.eventValue = readText(map, 'event_value');
    item.eventType = readText(map, 'event_type');
    item.desc = readText(map, 'desc');
    item.imagesUrlOld = readText(map, 'images_url_old');
    return item;
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      images_url: this.imagesUrl,
      event_value: this.eventValue,
      event_type: this.eventType,
      desc: this.desc,
      images_url_old: this.imagesUrlOld,
    };
  }
}

/** The signed-in user's record as the account page shows it. */
export class UserAccountData {
  integral = 'null';
  avatar = 'null';
  nickname = 'null';
  username = 'null';
  /** The account's bound mobile, when the store sends it. */
  mobile = 'null';
  userOrderStatus?: UserOrderStatus[];
  userOrderCount = 'null';
  userGoodsFavorCount = 'null';
  userGoodsBrowseCount = 'null';
  navigation?: Navigation[];

  static fromJson(map: JsonMap): UserAccountData {
    const data = new UserAccountData();
    data.integral = readText(map, 'integral');
    data.avatar = readText(map, 'avatar');
    data.nickname = readText(map, 'nickname');
    data.username = readText(map, 'username');
    data.mobile = readText(map, 'mobile');
    data.userOrderStatus = listByPresence(map, 'user_order_status', UserOrderStatus.fromJson);
    data.userOrderCount = readText(map, 'user_order_count');
    data.userGoodsFavorCount = readText(map, 'user_goods_favor_count');
    data.userGoodsBrowseCount = readText(map, 'user_goods_browse_count');
    data.navigation = listByPresence(map, 'navigation', Navigation.fromJson);
    return data;
  }
}

/** The reply of the user center: the signed-in user's record. */
export class UserAccountBean extends ReplyBean<UserAccountData> {
  protected readData(map: JsonMap): UserAccountData | undefined {
    return dataRecordByPresence(map, UserAccountData.fromJson);
  }
}
