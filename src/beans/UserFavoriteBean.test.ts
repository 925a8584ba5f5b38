/*
 * Runs the same cases against the favourites and the browse history, since both build their rows
 * from the same goods fields and read their page the same way. The factory in each row of the
 * outer table gives every decode its own bean. Totals may come as text or number, but the row
 * fields must be text.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserBrowseHistoryBean } from './UserBrowseHistoryBean';
import { UserFavoriteBean } from './UserFavoriteBean';

const reply = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
const favourite = { id: '3', goods_id: '11', title: '耳机', price: '129.00', images: 'https://x/a.png', add_time_time: '2026-01-01 08:00:00' };

// The two goods lists read their pages alike; the history adds only `upd_time`.
describe.each([
  ['UserFavoriteBean', () => new UserFavoriteBean()],
  ['UserBrowseHistoryBean', () => new UserBrowseHistoryBean()],
])('%s', (_name, create) => {
  it.each([
    ['digits as text', '"12"', 12],
    ['a number', '12', 12],
    ['nothing', undefined, undefined],
  ])('reads a total given as %s', (_what, total, expected) => {
    // The total is spliced in as raw JSON, so '"12"' arrives as text and '12' as a number, and
    // both must give 12. Without a total, page_total is left out too, and the reply still
    // succeeds.
    const page = total === undefined ? '{"data":[]}' : `{"total":${total},"page_total":"2","data":[]}`;
    const bean = decodeReply(`{"code":0,"data":${page}}`, create());
    expect([bean.code, bean.data?.total]).toEqual([0, expected]);
  });

  it('keeps the rows in order and writes each back under its own keys', () => {
    const bean = decodeReply(reply({ total: 2, data: [favourite, { goods_id: '12' }] }), create());
    // The second row has only a goods_id, so its price is undefined, not the text "null".
    expect(bean.data!.data!.map((r) => [r.goodsId, r.price])).toEqual([['11', '129.00'], ['12', undefined]]);
    // toMatchObject compares just the keys of `favourite`, so what toJson writes for the remaining
    // fields does not matter here.
    expect(bean.data!.data![0]!.toJson()).toMatchObject(favourite);
  });

  // Each row breaks one value and leaves the rest sound; "2.5" is numeric text but no whole
  // number, so it fails.
  it.each([
    ['a total that is no whole number', { total: '2.5', data: [] }],
    ['a page count that is no whole number', { total: 1, page_total: 'one', data: [] }],
    ['a goods id sent as a number', { total: 1, data: [{ ...favourite, goods_id: 11 }] }],
    ['a row that is no object', { total: 1, data: ['11'] }],
  ])('%s fails the reply', (_what, data) => {
    const bean = decodeReply(reply(data), create());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });
});
