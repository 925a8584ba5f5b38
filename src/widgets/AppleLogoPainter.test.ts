/*
 * Tests the painter through its repaint decision and the text of its path data, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { AppleLogoPainter } from './AppleLogoPainter';

describe('AppleLogoPainter', () => {
  it.each([
    ['white', 'white', false],
    ['white', 'black', true],
  ])('%s after %s repaints: %s', (was, now, repaint) => {
    expect(new AppleLogoPainter(now).shouldRepaint(new AppleLogoPainter(was))).toBe(repaint);
  });

  it('draws the body and the leaf as two closed outlines scaled to the box', () => {
    // Width and height differ so that mixed-up axes would show: the body starts at 0.50779 × 100 =
    // 50.779 and 0.28732 × 200 = 57.464.
    const path = new AppleLogoPainter('white').getApplePath(100, 200);
    // The path ends in Z, so splitting leaves an empty last piece, which is filtered out.
    const outlines = path.split('Z').filter((p) => p !== '');
    expect(outlines).toHaveLength(2);
    expect(outlines[0]).toMatch(/^M50\.779 57\.464/);
    expect(outlines[0].match(/C/g)).toHaveLength(12);
    expect(outlines[1]).toMatch(/^M68\.049 31\.924/);
    expect(outlines[1].match(/C/g)).toHaveLength(4);
    // the leaf touches the top edge
    expect(outlines[1]).toContain('74.426 0');
  });
});
