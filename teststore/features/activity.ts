import { demoGoods, findGoods, goodsListItem } from '../fixtures/goods';
import { activityRates } from '../fixtures/prices';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, ok } from '../reply';
import type { StoreServer } from '../StoreServer';

/** The activity plugin's demo data: slides, three categories and 23 activities of a few goods each. */
const categories = [
  { id: '1', name: '精选专题' },
  { id: '2', name: '数码专场' },
  { id: '3', name: '服饰专场' },
];

const themes = ['夏日活动', '开学季', '周末好物', '办公好物', '新品首发', '人气榜单', '居家生活', '品牌周'];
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

/** Where a category's activities draw their goods from; goods with an activity price of their own stay with it. */
function goodsPool(categoryId: string): string[] {
  const top = categoryId === '2' ? '1' : categoryId === '3' ? '2' : undefined;
  return demoGoods
    .filter((g) => (top === undefined || g.categoryId.startsWith(top)) && !activityRates.some((a) => a.goodsId === g.id))
    .map((g) => g.id);
}

export const demoActivities: readonly DemoActivity[] = Array.from({ length: 23 }, (_, i) => {
  const n = i + 1;
  const categoryId = categories[i % categories.length]!.id;
  const theme = themes[i % themes.length]!;
  const pool = goodsPool(categoryId);
  // Only the first sets prices of its own, so only it says what they come to.
  const priced = n === 1;
  return {
    id: String(n),
    categoryId,
    title: `${theme} 第${n}期`,
    viceTitle: priced ? '清凉好物 低至五折' : n % 4 === 0 ? '' : '精选好物 先到先得',
    describe: priced ? '夏日清凉好物，活动价低至五折，售完即止' : `${theme}精选好物，先到先得`,
    color: colours[i % colours.length]!,
    // the first shows above the home floors, the second below them
    location: n === 1 ? '0' : n === 2 ? '1' : '2',
    goodsIds: priced ? activityRates.map((a) => a.goodsId) : [0, 1, 2, 3].map((j) => pool[(n * 17 + j * 29) % pool.length]!),
  };
});

/** An activity's goods at what they cost everywhere else: the first activity's prices are the goods' own while it runs. */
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
