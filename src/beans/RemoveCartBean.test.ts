/*
 * Checks that the cart/delete count is accepted as text or number, and that an unreadable count
 * gives 0 from `remaining` but null from `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { RemoveCartBean } from './RemoveCartBean';
import { decodeReply } from './ReplyBean';

describe('RemoveCartBean', () => {
  it.each([
    ['2', 2, 2],
    [2, 2, 2],
    ['two', 0, null],
    [null, 0, null],
  ])('data %j leaves %i lines and writes %j', (data, remaining, written) => {
    const bean = decodeReply(JSON.stringify({ code: 0, msg: 'ok', data }), new RemoveCartBean());
    expect(bean.remaining).toBe(remaining);
    expect(bean.toJson()).toEqual({ msg: 'ok', code: 0, data: written });
  });
});
