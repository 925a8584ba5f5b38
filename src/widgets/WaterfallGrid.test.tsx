import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WaterfallGrid, waterfallColumns } from './WaterfallGrid';

describe('waterfallColumns', () => {
  it.each([
    ['equal heights alternate', [1, 1, 1, 1], 2, [0, 1, 0, 1]],
    ['a tall item lets the other column catch up', [3, 1, 1, 1, 1], 2, [0, 1, 1, 1, 0]],
    ['ties go to the leftmost column', [2, 2, 1], 3, [0, 1, 2]],
    ['one column takes all', [5, 1], 1, [0, 0]],
  ])('%s', (_name, heights, columns, expected) => {
    expect(waterfallColumns(heights, columns)).toEqual(expected);
  });

  it('appending never moves an item already placed', () => {
    const heights = [3, 2, 2, 1, 3, 2, 1, 1, 2, 3];
    const all = waterfallColumns(heights, 2);
    for (let n = 1; n < heights.length; n++) expect(all.slice(0, n)).toEqual(waterfallColumns(heights.slice(0, n), 2));
  });
});

describe('WaterfallGrid', () => {
  it('keeps the elements of shown items when a page is appended', () => {
    const renderGrid = (items: number[]) => (
      <WaterfallGrid items={items} keyOf={(n) => String(n)} estimateHeight={() => 1} renderItem={(n) => <span data-n={n}>{n}</span>} />
    );
    const { container, rerender } = render(renderGrid([1, 2, 3, 4]));
    const before = [...container.querySelectorAll('[data-n]')];
    rerender(renderGrid([1, 2, 3, 4, 5, 6]));
    const after = [...container.querySelectorAll('[data-n]')];
    expect(before.every((element) => after.includes(element))).toBe(true);
    const columns = [...container.querySelectorAll('.tv-waterfall-column')].map((c) => c.textContent);
    expect(columns).toEqual(['135', '246']);
  });
});
