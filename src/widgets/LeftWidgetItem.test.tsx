/*
 * Checks that LeftWidgetItem copes with a missing category name and exposes its selected state
 * through aria-selected.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeftWidgetItem } from './LeftWidgetItem';

// Height, bar and colours come from the style sheet by the entry's aria-selected; category.e2e.ts reads them.
describe('LeftWidgetItem', () => {
  it.each([
    ['absent', undefined],
    ['missing on the server ("null")', 'null'],
  ])('a category whose name is %s shows an empty label but keeps its bar', (_what, name) => {
    const { container } = render(<LeftWidgetItem category={{ name }} selected />);
    const item = container.querySelector<HTMLElement>('.tv-left-item')!;
    expect(item.textContent).toBe('');
    expect(item).toHaveAttribute('aria-selected', 'true');
    // The bar is built whatever the name is, so a nameless entry can still be seen as selected.
    expect(item.firstElementChild).toHaveClass('tv-left-item-bar');
  });

  it.each([true, false])('marks the entry selected only when it is (%s)', (selected) => {
    const { container } = render(<LeftWidgetItem category={{ name: '手机数码' }} selected={selected} />);
    // React writes a false aria attribute as the text "false" and does not drop it, so both cases
    // compare with a string.
    expect(container.querySelector('.tv-left-item')).toHaveAttribute('aria-selected', String(selected));
    expect(container.querySelector('.tv-left-item-name')).toHaveTextContent('手机数码');
  });
});
