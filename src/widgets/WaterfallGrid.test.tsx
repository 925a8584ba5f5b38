/*
 * Checks the staggered grid at two levels: the column rule on bare numbers, then the rendered
 * component, read back through its columns and the markers its items carry. The appending cases
 * render the same grid again with a longer list and compare where the items ended up. The windowed
 * case fakes the size of a scrolling box in jsdom, types into two inputs and scrolls away and
 * back, so that a lost element shows as a lost value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { WaterfallGrid, waterfallColumns } from './WaterfallGrid';

describe('waterfallColumns', () => {
  // In the second row the totals run 3/0, 3/1, 3/2, 3/3, so the last item meets a tie and goes
  // back to column 0.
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
    // Each call makes new `keyOf` and `estimateHeight` functions, so the grid places all the items
    // afresh; the elements survive because each item gets the same key in the same column.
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

  it('lays out page after page as it would lay out all the items at once', () => {
    // Item 0 is 5 high, so items 1 to 5 stack in column 1 up to a total of 6 before item 6 returns
    // to column 0; the pages ending after 4 and 5 items cut through that run.
    const heights = [5, 1, 1, 1, 1, 2, 3, 1, 1, 2, 1, 1];
    // Stable, as a screen passes them: each new page is placed onto the ones before.
    const keyOf = (n: number) => String(n);
    const estimateHeight = (n: number) => heights[n]!;
    const renderItem = (n: number) => <span data-n={n} />;
    const renderGrid = (count: number) => (
      <WaterfallGrid items={heights.slice(0, count).map((_, i) => i)} keyOf={keyOf} estimateHeight={estimateHeight} renderItem={renderItem} />
    );
    const { container, rerender } = render(renderGrid(4));
    for (const count of [5, 9, 12]) rerender(renderGrid(count));
    const shown = [...container.querySelectorAll('.tv-waterfall-column')].map((c) => [...c.querySelectorAll('[data-n]')].map((e) => Number(e.getAttribute('data-n'))));
    const expected = [0, 1].map((c) => waterfallColumns(heights, 2).flatMap((column, i) => (column === c ? [i] : [])));
    expect(shown).toEqual(expected);
  });
});

describe('a windowed WaterfallGrid', () => {
  // jsdom lays nothing out: the scrolling box says it is a phone screen high, every other box says 0.
  const items = Array.from({ length: 200 }, (_, i) => i);
  const keyOf = (n: number) => String(n);
  const estimateHeight = () => 120;
  // The input is uncontrolled: typed text lives in its DOM element alone, so an item built anew
  // comes back empty.
  const renderItem = (n: number) => (
    <KeepAliveWrapper keepAlive={n === 0}>
      <input className="kept-item" aria-label={`item ${n}`} />
    </KeepAliveWrapper>
  );

  it('builds only what is near the view; a kept-alive item keeps its state out of view, a plain one starts over', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['testid'] === 'scroller' ? 667 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { container } = render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 667 }}>
        <WaterfallGrid items={items} keyOf={keyOf} estimateHeight={estimateHeight} renderItem={renderItem} rowGap={10} columnGap={10} windowed />
      </div>,
    );
    const builtCount = () => container.querySelectorAll('.kept-item').length;
    // Setting `scrollTop` in jsdom raises no scroll event, so it is fired by hand; `act` applies
    // the builds it causes.
    const scrollTo = (top: number) =>
      act(() => {
        const scroller = screen.getByTestId('scroller');
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    await vi.waitFor(() => expect(screen.getByLabelText('item 1')).toBeInTheDocument());
    fireEvent.change(screen.getByLabelText('item 0'), { target: { value: '留着' } });
    fireEvent.change(screen.getByLabelText('item 1'), { target: { value: '丢了' } });
    expect(builtCount()).toBeLessThan(40);

    // Item 150 sits in row 75 of its column, rows 130 px apart.
    await scrollTo(75 * 130);
    // Items 0 and 1 both head their columns, so both are equally far out of view here and only the
    // keep-alive flag tells them apart.
    expect(screen.getByLabelText('item 150')).toBeInTheDocument();
    expect(screen.queryByLabelText('item 1')).toBeNull();
    expect(screen.getByLabelText('item 0')).toHaveValue('留着');
    expect(builtCount()).toBeLessThan(40);

    await scrollTo(0);
    expect(screen.getByLabelText('item 1')).toHaveValue('');
    expect(screen.getByLabelText('item 0')).toHaveValue('留着');
    vi.restoreAllMocks();
  });
});
