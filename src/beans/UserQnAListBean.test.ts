/*
 * Decodes the page of questions, the strictest of the paged lists tested here: the total and the
 * page count must both be present and whole. The nested asker is read as a record of its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserQnAListBean } from './UserQnAListBean';

const read = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserQnAListBean());
const question = { id: '1', name: '小明', content: '何时发货？', reply: '今天', add_time_time: '10:00', user: { avatar: 'https://x/a.png', user_name_view: '小明' } };

describe('UserQnAListBean', () => {
  it('reads the questions with the asker and the reply', () => {
    // Both counts are sent as text, which is accepted; the total then reads as the integer 1.
    const bean = read({ total: '1', page_total: '1', data: [question] });
    expect(bean.data?.total).toBe(1);
    const [q] = bean.data!.data!;
    expect([q!.name, q!.content, q!.reply, q!.addTimeTime, q!.user?.avatar]).toEqual(['小明', '何时发货？', '今天', '10:00', 'https://x/a.png']);
  });

  // Each row departs from a sound page in one point. Leaving out either count already fails, even
  // with an empty list.
  it.each([
    ['no total', { page_total: 1, data: [] }],
    ['no page count', { total: 1, data: [] }],
    ['a total that is no whole number', { total: '1.5', page_total: 1, data: [] }],
    ['an id sent as a number', { total: 1, page_total: 1, data: [{ ...question, id: 1 }] }],
    ['an asker that is no object', { total: 1, page_total: 1, data: [{ ...question, user: 'x' }] }],
  ])('%s fails the reply', (_what, data) => {
    const bean = read(data);
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });
});
