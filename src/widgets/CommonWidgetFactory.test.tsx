/*
 * Exercises the shared builders by rendering what they return and checking the DOM. Since a
 * builder returns a node and is not itself a component, each call is wrapped in a fragment, which
 * also lets a null result be rendered. Some cases write to `GlobalVar` or spy on `System`, so the
 * state shared between cases is put back after each one. Colours and sizes are checked only as
 * inline styles, because the defaults live in the style sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { Util } from '../utils/Util';
import { CommonWidgetFactory } from './CommonWidgetFactory';

/**
 * Read while the module loads, before a case can assign anything, so these are the values the
 * clean-up returns to.
 */
const savedTheme = GlobalVar.primaryThemeColor;
const savedCopyright = GlobalVar.copyrightText;

afterEach(() => {
  // Gives `System.navigateTo` its real implementation back after the search case has replaced it.
  vi.restoreAllMocks();
  GlobalVar.primaryThemeColor = savedTheme;
  GlobalVar.copyrightText = savedCopyright;
});

describe('createNotice', () => {
  // The string 'null' counts as absent just like the value null, and the result is no element at
  // all, not an empty bar.
  it.each([undefined, null, '', 'null'])('%j gives nothing at all', (text) => {
    const { container } = render(<>{CommonWidgetFactory.createNotice(text)}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('a text of one blank still shows the bar', () => {
    const { container } = render(<>{CommonWidgetFactory.createNotice(' ')}</>);
    expect(container.querySelector('.tv-notice')).not.toBeNull();
  });

  it('createNoticeEx with an empty list keeps the bar and its icon', () => {
    const { container } = render(<>{CommonWidgetFactory.createNoticeEx([])}</>);
    // Unlike `createNotice`, `createNoticeEx` has no check for emptiness: the bar and icon are
    // drawn first and an empty list merely adds no lines.
    expect(container.querySelector('.tv-notice .tv-icon')).not.toBeNull();
    expect(container.querySelectorAll('.tv-one-line')).toHaveLength(0);
  });
});

describe('createImageShowcase', () => {
  it('prefers the local file, and only the red square removes', () => {
    const onRemove = vi.fn();
    const { container } = render(
      <>{CommonWidgetFactory.createImageShowcase(onRemove, { imagePath: 'blob:local', imageUrl: 'http://127.0.0.1/a.png' })}</>,
    );
    const img = container.querySelector('img')!;
    // Both addresses are given, and the local one wins because `ImageShowcase` tests `imagePath`
    // first; it reaches the img unchanged, without passing through `NetImage`.
    expect(img.getAttribute('src')).toBe('blob:local');
    // The remove handler sits on the "X", a sibling of the picture, so a click on the picture does
    // not bubble into it.
    fireEvent.click(img);
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('with neither picture still carries the "X"', () => {
    const { container } = render(<>{CommonWidgetFactory.createImageShowcase(() => undefined)}</>);
    // Without an address `picture` stays null, but the remove button does not depend on it.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: '删除图片' })).toHaveTextContent('X');
  });

  it('a network picture goes through the picture view: a failed one shows its error icon, a file: one never loads', () => {
    const local = render(<>{CommonWidgetFactory.createImageShowcase(() => undefined, { imageUrl: 'file:///data/secret.png' })}</>);
    expect(local.container.querySelector('img')).toBeNull();
    local.unmount();
    const { container } = render(<>{CommonWidgetFactory.createImageShowcase(() => undefined, { imageUrl: 'http://127.0.0.1/x.png' })}</>);
    // The error event is fired by hand, so the outcome does not hang on a real network request.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.tv-net-image-error')).not.toBeNull();
  });
});

describe('buttons', () => {
  // The defaults (theme colour, white text, 15 px) are the style sheet's; store-config.e2e.ts reads them.
  it('without colours of the caller carry none of their own, so the defaults apply', () => {
    render(
      <>
        {CommonWidgetFactory.createSmallButton(() => undefined, '去支付')}
        {CommonWidgetFactory.createBigButton(() => undefined, '提交')}
      </>,
    );
    // The small button does pass a style object, but with every value undefined it leaves no
    // inline style; a value set there would override the style sheet.
    expect(screen.getByRole('button', { name: '去支付' })).not.toHaveAttribute('style');
    expect(screen.getByRole('button', { name: '提交' })).not.toHaveAttribute('style');
    expect(screen.getByRole('button', { name: '提交' })).not.toHaveClass('tv-big-button-framed');
  });

  it("a small button takes the caller's colours and sizes", () => {
    render(
      <>
        {CommonWidgetFactory.createSmallButton(() => undefined, '取消', {
          backgroundColor: 'var(--tv-color-white)',
          frameColor: 'var(--tv-color-grey)',
          textColor: 'var(--tv-color-grey)',
          fontSize: 12,
          heigh: 45,
        })}
      </>,
    );
    // React adds "px" to plain numbers for these properties, so the 12 and 45 passed in are read
    // back as '12px' and '45px'.
    const style = screen.getByRole('button', { name: '取消' }).style;
    expect([style.background, style.borderColor, style.color, style.fontSize, style.height]).toEqual([
      'var(--tv-color-white)',
      'var(--tv-color-grey)',
      'var(--tv-color-grey)',
      '12px',
      '45px',
    ]);
  });

  it('a big button with a gradient and no background fades into the theme colour', () => {
    render(<>{CommonWidgetFactory.createBigButton(() => undefined, '提交', { gradientColor: 'var(--tv-color-red-xb2)' })}</>);
    const style = screen.getByRole('button', { name: '提交' }).getAttribute('style')!;
    // The caller's colour is the start of the gradient; the end falls back to the theme variable
    // because no `backgroundColor` was passed.
    expect(style).toContain('linear-gradient(to top right, var(--tv-color-red-xb2), var(--tv-primary))');
  });

  it('an outlined big button shows only its frame; taps on its side padding count', () => {
    const onTap = vi.fn();
    const { container } = render(
      <>{CommonWidgetFactory.createBigButton(onTap, '取消', { backgroundColor: 'transparent', frameColor: 'var(--tv-color-red)' })}</>,
    );
    const button = screen.getByRole('button', { name: '取消' });
    expect(button.style.background).toBe('transparent');
    expect(button).toHaveClass('tv-big-button-framed');
    expect(button.style.borderColor).toBe('var(--tv-color-red)');
    // The click lands on the surrounding frame, not on the button, so the single call shows that
    // the frame itself takes taps.
    fireEvent.click(container.querySelector('.tv-big-button-frame')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a big button without a callback ignores taps', () => {
    render(<>{CommonWidgetFactory.createBigButton(undefined, '提交')}</>);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '提交' }))).not.toThrow();
  });
});

describe('createCopyrightWidget', () => {
  it('shows the new copyright as soon as the configuration model notifies', () => {
    GlobalVar.copyrightText = Util.base64Encode('Powered by Tarvik');
    const { container } = render(<>{CommonWidgetFactory.createCopyrightWidget()}</>);
    expect(container).toHaveTextContent('Powered by Tarvik');
    GlobalVar.copyrightText = Util.base64Encode('© 2024 测试商城');
    act(() => BaseCommonModel.instance.notifyListeners());
    expect(container.querySelector('.tv-copyright')!.textContent).toBe('© 2024 测试商城');
  });

  // Two routes lead to the empty line: "null" decodes properly and is then blanked by `shownText`,
  // while an error thrown in decoding is caught and also gives "".
  it.each([
    ['a missing copyright ("null")', Util.base64Encode('null')],
    ['text that is not Base64', '%%%'],
  ])('%s shows an empty line', (_what, held) => {
    GlobalVar.copyrightText = held;
    const { container } = render(<>{CommonWidgetFactory.createCopyrightWidget()}</>);
    expect(container.querySelector('.tv-copyright')!.textContent).toBe('');
  });
});

it('createNoMoreDataWidget without a title says "没有相关数据"', () => {
  render(<>{CommonWidgetFactory.createNoMoreDataWidget()}</>);
  expect(screen.getByText('没有相关数据')).toBeInTheDocument();
});

it('createSearchTapBar opens the goods search', () => {
  // The spy resolves at once and stands between the tap and real navigation, so only the requested
  // path is observed.
  const navigate = vi.spyOn(System, 'navigateTo').mockResolvedValue(undefined);
  render(<>{CommonWidgetFactory.createSearchTapBar()}</>);
  fireEvent.click(screen.getByRole('search'));
  expect(navigate).toHaveBeenCalledExactlyOnceWith('/pages/goods-search/goods-search');
});
