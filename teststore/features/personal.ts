/*
 * Serves the signed-in shopper's favourites, browsing history, messages, points log and questions.
 * Each list route builds its whole list of records for the user id that forShopper hands over, and
 * listPage cuts the requested page from it. Favourites and history are stored as bare goods ids in
 * the shopper's book, and goodsRecord looks the goods up for each reply, so the rows follow the
 * catalogue. Cancelling and deleting replace the book's array with a filtered one, while a new
 * question is pushed onto the list kept in the feature state.
 */
import { storeDate, storeTime } from '../clock';
import { findGoods, goodsListItem } from '../fixtures/goods';
import { shopperState } from '../featureState';
import { pointsLogRecords } from './points';
import { demoPictureUrl } from '../pictures';
import { type Handler, type Reply, bodyOf, bodyText, fail, forShopper, ok } from '../reply';
import type { RecordedRequest, StoreServer } from '../StoreServer';
import { bookOf, demoUser, nextId, type StoreState } from '../state';

/** The store's page size for the personal lists. */
export const personalPageSize = 10;

function pageOf(req: RecordedRequest): number {
  const page = Number(bodyOf(req)['page'] ?? 1);
  // Anything but a whole number from 1 up, such as 0, 1.5 or "abc", gives the first page; the text
  // "2" works as 2.
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** One page of `records` in the store's list layout; `total` is sent as the store sends it for that list. */
function listPage<T>(req: RecordedRequest, records: T[], totalAsText = false): Reply {
  const page = pageOf(req);
  // Page 2 takes the records at index 10 to 19. A page past the end gives empty rows, while total
  // and page_total still describe the whole list.
  const rows = records.slice((page - 1) * personalPageSize, page * personalPageSize);
  const total = totalAsText ? String(records.length) : records.length;
  return ok({ total, page_total: Math.ceil(records.length / personalPageSize), data: rows });
}

function timeTexts(ms: number): { add_time: string; add_time_time: string; add_time_date: string } {
  return { add_time: String(Math.floor(ms / 1000)), add_time_time: storeTime(ms), add_time_date: storeDate(ms) };
}

/** A goods row of the favourites and the history; the goods id names the record too. */
function goodsRecord(server: StoreServer, goodsId: string, userId: string) {
  const goods = findGoods(goodsId);
  // Both callers turn undefined into an empty array inside flatMap, so an id without goods drops
  // out of the rows and the total.
  if (goods === undefined) return undefined;
  const item = goodsListItem(server, goods);
  // The book keeps no time for an id, so every row carries the same fixed add time.
  return {
    id: goods.id,
    goods_id: goods.id,
    user_id: userId,
    title: item.title,
    original_price: item.original_price,
    price: item.price,
    min_price: item.min_price,
    images: item.images,
    images_old: item.images,
    goods_url: item.goods_url,
    ...timeTexts(Date.UTC(2026, 0, 1)),
  };
}

interface StoreQuestion {
  id: string;
  name: string;
  tel: string;
  content: string;
  /**
   * Empty until answered; answer/index derives is_reply from it.
   */
  reply: string;
  /**
   * In milliseconds; timeTexts turns it into whole seconds for the reply.
   */
  addTime: number;
}

/** The shopper's questions, oldest first. */
const questions = (state: StoreState, userId: string) =>
  shopperState<StoreQuestion[]>(state, 'questions', userId, (demoShopper) =>
    demoShopper
      ? [{ id: '1', name: '张三', tel: '13800138000', content: '请问耳机支持快充吗？', reply: '支持，充电10分钟可用2小时。', addTime: Date.UTC(2026, 0, 2, 2) }]
      : [],
  );

/** The demo shopper's messages; a new shopper has none. */
const demoMessages = [
  { title: '订单已发货', detail: '您的订单已发货，请留意物流信息。', hoursAgo: 2 },
  { title: '积分到账', detail: '订单完成奖励110积分，已存入您的账户。', hoursAgo: 26 },
  { title: '欢迎加入', detail: '感谢注册塔维克商城，祝您购物愉快！', hoursAgo: 240 },
];

/**
 * The index routes for favourites and questions copy the stored array before reversing it, because
 * reverse works in place and would flip the stored order with each request.
 */
export const personalRoutes: Record<string, Handler> = {
  // The latest favourite first.
  'usergoodsfavor/index': forShopper((req, server, { id: userId }) =>
    listPage(req, [...bookOf(server.state, userId).favorites].reverse().flatMap((id) => goodsRecord(server, id, userId) ?? [])),
  ),
  'usergoodsfavor/cancel': forShopper((req, { state }, user) => {
    const book = bookOf(state, user.id);
    const id = bodyText(req, 'id');
    // Without this check, cancelling an id that is no favourite would filter nothing and still
    // report success.
    if (!book.favorites.includes(id)) return fail('收藏不存在');
    book.favorites = book.favorites.filter((f) => f !== id);
    return ok({ text: '收藏', status: 0, count: book.favorites.length }, '取消成功');
  }),
  // The goods page adds to the history.
  'usergoodsbrowse/index': forShopper((req, server, { id: userId }) =>
    listPage(req, bookOf(server.state, userId).browseHistory.flatMap((id) => goodsRecord(server, id, userId) ?? [])),
  ),
  'usergoodsbrowse/delete': forShopper((req, { state }, user) => {
    const book = bookOf(state, user.id);
    // The ids come as one comma-separated text; empty parts are dropped, so "101,,102" gives two
    // ids and an empty text none.
    const ids = bodyText(req, 'ids').split(',').filter((id) => id !== '');
    // Deletes all or nothing: one unknown id refuses the whole request. The length check is needed
    // because every() is true for an empty array.
    if (ids.length === 0 || !ids.every((id) => book.browseHistory.includes(id))) return fail('足迹不存在');
    book.browseHistory = book.browseHistory.filter((id) => !ids.includes(id));
    return ok(null, '删除成功');
  }),
  'message/index': forShopper((req, _server, { id: userId }) => {
    // The message times are counted back from the request, so the first message is two hours old
    // whenever the list is read.
    const now = Date.now();
    const records = (userId === demoUser.id ? demoMessages : []).map((m, i) => ({
      id: String(i + 1),
      user_id: userId,
      title: m.title,
      detail: m.detail,
      business_id: '0',
      business_type: '0',
      type: '0',
      is_read: '0',
      is_delete_time: '0',
      user_is_delete_time: '0',
      type_text: '默认',
      is_read_text: '未读',
      user_is_delete_time_text: '',
      ...timeTexts(now - m.hoursAgo * 3_600_000),
    }));
    return listPage(req, records);
  }),
  // This endpoint sends its total as text and its amounts as numbers, as the store does.
  'userintegral/index': forShopper((req, server, { id: userId }) => listPage(req, pointsLogRecords(server.state, userId, timeTexts), true)),
  'answer/index': forShopper((req, server, { id: userId }) => {
    const records = [...questions(server.state, userId)].reverse().map((q) => ({
      id: q.id,
      user_id: userId,
      name: q.name,
      tel: q.tel,
      title: '',
      content: q.content,
      reply: q.reply,
      is_reply: q.reply === '' ? '0' : '1',
      reply_time: '',
      is_show: '1',
      access_count: '0',
      upd_time: '',
      user: { avatar: demoPictureUrl(server.url, `avatar-${userId}`, '我'), user_name_view: '' },
      ...timeTexts(q.addTime),
    }));
    return listPage(req, records);
  }),
  'answer/add': forShopper((req, { state }, user) => {
    const name = bodyText(req, 'name');
    const tel = bodyText(req, 'tel');
    const content = bodyText(req, 'content');
    // Trimming serves the blank checks only; the values are stored as they were sent.
    if (name.trim() === '') return fail('联系人不能为空');
    if (tel.trim() === '') return fail('联系电话不能为空');
    if (content.trim() === '') return fail('问题描述不能为空');
    // Exactly 200 passes. The length counts UTF-16 units, so most emoji take two or more.
    if (content.length > 200) return fail('问题描述不能超过200字');
    // Appending keeps the stored list oldest first, which answer/index relies on when it reverses.
    // The empty reply marks the question as unanswered.
    questions(state, user.id).push({ id: nextId(state), name, tel, content, reply: '', addTime: Date.now() });
    return ok(null, '提交成功');
  }),
};
