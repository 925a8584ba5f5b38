import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LimitedTimeDiscountBar } from './LimitedTimeDiscountBar';
import { showInView, stubIntersectionObserver } from '../../../test/fakeIntersectionObserver';

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const shown = () => screen.getByTestId('seckill-time').textContent;

function bar(timeLeft: number, isDetailStyle = false) {
  return render(<LimitedTimeDiscountBar title="限时秒杀" timeLeft={timeLeft} isDetailStyle={isDetailStyle} isShowMore={false} isShowIcon={false} />);
}

beforeEach(() => {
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
    vi.setSystemTime(Date.now() + 60_000);
    setVisibility('visible');
    expect(shown()).toBe('00 : 08 : 49');
    wait(1000);
    expect(shown()).toBe('00 : 08 : 48');
  });

  it('stops at zero', () => {
    bar(2);
    showInView(true);
    wait(5000);
    expect(shown()).toBe('00 : 00 : 00');
    expect(vi.getTimerCount()).toBe(0);
  });
});
