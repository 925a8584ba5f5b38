/*
 * Runs the cart arithmetic over three fixed lines and several tick lists, checking the summary and
 * the joined ids from the same ticks. Ticks match lines by position, so both arrays must keep one
 * order.
 */
import { describe, expect, it } from 'vitest';
import { CartRules } from './CartRules';

/**
 * The line totals are 10.5 * 2 = 21, 7 * 4 = 28 and 3 * 1 = 3, hence 24 for the first and last,
 * and 52 for all.
 */
const lines = [
  { id: '1', price: '10.5', stock: '2' },
  { id: '2', price: '7', stock: '4' },
  { id: '3', price: '3', stock: '1' },
];

describe('CartRules', () => {
  it.each([
    ['the first and the last ticked', [true, false, true], { all: false, any: true, total: 24 }, '1,3'],
    ['none ticked', [false, false, false], { all: false, any: false, total: 0 }, undefined],
    ['all ticked', [true, true, true], { all: true, any: true, total: 52 }, '1,2,3'],
    ['no lines', [], { all: false, any: false, total: 0 }, undefined],
  ])('%s', (_name, ticks, summary, ids) => {
    expect(CartRules.summary(lines, ticks)).toEqual(summary);
    expect(CartRules.settleIds(lines, ticks)).toBe(ids);
  });

  it.each([
    ['a price that is no number', { price: 'abc', stock: '2' }, 0],
    ['a quantity that is no number', { price: '5', stock: '2.5' }, 0],
    ['a missing price', { price: 'null', stock: '3' }, 0],
    ['a whole price', { price: '5', stock: '3' }, 15],
  ])('%s', (_name, line, total) => {
    expect(CartRules.summary([line], [true]).total).toBe(total);
  });

  it('keeps the ticks while the number of lines stays, else unticks all', () => {
    const ticks = [true, false, true];
    // toBe asks for the very same array, not an equal copy.
    expect(CartRules.resizedTicks(ticks, 3)).toBe(ticks);
    expect(CartRules.resizedTicks(ticks, 2)).toEqual([false, false]);
    expect(CartRules.resizedTicks([], 2)).toEqual([false, false]);
  });
});
