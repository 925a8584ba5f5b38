import { featureState } from '../featureState';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import { bookOf, type StoreState } from '../state';

/** Order ids the user has reviewed; the order list then says so in `user_is_comments`. */
const reviewedOrders = (state: StoreState) => featureState(state, 'reviewedOrders', () => new Set<string>());

export function isOrderReviewed(state: StoreState, orderId: string): boolean {
  return reviewedOrders(state).has(orderId);
}

/** Goods 12's reviews as the store pages them: two, one, then none, out of three. */
function goods12Pages(base: string) {
  const user = (n: number, name: string) => ({ avatar: demoPictureUrl(base, `avatar-${n}`, name), user_name_view: `${name}**` });
  return [
    [
      // the store sends a page unordered; the app orders it by add_time
      { content: '穿了一周，没有起球，推荐。', images: '', reply: '', rating: '4', add_time: '1700000200', add_time_time: '2023-11-15 06:16:40', user: user(2, '李') },
      {
        content: '面料很软，加绒很暖和，尺码标准。',
        images: [demoPictureUrl(base, 'goods-12-review', '买家秀')],
        reply: '感谢您的支持，欢迎再次光临！',
        rating: '5',
        add_time: '1700000100',
        add_time_time: '2023-11-15 06:15:00',
        user: user(1, '张'),
      },
    ],
    [{ content: '颜色和图片一样，发货快。', images: '', reply: '', rating: '3', add_time: '1699990000', add_time_time: '2023-11-15 03:26:40', user: null }],
  ];
}

function parseArray(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export const reviewRoutes: Record<string, Handler> = {
  'goods/comments': (req, server) => {
    const body = bodyOf(req);
    const page = typeof body['page'] === 'number' && body['page'] >= 1 ? body['page'] : 1;
    const pages = bodyText(req, 'goods_id') === '12' ? goods12Pages(server.url) : [];
    const total = pages.reduce((n, p) => n + p.length, 0);
    const data = pages[page - 1] ?? [];
    return ok({ number: 2, total, page_total: pages.length, data });
  },
  'order/commentssave': forShopper((req, server, user) => {
    const orderId = bodyText(req, 'id');
    const contents = parseArray(bodyText(req, 'content'));
    const ratings = parseArray(bodyText(req, 'rating'));
    const goodsIds = parseArray(bodyText(req, 'goods_id'));
    if (orderId === '' || contents === undefined || ratings === undefined || goodsIds === undefined) return fail('评论数据有误');
    if (contents.length !== goodsIds.length || ratings.length !== goodsIds.length) return fail('评论数据有误');
    if (contents.some((c) => typeof c !== 'string' || c.trim() === '')) return fail('请填写评论内容');
    if (ratings.some((r) => typeof r !== 'number' || !Number.isInteger(r) || r < 1 || r > 5)) return fail('请选择评分');
    if (!bookOf(server.state, user.id).orders.some((o) => o.id === orderId)) return fail('订单不存在');
    reviewedOrders(server.state).add(orderId);
    return ok(null, '评论成功');
  }),
};
