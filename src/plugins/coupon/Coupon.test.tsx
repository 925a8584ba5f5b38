/*
 * Tests the coupon plugin through its public entry point, which takes a page, a hook, parameters
 * and a callback and answers with a view or with undefined. Builders at the top turn small
 * literals into the same bean types that real replies produce. The cases then render bars and
 * sheets for goods detail and checkout and check both the visible texts and what reaches the
 * callback. Closing a sheet is delayed by its slide-out, so those cases swap in fake timers after
 * the view has been rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PluginsCouponData } from '../../beans/GoodsDetailBean';
import { CouponData } from '../../beans/OrderConfirmBean';
import { parseJson, type JsonMap } from '../../utils/JsonReader';
import { Coupon } from './Coupon';
import { sheetSlideOutMs } from './widgets/CouponSheetFrame';

const goodsPage = '/pages/goods-detail/goods-detail';
const buyPage = '/pages/buy/buy';
/**
 * The round trip through text gives the fromJson readers input from the project's own parser
 * instead of a plain object literal.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonMap;

/**
 * The given texts are spread last, so they override the defaults. The receive-sheet case relies on
 * this to turn is_operable into '0'.
 */
const offer = (id: string, texts: Record<string, string>) => ({ id, is_operable: '1', is_operable_name: '立即领取', bg_color_value: '#ff5722', ...texts });
const goodsCoupons = (...offers: ReturnType<typeof offer>[]) => PluginsCouponData.fromJson(json({ base: [], data: offers }));
/**
 * Three offers, one more than the bar shows as tags. The second has neither description nor name,
 * which forces a text built from its type and value; the third has a discount in 折.
 */
const threeOffers = goodsCoupons(
  offer('31', { desc: '满100减10', type: '0', discount_value: '10' }),
  offer('32', { desc: '', name: '', type: '0', discount_value: '20' }),
  offer('33', { desc: '新客专享9.5折', type: '1', discount_value: '9.5', type_unit: '折' }),
);

const userCoupon = (id: string, desc: string) => ({ id, coupon: { desc, type: '0', discount_value: '5', type_unit: '元' }, buy_goods_ids: [] });
/**
 * Without a choice coupon_choice is null, meaning no coupon is applied. With one, such as '72', a
 * coupon of that id is applied, always with the description "会员专享9折".
 */
const checkoutCoupons = (choice?: string) =>
  CouponData.fromJson(
    json({
      coupon_list: [userCoupon('71', '无门槛减5元'), userCoupon('72', '会员专享9折'), userCoupon('73', '满50减8')],
      coupon_choice: choice === undefined ? null : userCoupon(choice, '会员专享9折'),
    }),
  );

const plugin = new Coupon();

beforeAll(() => {
  // The views' code in before the cases, as a screen's first request would bring it.
  plugin.preloadHooks(goodsPage);
  // Both pages are preloaded because the cases below render views for goods detail as well as
  // checkout.
  plugin.preloadHooks(buyPage);
});

// Runs after failing cases too, so fake timers from one case cannot stall the waitFor of the next.
afterEach(() => vi.useRealTimers());

/**
 * Renders a hook's view and resolves once it has content, so callers can query right after
 * awaiting it. A combination that yields no view would time out here, which is why those are
 * checked without this helper.
 */
async function show(pageKey: string, hook: string, params: Record<string, unknown>, callback?: (value?: unknown) => void) {
  const view = plugin.createWidgetByName(callback, pageKey, hook, params);
  // The wrapper div is the container's first element, and the wait below watches it: its child
  // count stays 0 until the view itself is drawn.
  const result = render(<div>{view}</div>);
  // Shown once the view's code is in.
  await waitFor(() => expect(result.container.firstElementChild!.childElementCount).toBeGreaterThan(0));
  return result;
}

describe('what the plugin answers', () => {
  // The first two rows pass valid offers, so the hook or the page must be the reason for the
  // missing view. The others use a supported page and hook but leave out the offers or the data.
  it.each([
    ['another hook', goodsPage, 'panel', { data: threeOffers }],
    ['another page', '/pages/index/index', 'bar', { data: threeOffers }],
    ['goods detail without offers', goodsPage, 'bar', { data: goodsCoupons() }],
    ['a receive sheet without offers', goodsPage, 'selection', { data: goodsCoupons() }],
    ['goods detail without coupon data', goodsPage, 'bar', { data: undefined }],
    ['checkout without coupon data', buyPage, 'bar', { data: undefined }],
  ])('nothing for %s', (_case, pageKey, hook, params) => {
    // Checks the returned value itself, since a view that renders empty would not count as no
    // answer.
    expect(plugin.createWidgetByName(vi.fn(), pageKey, hook, params)).toBeUndefined();
  });
});

describe('the goods-detail bar', () => {
  it('shows the first two offers as tags and "..." for more; a tap anywhere calls back with nothing', async () => {
    const callback = vi.fn();
    await show(goodsPage, 'bar', { data: threeOffers }, callback);
    const bar = screen.getByTestId('coupon-bar');
    // The second tag shows the fallback: with no description or name, type '0' and value '20'
    // become "满减20元".
    expect(screen.getAllByTestId('coupon-tag').map((tag) => tag.textContent)).toEqual(['满100减10', '满减20元']);
    expect(bar).toHaveTextContent('...');
    expect(bar).not.toHaveTextContent('新客专享');
    // Clicks the label instead of the bar, to show that a tap on a child reaches the handler too.
    fireEvent.click(within(bar).getByText('优惠券'));
    expect(callback).toHaveBeenCalledWith(null);
  });

  // Exactly two offers is the boundary at which nothing is left over. The tap at the end has no
  // assertion; the case fails if the click throws.
  it('two offers show no "..."; without a callback a tap does nothing', async () => {
    await show(goodsPage, 'bar', { data: goodsCoupons(offer('31', { desc: 'A' }), offer('32', { desc: 'B' })) });
    expect(screen.getByTestId('coupon-bar')).not.toHaveTextContent('...');
    fireEvent.click(screen.getByTestId('coupon-bar'));
  });
});

it('store texts show as text, never as markup', async () => {
  await show(goodsPage, 'selection', { data: goodsCoupons(offer('31', { desc: '<b>满100减10</b>', is_operable_name: '<i>领取</i>' })) });
  const card = screen.getByTestId('coupon-cell');
  expect(card).toHaveTextContent('<b>满100减10</b>');
  expect(within(card).getByRole('button')).toHaveTextContent('<i>领取</i>');
  // The text checks above are backed by the element tree: no b or i element may exist in the card.
  expect(card.querySelector('b, i')).toBeNull();
});

describe('the checkout bar', () => {
  // The three coupons from the builder give the count in "可选优惠券 3 张". The label on the left is
  // tapped first, so a handler on the whole bar would already fail the case.
  it('counts the usable coupons while none is applied; only its right-hand part reacts', async () => {
    const callback = vi.fn();
    await show(buyPage, 'bar', { data: checkoutCoupons() }, callback);
    fireEvent.click(screen.getByText('优惠券'));
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('可选优惠券 3 张'));
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('names the applied coupon by its description', async () => {
    await show(buyPage, 'bar', { data: checkoutCoupons('72') });
    expect(screen.getByTestId('coupon-bar-choice')).toHaveTextContent('会员专享9折');
    // The applied coupon replaces the count, so both must not appear together.
    expect(screen.queryByText(/可选优惠券/)).toBeNull();
  });
});

describe('the selection sheet', () => {
  // The sheet takes the bare coupon list and the applied id as separate parameters, whereas the
  // checkout bar takes the whole CouponData.
  const open = (choice: string | undefined, callback: (value?: unknown) => void) =>
    show(buyPage, 'selection', { data: checkoutCoupons().couponList, choice }, callback);
  // Queries afresh on every call, so each tap goes to the button currently in the document, even
  // after a redraw.
  const buttons = () => screen.getAllByTestId('coupon-cell').map((cell) => within(cell).getByRole('button'));

  // Coupon '72' is second in the list, so index 1 is the inactive button and index 2 belongs to
  // '73'.
  it('marks the applied coupon "已选", which ignores taps; a double tap on "选取" decides once', async () => {
    const callback = vi.fn();
    await open('72', callback);
    expect(buttons().map((b) => b.textContent)).toEqual(['选取', '已选', '选取']);
    fireEvent.click(buttons()[1]!);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(buttons()[2]!);
    fireEvent.click(buttons()[2]!);
    fireEvent.click(screen.getByText('不使用优惠券'));
    fireEvent.click(screen.getByTestId('coupon-sheet-backdrop'));
    // Comparing the full call list proves a single decision: the second tap, the decline button
    // and the backdrop, all used after the first choice, must add nothing.
    expect(callback.mock.calls).toEqual([['73']]);
  });

  it('"不使用优惠券" hands back the empty text', async () => {
    const callback = vi.fn();
    await open(undefined, callback);
    expect(buttons().map((b) => b.textContent)).toEqual(['选取', '选取', '选取']);
    fireEvent.click(screen.getByText('不使用优惠券'));
    // Declining is reported right at the tap, with no timer involved, and differs from the null
    // that closing the sheet hands back.
    expect(callback.mock.calls).toEqual([['']]);
  });

  it.each([['the close icon'], ['the backdrop']])('%s hands back nothing once the sheet has slid out, and taps meanwhile do nothing', async (target) => {
    const callback = vi.fn();
    await open(undefined, callback);
    // Installed only after the sheet is open, because the wait inside show needs real timers. Just
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(target === 'the backdrop' ? screen.getByTestId('coupon-sheet-backdrop') : screen.getByRole('button', { name: '关闭' }));
    // A tap on a coupon during the slide-out. Had it counted, its id '71' would show up in the
    // final call list.
    fireEvent.click(buttons()[0]!);
    // One millisecond short of the full duration the callback must still be silent; the next
    // single step completes it. Wrapping in act lets React apply the updates that the timer
    // causes.
    act(() => void vi.advanceTimersByTime(sheetSlideOutMs - 1));
    expect(callback).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(callback.mock.calls).toEqual([[null]]);
  });
});

describe('the receive sheet', () => {
  // The offers differ in is_operable: the first keeps the default '1' and the second sets '0', so
  // one sheet shows an active and an inactive button side by side.
  it('shows every offer, the received one inactive; a close hands back nothing after the slide-out', async () => {
    const callback = vi.fn();
    const offers = goodsCoupons(offer('31', { desc: '满100减10' }), offer('33', { desc: '新客专享9.5折', is_operable: '0', is_operable_name: '已领取' }));
    await show(goodsPage, 'selection', { data: offers }, callback);
    const cells = screen.getAllByTestId('coupon-cell');
    expect(cells.map((cell) => within(cell).getByRole('button').textContent)).toEqual(['立即领取', '已领取']);
    // The inactive state is checked through aria-disabled, the attribute assistive technology
    // reads, not through the button's looks.
    expect(within(cells[1]!).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => void vi.advanceTimersByTime(sheetSlideOutMs));
    // One call with null: closing reports that the sheet is gone and names no offer.
    expect(callback.mock.calls).toEqual([[null]]);
  });
});
