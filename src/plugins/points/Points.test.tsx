/*
 * Checks the checkout points bar through the plugin's own hook, from a parsed reply record to the
 * callback the shopper's taps cause. The records come in two kinds, deduction and exchange, and
 * only the exchange kind obeys the lock. Tests of the automatic choice run on fake timers and move
 * the clock by the bar's exported delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PluginsPointsData } from '../../beans/OrderConfirmBean';
import { parseJson, type JsonMap } from '../../utils/JsonReader';
import { Points } from './Points';
import { autoChoiceDelayMs } from './widgets/PointsChooseBar';

const buyPage = '/pages/buy/buy';
const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonMap;
/**
 * Values are text, as in the reply. A patch of `undefined` removes the field, because
 * `JSON.stringify` leaves such keys out, and that is how the tests make a count absent.
 */
const points = (patch: Record<string, unknown> = {}) =>
  PluginsPointsData.fromJson(json({ user_integral: '500', use_integral: '100', discount_type: '0', discount_price: '1.00', ...patch }));
/**
 * Differs from a deduction record only in `discount_type`; a patch may still override it.
 */
const exchange = (patch: Record<string, unknown> = {}) => points({ discount_type: '1', ...patch });

const plugin = new Points();

// Starts the fetch of the bar's code. The tests on fake timers render without waiting for it, so
// they need it to be in by the time they run.
beforeAll(() => plugin.preloadHooks(buyPage));

// Fake timers left on would carry over into later tests, where `waitFor` needs time to pass.
afterEach(() => vi.useRealTimers());

function bar(data: unknown, isChecked: boolean, isExchangeLock: boolean, callback?: (value?: unknown) => void) {
  // Uses the snake-case keys the plugin reads. The result is undefined when the plugin declines,
  // so a test can check that without rendering.
  return plugin.createWidgetByName(callback, buyPage, 'bar', { data, is_checked: isChecked, is_exchange_lock: isExchangeLock });
}

async function show(data: unknown, isChecked: boolean, isExchangeLock: boolean, callback?: (value?: unknown) => void) {
  const view = render(<div>{bar(data, isChecked, isExchangeLock, callback)}</div>);
  // The view is lazy and may first render nothing, so wait for the bar before a test looks inside
  // it.
  await waitFor(() => expect(screen.getByTestId('points-bar')).toBeInTheDocument());
  return view;
}

const box = () => screen.getByRole('checkbox');

describe('when the bar shows', () => {
  // The cases stop at different steps of `usablePoints`: "0" is all digits but not above zero,
  // "-5", "abc" and "1.5" fail the digits pattern, and a missing record is not an object.
  it.each([
    ['no points', points({ use_integral: '0' })],
    ['points absent', points({ use_integral: undefined })],
    ['negative points', points({ use_integral: '-5' })],
    ['points not a number', points({ use_integral: 'abc' })],
    ['points not whole', points({ use_integral: '1.5' })],
    ['no points record', undefined],
  ])('nothing for %s', (_case, data) => {
    expect(bar(data, false, false)).toBeUndefined();
  });

  it('nothing on another page or hook', () => {
    // The record is a usable one, so only the page here, and only the hook name below, can be the
    // reason for the refusal.
    expect(plugin.createWidgetByName(undefined, '/pages/index/index', 'bar', { data: points() })).toBeUndefined();
    expect(plugin.createWidgetByName(undefined, buyPage, 'panel', { data: points() })).toBeUndefined();
  });
});

describe('the deduction bar', () => {
  it('says what the points take off; each change by the shopper calls back with the new state', async () => {
    const callback = vi.fn();
    await show(points(), false, false, callback);
    expect(screen.getByTestId('points-bar')).toHaveTextContent('使用积分 100 个 -¥1.00');
    expect(screen.getByText('你有积分 500 个，可用 100 个')).toBeInTheDocument();
    expect(box()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box());
    fireEvent.click(box());
    // The view is never rendered again with a new `is_checked`, yet the second tap reports false:
    // the bar keeps its own ticked state between taps.
    expect(callback.mock.calls).toEqual([[true], [false]]);
  });

  it('is never locked and chooses nothing by itself', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    // The lock is passed as true on purpose, to show that a deduction record ignores it.
    render(<div>{bar(points(), false, true, callback)}</div>);
    // Three full delays pass, so an automatic choice would have called back by now.
    act(() => void vi.advanceTimersByTime(autoChoiceDelayMs * 3));
    expect(box()).toHaveAttribute('aria-disabled', 'false');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a missing held count shows no "null"', async () => {
    await show(points({ user_integral: undefined }), false, false);
    expect(screen.getByTestId('points-bar')).not.toHaveTextContent('null');
  });
});

describe('the exchange bar', () => {
  it('without the lock the shopper ticks and clears freely', async () => {
    const callback = vi.fn();
    await show(exchange(), true, false, callback);
    expect(screen.getByTestId('points-bar')).toHaveTextContent('使用 100 个积分兑换商品 -¥1.00');
    expect(screen.getByText('你有积分 500 个')).toBeInTheDocument();
    fireEvent.click(box());
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('locked and not yet chosen: ticked at once, chosen once 100 ms later, nothing if gone before', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { unmount } = render(<div>{bar(exchange(), false, true, callback)}</div>);
    // Ticked although `is_checked` is false: the lock alone decides what is shown, before the
    // callback has told the screen.
    expect(box()).toHaveAttribute('aria-checked', 'true');
    act(() => void vi.advanceTimersByTime(autoChoiceDelayMs - 1));
    expect(callback).not.toHaveBeenCalled();
    // With a delay of 100 ms the clock stood at 99 and now goes to 599. Several delays have
    // passed, so a repeating timer would show up as more than one call.
    act(() => void vi.advanceTimersByTime(autoChoiceDelayMs * 5));
    expect(callback.mock.calls).toEqual([[true]]);
    unmount();

    const early = vi.fn();
    const second = render(<div>{bar(exchange(), false, true, early)}</div>);
    // Leaves before the delay is over; the pending choice must not reach a screen that is gone.
    second.unmount();
    act(() => void vi.advanceTimersByTime(autoChoiceDelayMs * 2));
    expect(early).not.toHaveBeenCalled();
  });

  it('locked and chosen: ticked, grey, taps change nothing', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    render(<div>{bar(exchange(), true, true, callback)}</div>);
    fireEvent.click(box());
    // Covers both ways a callback could come, from the tap above and from the timer, since an
    // order already chosen needs neither.
    act(() => void vi.advanceTimersByTime(autoChoiceDelayMs * 2));
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(box()).toHaveAttribute('aria-disabled', 'true');
    expect(callback).not.toHaveBeenCalled();
  });
});
