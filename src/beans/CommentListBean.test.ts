/*
 * Checks one page of reviews in three parts: values that are tolerated, values that fail the page,
 * and the ordering of creation times. The decoding cases start from one well-formed review and
 * override single keys, so an outcome can be traced to the key that was changed. compareAddTime is
 * tested directly on pairs of strings.
 */
import { describe, expect, it } from 'vitest';
import { CommentListBean, compareAddTime } from './CommentListBean';
import { decodeReply } from './ReplyBean';

const review = { content: '好', images: ['https://s/1.png'], reply: '', rating: 5, add_time: '1700000100', add_time_time: '2023-11-15', user: { avatar: 'a', user_name_view: '张**' } };
/**
 * Overrides are spread last and win over the defaults. An override of undefined removes the key
 * altogether, because JSON.stringify leaves such properties out.
 */
const page = (data: Record<string, unknown> = {}, first: Record<string, unknown> = {}) =>
  decodeReply(JSON.stringify({ code: 0, msg: '', data: { total: 1, number: 10, page_total: 1, data: [{ ...review, ...first }], ...data } }), new CommentListBean());

describe('CommentListBean', () => {
  it('reads a page: scalars as text, a missing key as "null"', () => {
    const bean = page({}, { reply: undefined });
    // The total stays a number, unlike the rating, whose 5 is read as "5".
    expect(bean.data!.total).toBe(1);
    expect(bean.data!.data![0]).toMatchObject({ content: '好', rating: '5', reply: 'null', images: ['https://s/1.png'], user: { user_name_view: '张**' } });
  });

  it.each([
    ['images as the empty text give no pictures', {}, { images: '' }, (b: CommentListBean) => b.data!.data![0]!.images.length === 0],
    ['a picture that is no text is left out', {}, { images: [1.5, 'https://s/2.png', null] }, (b: CommentListBean) => b.data!.data![0]!.images.join() === 'https://s/2.png'],
    ['a null user is no user', {}, { user: null }, (b: CommentListBean) => b.data!.data![0]!.user === undefined],
    ['goods without prices read fine', {}, { goods: { price_container: null } }, (b: CommentListBean) => b.code === 0],
  ])('%s', (_name, data, first, holds) => {
    expect(holds(page(data, first))).toBe(true);
  });

  it.each([
    ['a total sent as text', { total: '1' }, {}],
    ['a page count sent as text', { page_total: '1' }, {}],
    ['null images', {}, { images: null }],
    ['a user that is text', {}, { user: '张' }],
    ['goods prices that are a list', {}, { goods: { price_container: [] } }],
    ['a message that is a number', { msg: 1 }, {}],
  ])('fails on %s with code -1 and no message kept', (_name, data, first) => {
    // msg belongs to the outer reply, not to the page, so it is split off here and rows that carry
    // it build their reply by hand.
    const { msg, ...rest } = data as { msg?: unknown };
    const bean =
      msg === undefined ? page(rest, first) : decodeReply(JSON.stringify({ code: 0, msg, data: { total: 1, data: [] } }), new CommentListBean());
    // The message is undefined instead of "未知错误" because this bean keeps none. Even so, a msg sent
    // as a number still fails the reply.
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, undefined, undefined]);
  });

  it.each([
    ['9', '10', -1],
    ['1700000200', '1700000100', 1],
    ['10', '10', 0],
    // not both whole numbers: code unit order
    ['9', '10a', 1],
    ['b', 'a', 1],
  ])('add_time %s against %s compares %i', (a, b, sign) => {
    // Only the sign matters to a sort. For "9" and "10" the numeric comparison gives -1; "10a" is
    // no whole number, so that pair falls back to text, where "9" follows "1" and the result is 1.
    expect(Math.sign(compareAddTime(a, b))).toBe(sign);
  });
});
