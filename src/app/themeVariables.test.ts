/*
 * Applies a theme colour to the document root and reads the resulting CSS variables back, for the
 * colour itself and for the ink chosen to stand on it.
 */
import { describe, expect, it } from 'vitest';
import { applyThemeVariables } from './themeVariables';

/**
 * Reads the root's inline style, where a var() value comes back as written and unresolved; the
 * expected inks are therefore token references, not colours.
 */
const root = (name: string) => document.documentElement.style.getPropertyValue(name);
const white = 'var(--tv-color-white)';
const nearBlack = 'var(--tv-color-grey-21)';

describe('the theme colour on the document root', () => {
  // Themes are ARGB numbers: 0xffe4393c splits into e4, 39 and 3c, giving 228, 57, 60, and the
  // leading ff is left out of the rgb triple.
  it.each([
    { theme: 0xffffffff, colour: 'rgb(255, 255, 255)', rgb: '255, 255, 255', contrast: nearBlack },
    // The demo red reads 4.2 in white and 3.8 in near-black.
    { theme: 0xffe4393c, colour: 'rgb(228, 57, 60)', rgb: '228, 57, 60', contrast: white },
    { theme: 0xffff8f44, colour: 'rgb(255, 143, 68)', rgb: '255, 143, 68', contrast: nearBlack },
  ])('$colour for its own surfaces and Ionic\'s', ({ theme, colour, rgb, contrast }) => {
    applyThemeVariables(theme);
    expect([root('--tv-primary'), root('--tv-primary-rgb')]).toEqual([colour, rgb]);
    expect([root('--ion-color-primary'), root('--ion-color-primary-rgb'), root('--ion-color-primary-contrast')]).toEqual([colour, rgb, contrast]);
    expect(root('--tv-primary-contrast')).toBe(contrast);
  });

  // The material red reads 3.7 in white and 4.4 in near-black, so near-black.
  it.each([
    ['a deep red', 0xffb71c1c, white],
    ['the material red, light enough for near-black', 0xfff44336, nearBlack],
    ['a light yellow', 0xffffeb3b, nearBlack],
    ['black', 0xff000000, white],
  ])('titles on %s are drawn in %s', (_what, theme, contrast) => {
    // No cleanup is needed between cases, as each call overwrites the same set of variables.
    applyThemeVariables(theme);
    expect(root('--tv-primary-contrast')).toBe(contrast);
  });
});
