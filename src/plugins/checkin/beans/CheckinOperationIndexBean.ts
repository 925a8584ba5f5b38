import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readText, recordByKind, recordByPresence } from '../../../utils/JsonReader';
import { Base, ShareData } from './CheckinBase';

/** A goods item of the code, as the goods card reads it. */
export class GoodsList {
  id = 'null';
  title = 'null';
  images = 'null';
  minPrice = 'null';

  static fromJson(map: JsonMap): GoodsList {
    const g = new GoodsList();
    g.id = readText(map, 'id');
    g.title = readText(map, 'title');
    g.images = readText(map, 'images');
    g.minPrice = readText(map, 'min_price');
    // Read for their shape only.
    recordByPresence(map, 'price_container', () => undefined);
    return g;
  }
}

/** The check-in code. */
export class Data2 {
  id = 'null';
  rightImages = 'null';
  goodsList?: GoodsList[];
  shareData?: ShareData;

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readText(map, 'id');
    d.rightImages = readText(map, 'right_images');
    d.goodsList = listByPresence(map, 'goods_list', GoodsList.fromJson);
    d.shareData = ShareData.read(map);
    return d;
  }
}

export class UserSigninData {
  total = 'null';
  integral = '0';

  static fromJson(map: JsonMap): UserSigninData {
    const u = new UserSigninData();
    u.total = readText(map, 'total');
    const integral = map['integral'];
    u.integral = integral === undefined || integral === null ? '0' : readText(map, 'integral');
    return u;
  }
}

export class TeamSigninData {
  total = 'null';
  day = 'null';

  static fromJson(map: JsonMap): TeamSigninData {
    const t = new TeamSigninData();
    t.total = readText(map, 'total');
    t.day = readText(map, 'day');
    return t;
  }
}

export class Data {
  data?: Data2;
  base?: Base;
  teamSigninData?: TeamSigninData;
  userSigninData?: UserSigninData;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByPresence(map, 'data', Data2.fromJson);
    d.base = recordByKind(map, 'base', Base.fromJson);
    d.teamSigninData = recordByPresence(map, 'team_signin_data', TeamSigninData.fromJson);
    d.userSigninData = recordByPresence(map, 'user_signin_data', UserSigninData.fromJson);
    return d;
  }
}

/** Checked in today: the points of today's check-in are a whole number of at least 1. */
export function isCheckedInToday(data: Data | undefined): boolean {
  const integral = data?.userSigninData?.integral;
  return integral !== undefined && /^[+-]?[0-9]+$/.test(integral) && parseInt(integral, 10) >= 1;
}

/** The reply of index/detail: one code's check-in page. */
export class CheckinOperationIndexBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
