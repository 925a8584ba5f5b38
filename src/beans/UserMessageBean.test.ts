/*
 * Decodes one page of messages and checks its rows and its numbers. Unlike the favourites page,
 * this one takes the total and the page count only as JSON integers, so the text "1" fails.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserMessageBean } from './UserMessageBean';

const read = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserMessageBean());

describe('UserMessageBean', () => {
  it('reads the page with its integer total', () => {
    const bean = read({ total: 1, page_total: 1, data: [{ id: '1', title: '订单已发货', detail: '请留意物流', add_time_time: '10:00' }] });
    expect(bean.data?.total).toBe(1);
    expect(bean.data?.data?.map((m) => [m.title, m.detail, m.addTimeTime])).toEqual([['订单已发货', '请留意物流', '10:00']]);
  });

  // In the second row the total is sound, so the failure comes from page_total alone, though the
  // bean's rows do not need it.
  it.each([
    ['a total sent as text', { total: '1', data: [] }],
    ['a page count sent as text', { total: 1, page_total: '1', data: [] }],
    ['a title that is a number', { total: 1, data: [{ title: 1 }] }],
  ])('%s fails the reply', (_what, data) => {
    expect([read(data).code, read(data).msg]).toEqual([-1, '未知错误']);
  });
});
