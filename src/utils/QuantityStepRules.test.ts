/*
 * Checks the stepper's arithmetic on shown text; undefined means there is nothing to show or
 * report.
 */
import { describe, expect, it } from 'vitest';
import { QuantityStepRules } from './QuantityStepRules';

describe('QuantityStepRules', () => {
  // From "1" the result is undefined before the minimum is looked at, so minimum 0 cannot lead to
  // 0.
  it.each([
    ['1', 1, undefined],
    ['1', 0, undefined],
    ['4', 1, 3],
    ['5', 5, 5],
    ['7', 1, 6],
    ['', 1, undefined],
  ])('minus from "%s" with minimum %i gives %s', (shown, minimum, result) => {
    expect(QuantityStepRules.minus(shown, minimum)).toBe(result);
  });

  it.each([
    ['1', 5, 2],
    ['5', 5, 5],
    ['1', 0, 0],
    ['8', 3, 3],
    ['', 5, undefined],
  ])('plus from "%s" with maximum %i gives %s', (shown, maximum, result) => {
    expect(QuantityStepRules.plus(shown, maximum)).toBe(result);
  });

  // `shown` appears just when the limits changed the number. With limits 1..0, "3" passes the
  // minimum, then exceeds the maximum and becomes 0.
  it.each([
    ['0', 1, 5, { report: 1, shown: '1' }],
    ['9', 1, 5, { report: 5, shown: '5' }],
    ['3', 1, 5, { report: 3 }],
    ['0', 0, 5, { report: 0 }],
    ['3', 1, 0, { report: 0, shown: '0' }],
    ['', 1, 5, undefined],
    ['2件', 1, 5, undefined],
  ])('typing "%s" within %i..%i', (text, minimum, maximum, result) => {
    expect(QuantityStepRules.typed(text, minimum, maximum)).toEqual(result);
  });
});
