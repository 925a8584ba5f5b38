/*
 * Checks the refund form's rules with tables of input and expected result. Amount texts go through
 * the parser alone; the form tables spread one change over a valid form, so a row's outcome comes
 * from the fields it overrides.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleFormProblem, amountCents } from './AfterSaleRules';

describe('refund amount', () => {
  // "50.5" splits into 50 and "5", padded to "50": 50 * 100 + 50 = 5050. The twenty-digit text
  // matches the pattern and is refused only because its cents exceed the safe integers.
  it.each([
    ['50.5', 5050],
    ['0', 0],
    ['99.00', 9900],
    ['7.', 700],
    ['', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e2', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['5.123', undefined],
    ['.5', undefined],
    [' 5', undefined],
    ['99999999999999999999', undefined],
  ])('%j is %j cents', (text, cents) => {
    expect(amountCents(text)).toBe(cents);
  });
});

describe('after-sale form checks', () => {
  const valid = { reason: '不想要了', description: '说明', amount: '50.5', limit: '99.00' };

  // 101 emoji are 202 code units, and 99.01 is 9901 cents against 9900.
  it.each([
    ['nothing filled: the reason first', { reason: undefined, description: '', amount: '' }, '请选择退款原因'],
    ['no explanation', { description: '' }, '请填写退款说明'],
    ['201 characters', { description: 'a'.repeat(201) }, '退款说明不能超过200字'],
    ['a surrogate pair counts twice', { description: '😀'.repeat(101) }, '退款说明不能超过200字'],
    ['above the limit, compared in cents', { amount: '99.01' }, '请正确填写退款金额'],
    ['a limit that is no amount', { limit: 'null' }, '请正确填写退款金额'],
  ])('%s', (_name, over, problem) => {
    expect(afterSaleFormProblem({ ...valid, ...over })).toBe(problem);
  });

  it.each([
    ['200 characters', { description: 'a'.repeat(200) }],
    ['one character', { description: 'a' }],
    ['the whole limit', { amount: '99' }],
    ['nothing refunded', { amount: '0' }],
  ])('passes with %s', (_name, over) => {
    expect(afterSaleFormProblem({ ...valid, ...over })).toBeUndefined();
  });
});
