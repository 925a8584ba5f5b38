/*
 * Checks TimeLeftModel's count-down, which measures against a fixed end time instead of counting
 * its ticks. The tests move the fake clock in two ways: advanceTimersByTime runs due timers, while
 * setSystemTime shifts the clock without running them, as when a device sleeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLeftModel, timeParts } from './TimeLeftModel';

describe('the parts of the time left', () => {
  // Hours have no upper limit: 90061 = 25 * 3600 + 60 + 1 gives 25 h, not a day and an hour.
  it.each([
    [0, 0, 0, 0],
    [3723, 1, 2, 3],
    [90061, 25, 1, 1],
    [60 * 3600, 60, 0, 0],
    [100 * 3600 + 59 * 60 + 59, 100, 59, 59],
  ])('%i s → %i h %i min %i s', (timeLeft, hours, minutes, seconds) => {
    expect(timeParts(timeLeft)).toEqual({ hours, minutes, seconds });
  });
});

describe('the count-down runs to a fixed end time', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds to the end, whatever the timer missed', () => {
    const model = new TimeLeftModel(600);
    const heard = vi.fn();
    model.addListener(heard);
    vi.advanceTimersByTime(1000);
    expect(model.timeLeft).toBe(599);
    // Five minutes asleep: the timer did not run, the clock did.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000);
    vi.advanceTimersByTime(1000);
    expect([model.minutes, model.seconds]).toEqual([4, 58]);
    expect(heard).toHaveBeenCalledTimes(2);
    model.cancel();
  });

  it('stops at zero and stays there', () => {
    const model = new TimeLeftModel(2);
    // The clock is now far past the end, yet the time left is held at 0 rather than going
    // negative, and a later start has nothing to run.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    expect(timeParts(model.timeLeft)).toEqual({ hours: 0, minutes: 0, seconds: 0 });
    expect(model.isRunning).toBe(false);
    model.start();
    expect(model.isRunning).toBe(false);
  });

  it('shown again after a cancel, it shows the time left at once and goes on towards the same end', () => {
    const model = new TimeLeftModel(100);
    model.cancel();
    // The end time stands while the model is cancelled: timeLeft keeps its last value of 100 until
    // start reads the clock and finds 100 - 30 = 70.
    vi.advanceTimersByTime(30_000);
    expect(model.timeLeft).toBe(100);
    model.start();
    // Caught up at once, not a second later.
    expect(model.timeLeft).toBe(70);
    vi.advanceTimersByTime(1000);
    expect(model.timeLeft).toBe(69);
    model.cancel();
  });

  it('started again between two seconds, it ticks next where a whole second is left', () => {
    const model = new TimeLeftModel(100);
    model.cancel();
    // 89.7 s are left, shown rounded up as 90. The next change is due when exactly 89 s are left,
    // 700 ms later, and from there ticks are a full second apart.
    vi.setSystemTime(Date.now() + 10_300);
    model.start();
    expect(model.timeLeft).toBe(90);
    vi.advanceTimersByTime(699);
    expect(model.timeLeft).toBe(90);
    vi.advanceTimersByTime(1);
    expect(model.timeLeft).toBe(89);
    vi.advanceTimersByTime(1000);
    expect(model.timeLeft).toBe(88);
    model.cancel();
  });

  it('ticking by the minute, it ticks where whole minutes are left; back to seconds, or stopped, it shows the time left at once', () => {
    const model = new TimeLeftModel(130);
    const heard = vi.fn();
    model.addListener(heard);
    // From 130 s the next whole minute is 120, so the first tick comes after 10 s.
    model.ticksByMinute = true;
    expect(heard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(9_999);
    expect(model.timeLeft).toBe(130);
    vi.advanceTimersByTime(1);
    expect(model.timeLeft).toBe(120);
    // 90 s are really left here, but the shown value waits for the next whole minute until the
    // switch back to seconds.
    vi.advanceTimersByTime(30_000);
    expect(model.timeLeft).toBe(120);
    model.ticksByMinute = false;
    expect(model.timeLeft).toBe(90);
    vi.advanceTimersByTime(1000);
    expect(model.timeLeft).toBe(89);
    model.ticksByMinute = true;
    // 69 s are left, still above the 60 s mark, so 89 stays until cancel brings the value up to
    // date.
    vi.advanceTimersByTime(20_000);
    expect(model.timeLeft).toBe(89);
    model.cancel();
    expect(model.timeLeft).toBe(69);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticking by the minute, it stops at zero', () => {
    const model = new TimeLeftModel(90);
    model.ticksByMinute = true;
    // The first tick comes 30 s in, at 60 s left; the next one lands on zero and leaves no timer.
    vi.advanceTimersByTime(30_000);
    expect(model.timeLeft).toBe(60);
    vi.advanceTimersByTime(60_000);
    expect(model.timeLeft).toBe(0);
    expect(model.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at zero without a timer', () => {
    const model = new TimeLeftModel(0);
    expect(model.isRunning).toBe(false);
    expect(model.timeLeft).toBe(0);
  });
});
