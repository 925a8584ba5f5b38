/*
 * Checks when the struck original price joins the price, and that the currency symbol follows
 * `GlobalVar`. The original needs both the flag and a different text.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { CouponPriceWidget } from './CouponPriceWidget';

// The last case switches the shared symbol to '$'; without this reset, later cases would inherit
// it.
afterEach(() => {
  GlobalVar.currencySymbol = '¥';
});

describe('CouponPriceWidget', () => {
  it.each([
    ['off: the price alone', '9.90', '19.90', false, '¥9.90', undefined],
    ['on and different: the struck original below', '9.90', '19.90', true, '¥9.90', '¥19.90'],
    ['on and equal: the price alone', '9.90', '9.90', true, '¥9.90', undefined],
    ['on and empty: the symbol alone struck', '9.90', '', true, '¥9.90', '¥'],
  ])('%s', (_name, price, originalPrice, show, shown, struck) => {
    const { container } = render(<CouponPriceWidget price={price} originalPrice={originalPrice} fontSize={30} showOriginalPrice={show} />);
    expect(container.querySelector('.tv-price')!.textContent).toBe(shown);
    // With no `s` element the optional chain yields undefined, which is what the table lists for
    // "price alone".
    expect(container.querySelector('s')?.textContent).toBe(struck);
  });

  it('reads the currency symbol at each build', () => {
    const view = render(<CouponPriceWidget price="5" originalPrice="" fontSize={30} showOriginalPrice={false} />);
    GlobalVar.currencySymbol = '$';
    // The widget does not subscribe to the symbol, so a changed one appears only with the next
    // render.
    view.rerender(<CouponPriceWidget price="5" originalPrice="" fontSize={30} showOriginalPrice={false} />);
    expect(view.container.textContent).toBe('$5');
  });
});
