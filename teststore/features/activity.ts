import { demoGoods, findGoods, goodsListItem } from '../fixtures/goods';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, ok } from '../reply';
import type { StoreServer } from '../StoreServer';

/** The activity plugin's demo data: slides, three categories and 23 activities of a few goods each. */
const categories = [
  { id: '1', name: '限时特惠' },
  { id: '2', name: '数码专场' },
  { id: '3', name: '服饰专场' },
];

const themes = ['夏日活动', '开学季', '周末狂欢', '会员日', '新品首发', '爆款直降', '清仓特卖', '品牌周'];
const colours = ['#e4393c', '#2d8cf0', '#19be6b', '#ff9900'];
const pageSize = 10;

interface DemoActivity {
  id: string;
  categoryId: string;
  title: string;
  viceTitle: string;
  describe: string;
  color: string;
  location: string;
  goodsIds: string[];
}

export const demoActivities: readonly DemoActivity[] = Array.from({ length: 23 }, (_, i) => {
  const n = i + 1;
  return {
    id: String(n),
    categoryId: categories[i % categories.length]!.id,
    title: `${themes[i % themes.length]} 第${n}期`,
    viceTitle: n % 4 === 0 ? '' : '精选好物 低至五折',
    describe: `活动${n}：精选商品限时优惠，先到先得`,
    color: colours[i % colours.length]!,
    // the first shows above the home floors, the second below them
    location: n === 1 ? '0' : n === 2 ? '1' : '2',
    goodsIds: demoGoods.filter((_, g) => (g + i) % 3 !== 0).slice(0, 4).map((g) => g.id),
  };
});

/** An activity's goods at what they cost everywhere else: an activity gathers goods, it sets no price of its own. */
function activityGoods(server: StoreServer, activity: DemoActivity) {
  return activity.goodsIds.map((id) => ({ ...goodsListItem(server, findGoods(id)!), activity_id: activity.id, goods_id: id }));
}

function activityRecord(base: string, activity: DemoActivity) {
  return {
    id: activity.id,
    activity_category_id: activity.categoryId,
    title: activity.title,
    vice_title: activity.viceTitle,
    color: activity.color,
    describe: activity.describe,
    cover: demoPictureUrl(base, `activity-${activity.id}`, activity.title.split(' ')[0]),
    keywords: '',
    url: `${base}/plugins/activity/detail/${activity.id}`,
    home_data_location: activity.location,
  };
}

/** The home reply's activities: the "0" one and the "1" one, with their goods. */
export function homeActivities(server: StoreServer) {
  return demoActivities
    .filter((a) => a.location !== '2')
    .map((a) => ({ ...activityRecord(server.url, a), goods_list: activityGoods(server, a) }));
}

export const activityRoutes: Record<string, Handler> = {
  'plugins/activity/index/index': (_req, server) =>
    ok({
      base: { application_name: '活动配置' },
      slider_list: [
        { name: '夏日活动', images_url: demoPictureUrl(server.url, 'banner-activity-1', '夏日活动'), event_type: '1', event_value: '/pages/plugins/activity/detail/detail?id=1&title=夏日活动 第1期', bg_color: '' },
        { name: '数码专场', images_url: demoPictureUrl(server.url, 'banner-activity-2', '数码专场'), event_type: '1', event_value: '/pages/goods-search/goods-search?keywords=数码', bg_color: '' },
      ],
      activity_category: categories,
    }),
  'plugins/activity/index/datalist': (req, server) => {
    const categoryId = bodyText(req, 'category_id');
    const pageValue = bodyOf(req)['page'];
    const page = typeof pageValue === 'number' && pageValue >= 1 ? Math.floor(pageValue) : 1;
    const all = demoActivities.filter((a) => categoryId === '0' || a.categoryId === categoryId);
    const rows = all.slice((page - 1) * pageSize, page * pageSize);
    return ok({ total: all.length, page_total: Math.ceil(all.length / pageSize), data: rows.map((a) => activityRecord(server.url, a)) });
  },
  'plugins/activity/index/detail': (req, server) => {
    const activity = demoActivities.find((a) => a.id === bodyText(req, 'id'));
    if (activity === undefined) return fail('活动不存在或已下架');
    return ok({ base: {}, data: { ...activityRecord(server.url, activity), goods_list: activityGoods(server, activity) } });
  },
};
