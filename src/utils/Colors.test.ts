import { describe, expect, it } from 'vitest';
import { contrastRatio, inkOnDark, inkOnLight, readableOn } from './Colors';

describe('the ink that reads on a store colour', () => {
  it.each([
    ['white, the default theme', 0xffffffff, inkOnLight],
    ['the demo store\'s red', 0xffe4393c, inkOnDark],
    ['a deep red', 0xffb71c1c, inkOnDark],
    ['orange', 0xffff8f44, inkOnLight],
    ['a light yellow', 0xffffeb3b, inkOnLight],
    ['black', 0xff000000, inkOnDark],
  ])('%s', (_what, theme, ink) => {
    expect(readableOn(theme)).toBe(ink);
  });

  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
  ])('contrast of %s and %s is %s, whichever comes first', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});
