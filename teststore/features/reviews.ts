/*
 * Serves the seeded goods reviews and takes in a shopper's own review of an order. Reading goes
 * through goodsReviews, which turns the seeded entries into reply records; the goods summary and
 * the paged list both build on it, so they agree on order and totals. Saving checks the submitted
 * texts, ratings and goods ids but keeps just the order id, in a set held in the store state that
 * isOrderReviewed reads back. Submitted texts therefore do not appear in the review lists or
 * change the rate.
 */
import { storeMomentAt, storeTime } from '../clock';
import { featureState } from '../featureState';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import { bookOf, type StoreState } from '../state';

/** Order ids the user has reviewed; the order list then says so in `user_is_comments`. */
const reviewedOrders = (state: StoreState) => featureState(state, 'reviewedOrders', () => new Set<string>());

export function isOrderReviewed(state: StoreState, orderId: string): boolean {
  return reviewedOrders(state).has(orderId);
}

interface Review {
  reviewer: { avatar: number; name: string };
  rating: number;
  content: string;
  /**
   * Empty when the entry has no reply to show.
   */
  reply: string;
  /** A buyer's photo, by its label. */
  picture?: string;
  /**
   * Counted back from today and combined with `clock`, so a review keeps its age however late the
   * store is started.
   */
  daysAgo: number;
  clock: string;
}

/** The reviews of the goods that have some, newest first. */
const reviewsByGoods: Record<string, Review[]> = {
  '12': [
    { reviewer: { avatar: 1, name: '张' }, rating: 5, content: '面料很软，加绒很暖和，尺码标准。', reply: '感谢您的支持，欢迎再次光临！', picture: '买家秀', daysAgo: 2, clock: '10:15' },
    { reviewer: { avatar: 2, name: '李' }, rating: 4, content: '穿了一周，没有起球，推荐。', reply: '', daysAgo: 5, clock: '21:40' },
    { reviewer: { avatar: 3, name: '王' }, rating: 3, content: '颜色和图片一样，发货快。', reply: '', daysAgo: 9, clock: '08:05' },
  ],
};

/** The store's page size for reviews. */
const reviewPageSize = 2;

/** The goods' reviews as both the goods page and the review list send them, newest first. */
export function goodsReviews(base: string, goodsId: string) {
  // Goods without an entry give an empty list, so callers can count and slice without a check of
  // their own.
  return (reviewsByGoods[goodsId] ?? []).map((r) => {
    const time = storeMomentAt(r.daysAgo, r.clock);
    return {
      content: r.content,
      images: r.picture === undefined ? '' : [demoPictureUrl(base, `goods-${goodsId}-review`, r.picture)],
      reply: r.reply,
      rating: String(r.rating),
      add_time: String(Math.floor(time / 1000)),
      add_time_time: storeTime(time),
      user: { avatar: demoPictureUrl(base, `avatar-${r.reviewer.avatar}`, r.reviewer.name), user_name_view: `${r.reviewer.name}**` },
    };
  });
}

/** The goods detail's review fields: the count and rate of all its reviews, the latest of them. */
export function goodsReviewSummary(base: string, goodsId: string) {
  const all = goodsReviews(base, goodsId);
  // Answers early because the rate below divides by the number of reviews. Without reviews
  // `comments_data` is an empty object, while otherwise it is an array.
  if (all.length === 0) return { comments_count: '0', comments_score: { rate: '0', rating: [] }, comments_data: {} };
  // Ratings are already text here, hence the conversion back. Seeded ratings 5, 4 and 3 give two
  // good ones out of three, 200 / 3, sent as "67".
  const good = all.filter((r) => Number(r.rating) >= 4).length;
  return {
    comments_count: String(all.length),
    comments_score: { rate: String(Math.round((good * 100) / all.length)), rating: [{ name: '好评' }] },
    comments_data: all.slice(0, reviewPageSize),
  };
}

/**
 * Malformed JSON and valid JSON that is not an array both give undefined, so the caller needs a
 * single test. An empty field ends up here too, since an empty text does not parse.
 */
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
    // The page has to arrive as a JSON number; a text such as "2", a missing page or one below 1
    // falls back to the first page.
    const page = typeof body['page'] === 'number' && body['page'] >= 1 ? body['page'] : 1;
    const all = goodsReviews(server.url, bodyText(req, 'goods_id'));
    // With three reviews, page 2 takes indexes 2 to 3 and finds the one left; a page past the end
    // gives an empty list.
    const data = all.slice((page - 1) * reviewPageSize, page * reviewPageSize);
    return ok({ number: reviewPageSize, total: all.length, page_total: Math.ceil(all.length / reviewPageSize), data });
  },
  'order/commentssave': forShopper((req, server, user) => {
    const orderId = bodyText(req, 'id');
    const contents = parseArray(bodyText(req, 'content'));
    const ratings = parseArray(bodyText(req, 'rating'));
    const goodsIds = parseArray(bodyText(req, 'goods_id'));
    if (orderId === '' || contents === undefined || ratings === undefined || goodsIds === undefined) return fail('评论数据有误');
    // The three lists are parallel: the text and rating at an index belong to the goods id at that
    // index, so their lengths must match.
    if (contents.length !== goodsIds.length || ratings.length !== goodsIds.length) return fail('评论数据有误');
    if (contents.some((c) => typeof c !== 'string' || c.trim() === '')) return fail('请填写评论内容');
    if (ratings.some((r) => typeof r !== 'number' || !Number.isInteger(r) || r < 1 || r > 5)) return fail('请选择评分');
    // The search covers the shopper's own orders, so somebody else's order id is refused just like
    // an unknown one.
    if (!bookOf(server.state, user.id).orders.some((o) => o.id === orderId)) return fail('订单不存在');
    // Runs after the checks, so a refused review leaves the order unmarked. Adding the same id
    // again changes nothing.
    reviewedOrders(server.state).add(orderId);
    return ok(null, '评论成功');
  }),
};
