/*
 * Drives the rendered bar through a fake clock, a fake intersection observer and a settable page
 * visibility, then reads the result from the text, the label and the classes. The bar stops its
 * count as soon as it is made, so each test has to bring it into view before time has an effect.
 * Most tests run without `animate` on the elements, where the wheels stay still and the count
 * ticks each second; one test supplies it to check the handover to the compositor.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LimitedTimeDiscountBar } from './LimitedTimeDiscountBar';
import { showInView, stubIntersectionObserver } from '../../../test/fakeIntersectionObserver';

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    // The state changes before the event goes out, so a handler reading it during the event finds
    // the new value.
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The strip keeps its 60 values in a data attribute, so the text content holds just the current
 * digits, even while a wheel covers them.
 */
const shown = () => screen.getByTestId('seckill-time').textContent;

function bar(timeLeft: number, isDetailStyle = false) {
  return render(<LimitedTimeDiscountBar title="限时秒杀" timeLeft={timeLeft} isDetailStyle={isDetailStyle} isShowMore={false} isShowIcon={false} />);
}

beforeEach(() => {
  // The clock is faked before anything renders: the model takes `Date.now` when it is constructed
  // and fixes its end time from it.
  vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  stubIntersectionObserver();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the sale count-down', () => {
  // 3723 s is 1 h 2 min 3 s; 124 s later 3599 s are left, the first value below a full hour after
  // 3600.
  it.each([
    ['boxes', false, '01 : 02 : 03', '01 : 02 : 02', '00 : 59 : 59'],
    ['the red detail style', true, '1 时 2分3秒', '1 时 2分2秒', '0 时 59分59秒'],
  ])('in %s, counts down each second and across the hour', (_name, detail, first, next, afterHour) => {
    bar(3723, detail);
    showInView(true);
    expect(shown()).toBe(first);
    wait(1000);
    expect(shown()).toBe(next);
    wait(123_000);
    expect(shown()).toBe(afterHour);
  });

  it('gives the hours box the width of its text beyond 60 hours, and the common width again from 60 down', () => {
    bar(61 * 3600);
    showInView(true);
    const wide = () => [...document.querySelectorAll('.tv-seckill-box')].map((box) => box.classList.contains('tv-seckill-box-wide'));
    expect(shown()).toBe('61 : 00 : 00');
    expect(wide()).toEqual([true, false, false]);
    wait(1000);
    expect(shown()).toBe('60 : 59 : 59');
    expect(wide()).toEqual([false, false, false]);
  });

  // The name comes from the label, padded to two digits in both styles, although the detail
  // style's own text is not padded.
  it.each([false, true])('reads out as the whole time left, following the ticks (detail style %s)', (detail) => {
    bar(3723, detail);
    showInView(true);
    expect(screen.getByRole('timer', { name: '01:02:03' })).toBeDefined();
    wait(124_000);
    expect(screen.getByRole('timer', { name: '00:59:59' })).toBeDefined();
  });

  it('stands still out of view and with the app in the background, and shows the time left at once when seen again', () => {
    bar(600);
    showInView(true);
    wait(1000);
    expect(shown()).toBe('00 : 09 : 59');
    showInView(false);
    // No timer runs while it cannot be seen: the fake clock has nothing to fire.
    expect(vi.getTimerCount()).toBe(0);
    wait(10_000);
    expect(shown()).toBe('00 : 09 : 59');
    showInView(true);
    expect(shown()).toBe('00 : 09 : 49');
    setVisibility('hidden');
    expect(vi.getTimerCount()).toBe(0);
    // Moves the clock without firing timers, as for a sleeping device: 589 s left become 529 s,
    // which is 08 : 49.
    vi.setSystemTime(Date.now() + 60_000);
    setVisibility('visible');
    expect(shown()).toBe('00 : 08 : 49');
    wait(1000);
    expect(shown()).toBe('00 : 08 : 48');
  });

  it('its minutes and seconds are turned by the compositor only while it can be seen', () => {
    const live = new Set<KeyframeAnimationOptions>();
    // The options object serves as the animation's identity: cancelling removes that same object,
    // so `live` holds just the animations still running.
    const animate = vi.fn((_keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      live.add(options);
      return { cancel: () => live.delete(options), currentTime: null } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    // A line of the box's font is 17.25 px high, so the strip's lines are 18 px apart.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 17.25 } as DOMRect);
    try {
      bar(3723);
      const turning = () => document.querySelectorAll('.tv-seckill-turning').length;
      const lines = () => [...document.querySelectorAll<HTMLElement>('.tv-seckill-wheel-strip')].map((strip) => strip.style.lineHeight);
      expect(live.size).toBe(0);
      showInView(true);
      expect(turning()).toBe(2);
      expect(lines()).toEqual(['18px', '18px']);
      expect([...live].map((options) => [options.duration, options.easing])).toEqual([
        [3600_000, 'steps(60)'],
        [60_000, 'steps(60)'],
      ]);
      expect(animate.mock.calls[animate.mock.calls.length - 1]![0]).toEqual([{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }]);
      // The seconds turn on their own: the count wakes where a whole minute is left, and reads to the minute.
      expect(screen.getByRole('timer', { name: '01:02' })).toBeDefined();
      // 3723 s left is 3 s above 62 whole minutes, so the next wake comes after 3000 ms and the
      // text stays at 03 until then.
      wait(2999);
      expect(shown()).toBe('01 : 02 : 03');
      wait(1);
      expect(shown()).toBe('01 : 02 : 00');
      wait(1000);
      // Another second has passed without a tick; stopping catches up with the clock, which takes
      // the text from 3720 s to 3719 s left.
      showInView(false);
      expect(live.size).toBe(0);
      // Standing, the parts show their own text again, and it ticks each second.
      expect(turning()).toBe(0);
      expect(shown()).toBe('01 : 01 : 59');
      expect(screen.getByRole('timer', { name: '01:01:59' })).toBeDefined();
      showInView(true);
      expect(live.size).toBe(2);
    } finally {
      // Defined directly on the prototype, the property is not undone by `restoreAllMocks`; left
      // behind, it would switch the wheels on in later tests.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('stops at zero', () => {
    bar(2);
    showInView(true);
    // Waits well past the end, to show that the tick reaching 0 sets no further timer.
    wait(5000);
    expect(shown()).toBe('00 : 00 : 00');
    expect(vi.getTimerCount()).toBe(0);
  });
});
