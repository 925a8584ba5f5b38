import { describe, expect, it } from 'vitest';
import { applyThemeVariables } from './themeVariables';

const root = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('the theme colour on the document root', () => {
  it.each([
    { theme: 0xffffffff, colour: 'rgb(255, 255, 255)', rgb: '255, 255, 255', contrast: 'var(--tv-color-black)' },
    { theme: 0xffe4393c, colour: 'rgb(228, 57, 60)', rgb: '228, 57, 60', contrast: 'var(--tv-color-white)' },
    { theme: 0xffff8f44, colour: 'rgb(255, 143, 68)', rgb: '255, 143, 68', contrast: 'var(--tv-color-black)' },
  ])('$colour for its own surfaces and Ionic\'s', ({ theme, colour, rgb, contrast }) => {
    applyThemeVariables(theme);
    expect([root('--tv-primary'), root('--tv-primary-rgb')]).toEqual([colour, rgb]);
    expect([root('--ion-color-primary'), root('--ion-color-primary-rgb'), root('--ion-color-primary-contrast')]).toEqual([colour, rgb, contrast]);
  });
});
