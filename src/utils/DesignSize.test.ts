/*
 * Checks that the scaling functions and the CSS variables on the document root give the same
 * factors, both at import and after a resize. The factors are module state shared by the cases, so
 * each case puts the window's size back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DesignSize, h, sp, w } from './DesignSize';

const variable = (name: string) => Number(document.documentElement.style.getPropertyValue(name));
/**
 * Sets the size before sending the event, because the module reads the window inside its resize
 * listener.
 */
const resizeTo = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
};

describe('design units for style sheets', () => {
  const [width, height] = [window.innerWidth, window.innerHeight];
  afterEach(() => resizeTo(width, height));

  it('are on the document root from the start, with sp the smaller factor', () => {
    expect(variable('--tv-design-w')).toBe(w(1));
    expect(variable('--tv-design-h')).toBe(h(1));
    expect(variable('--tv-design-sp')).toBe(sp(1));
    expect(sp(1)).toBe(Math.min(w(1), h(1)));
  });

  // At 300 x 1334 the factors are 300 / 750 = 0.4 and 1334 / 1334 = 1, and sp takes the smaller,
  // 0.4.
  it.each([
    { width: 375, height: 667, want: { w: 0.5, h: 0.5, sp: 0.5 } },
    { width: 300, height: 1334, want: { w: 0.4, h: 1, sp: 0.4 } },
    { width: 1500, height: 667, want: { w: 2, h: 0.5, sp: 0.5 } },
  ])('follow a resize to $width x $height', ({ width, height, want }) => {
    const before = DesignSize.snapshot();
    resizeTo(width, height);
    expect(DesignSize.snapshot()).not.toBe(before);
    expect([variable('--tv-design-w'), variable('--tv-design-h'), variable('--tv-design-sp')]).toEqual([want.w, want.h, want.sp]);
    expect([w(30), h(30), sp(30)]).toEqual([30 * want.w, 30 * want.h, 30 * want.sp]);
  });
});
