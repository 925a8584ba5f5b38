/*
 * Checks how the search field hands its keyword to navigation and when it holds the focus. The
 * tests render the widget alone and reach its input through `field`. A fresh spy on
 * `System.navigateTo` stands in for real navigation before each test, so a search shows up only as
 * a recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { System } from '../common/System';
import { SearchFieldWidget } from './SearchFieldWidget';

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  navigate = vi.spyOn(System, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByRole<HTMLInputElement>('searchbox');

describe('SearchFieldWidget', () => {
  it.each([
    ['the keyboard', (input: HTMLInputElement) => fireEvent.submit(input.form!)],
    ['the 搜索 text', () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
  ])('submitting through %s replaces the screen with a search for the keyword', (_how, submit) => {
    render(<SearchFieldWidget keywords="" autofocus={false} />);
    // The blanks around the word must reach the call untouched; a widget that trimmed its input
    // would fail here.
    fireEvent.change(field(), { target: { value: ' 手机 ' } });
    submit(field());
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/pages/goods-search/goods-search', {
      params: { keywords: ' 手机 ' },
      isReplace: true,
    });
  });

  it('an empty keyword leaves the screen as it is', () => {
    render(<SearchFieldWidget keywords="" autofocus={false} />);
    fireEvent.submit(field().form!);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('starts with the given keyword and takes the focus only with the flag', () => {
    const { rerender } = render(<SearchFieldWidget keywords="耳机" autofocus />);
    expect(field()).toHaveValue('耳机');
    expect(field()).toHaveFocus();
    // Only the flag changes: the blur comes from an effect without a dependency list, which runs
    // again on this redraw.
    rerender(<SearchFieldWidget keywords="耳机" autofocus={false} />);
    expect(field()).not.toHaveFocus();
  });
});
