/*
 * Checks the points log, where a bad total or page count must not cost the user the rows. Amounts
 * are read leniently as text, but the id and the note fail the reply when they are numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserPointsBean } from './UserPointsBean';

const read = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserPointsBean());

describe('UserPointsBean', () => {
  it.each([
    ['digits as text', '3', 3],
    ['a number', 3, 3],
    ['text that is no number', 'many', undefined],
    ['a real number', 2.5, undefined],
    ['nothing', undefined, undefined],
  ])('reads a total given as %s without failing', (_what, total, expected) => {
    // page_total is 'x' in every row, so each pass also shows that it is ignored. JSON.stringify
    // drops an undefined total, which makes the last row a page without that key.
    const bean = read({ total, page_total: 'x', data: [] });
    expect([bean.code, bean.data?.total]).toEqual([0, expected]);
  });

  it('keeps amounts sent as numbers as their text', () => {
    const [change] = read({ total: '1', data: [{ id: '1', type: 1, type_text: '增加', operation_integral: 10, original_integral: 120, new_integral: '130', msg: '签到' }] }).data!.data!;
    // new_integral was sent as text and the other amounts as numbers; a caller sees no difference
    // between '130' and '120'.
    expect([change!.typeText, change!.operationIntegral, change!.originalIntegral, change!.newIntegral, change!.type]).toEqual(['增加', '10', '120', '130', '1']);
  });

  it.each([
    ['a note that is a number', { msg: 5 }],
    ['an id that is a number', { id: 5 }],
  ])('%s fails the reply', (_what, row) => {
    const bean = read({ total: '1', data: [row] });
    expect([bean.code, bean.msg]).toEqual([-1, '未知错误']);
  });
});
