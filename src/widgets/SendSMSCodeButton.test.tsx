/*
 * Pins the button's count-down, its refusal of taps and its clean-up. Fake timers let a full
 * minute pass without waiting. The tests tap through `button`, move the clock through `advance`,
 * then judge by the label, the calls to `onTap` or the timers left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendSMSCodeButton } from './SendSMSCodeButton';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts first, while the fake clock that issued the interval is still there to clear it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole('button');
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('SendSMSCodeButton', () => {
  it('counts down from "60", shown for two seconds, and is idle again 61 s after the tap', () => {
    render(<SendSMSCodeButton width={100} height={35} onTap={() => true} />);
    fireEvent.click(button());
    const seen: Array<[number, string]> = [];
    for (const at of [0, 1500, 2500, 3500, 60500, 61500]) {
      // `at` counts from the tap, but the clock moves in steps: going from 1500 to 2500 advances
      // 1000.
      advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, button().textContent!]);
    }
    // Tick n writes 61 - n: the first repeats 60, the second gives 59, the 60th gives 1, and the
    // 61st restores the idle label.
    expect(seen).toEqual([
      [0, '60'],
      [1500, '60'],
      [2500, '59'],
      [3500, '58'],
      [60500, '1'],
      [61500, '获取验证码'],
    ]);
  });

  it('ignores taps while counting and accepts one again afterwards', () => {
    const onTap = vi.fn(() => true);
    render(<SendSMSCodeButton width={100} height={35} onTap={onTap} />);
    fireEvent.click(button());
    advance(30_000);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    // With the 30 s before, this lands exactly on the 61st tick, which frees the button.
    advance(31_000);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('60');
  });

  it.each([
    ['a refusing screen leaves it idle', () => false, '获取验证码'],
    ['without a callback a tap starts it', undefined, '60'],
  ])('%s', (_what, onTap, label) => {
    render(<SendSMSCodeButton width={100} height={35} onTap={onTap} />);
    fireEvent.click(button());
    advance(1500);
    expect(button().textContent).toBe(label);
  });

  it('stops its timer when the screen goes, and comes back fresh', () => {
    const { unmount } = render(<SendSMSCodeButton width={100} height={35} />);
    fireEvent.click(button());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<SendSMSCodeButton width={100} height={35} />);
    expect(button().textContent).toBe('获取验证码');
  });
});
