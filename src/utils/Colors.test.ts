/*
 * Checks luminance and contrast against known values, within a tolerance because the results are
 * floating-point.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, relativeLuminance } from './Colors';

describe('colour contrast', () => {
  it.each([
    ['black', 0xff000000, 0],
    ['white', 0xffffffff, 1],
    ['a mid grey', 0xff777777, 0.184],
    ['the alpha left out', 0x80ffffff, 1],
  ])('relative luminance of %s', (_what, argb, luminance) => {
    expect(relativeLuminance(argb)).toBeCloseTo(luminance, 3);
  });

  // Black against white gives (1 + 0.05) / (0 + 0.05) = 21; equal luminances give 1.
  it.each([
    [1, 0, 21],
    [0.5, 0.5, 1],
  ])('contrast of luminances %s and %s is %s, whichever comes first', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 5);
  });
});
