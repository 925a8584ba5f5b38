/*
 * Checks the wheel in two halves: its arithmetic, as pure functions of a clock time, and its start
 * and stop on real elements with a faked observer, layout and animation. The first half turns a
 * position in the animation back into the digit on show, so the expectations read as clock values.
 * The second half fires the observer by hand, which makes the moment of measuring something the
 * test decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DigitWheel } from './DigitWheel';

const minute = 60_000;
const hour = 3600_000;
/**
 * Any fixed instant would do, as `timing` uses only the distance between now and the end.
 */
const endsAt = Date.UTC(2026, 0, 1);

/** The value a wheel of 60 steps shows `ms` into an animation of `period`. */
const valueAt = (ms: number, period: number) => 59 - Math.floor(((ms % period) / period) * 60);

describe('a wheel of the count-down', () => {
  it('lists its values from 59 down to 0 as the part shows them', () => {
    const lines = DigitWheel.lines((n) => String(n).padStart(2, '0')).split('\n');
    expect(lines).toHaveLength(60);
    expect([lines[0], lines[1], lines[58], lines[59]]).toEqual(['59', '58', '01', '00']);
  });

  it.each([
    // seconds left, the seconds and the minutes shown: a value shows until that many whole seconds are left
    [10, 10, 0],
    [9.5, 10, 0],
    [9, 9, 0],
    [0.4, 1, 0],
    [60, 0, 1],
    [59.5, 0, 1],
    [59, 59, 0],
    [3600, 0, 0],
    [3599.2, 0, 0],
    [3723, 3, 2],
    [90061.7, 2, 1],
  ])('%f s left shows %i s and %i min', (left, seconds, minutes) => {
    // For 9.5 s left the minute-long wheel stands at -10500 modulo 60000, which is 49500 ms: 49
    // steps done, so it shows 59 - 49 = 10.
    const now = endsAt - left * 1000;
    expect(valueAt(DigitWheel.timing(now, endsAt, minute).currentTime, minute)).toBe(seconds);
    expect(valueAt(DigitWheel.timing(now, endsAt, hour).currentTime, hour)).toBe(minutes);
  });

  it.each([
    ['seconds', minute, 3723, 1],
    ['minutes', hour, 3723, 0],
    ['seconds', minute, 0.2, 1],
  ])('the %s wheel stops half a second past the end, on 0 (%f s left)', (_part, period, left, lastButOne) => {
    const now = endsAt - left * 1000;
    const { currentTime, iterations } = DigitWheel.timing(now, endsAt, period);
    // The turns are fractional: with 3723 s left the seconds wheel starts at 56000 ms and ends at
    // 3779500 ms, 62.99 turns in, half way through the step that shows 0.
    const end = iterations * period;
    expect(now + end - currentTime).toBe(endsAt + 500);
    // Where it is held from then on, and what it showed a moment before the end.
    expect(valueAt(end - 1, period)).toBe(0);
    // 501 ms before the stop is 1 ms before the count's end, so the seconds still show 1 while the
    // minutes have long been on 0.
    expect(valueAt(end - 501, period)).toBe(lastButOne);
  });
});

describe('a wheel starting on a page being built', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is measured only once the browser reports its box laid out, and not at all when stopped before', () => {
    const observers: { report: () => void; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { report: () => void; disconnected: boolean };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { report: () => callback([], this as unknown as ResizeObserver), disconnected: false };
          observers.push(this.entry);
        }
        observe() {}
        /**
         * Only noted, so a test can still call `report` afterwards, like a callback arriving late.
         */
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    // A line of the box's font is 17.25 px high, so the strip's lines are 18 px apart.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 17.25 } as DOMRect);
    const wheelOf = () => {
      const part = document.body.appendChild(document.createElement('span'));
      const view = part.appendChild(document.createElement('span'));
      const strip = view.appendChild(document.createElement('span'));
      // `begin` assigns `currentTime` and `stop` calls `cancel`, so the fake needs both.
      const animate = vi.fn(() => ({ cancel: vi.fn(), currentTime: null }) as unknown as Animation);
      strip.animate = animate as unknown as HTMLElement['animate'];
      return { part, strip, animate, wheel: new DigitWheel(part, view, strip, minute) };
    };

    const first = wheelOf();
    first.wheel.run(Date.now() + 10_000);
    expect(first.part.classList.contains('tv-seckill-turning')).toBe(true);
    // Reading a size here would force a layout, so `run` may set the class but must leave
    // measuring to the observer.
    expect(rect).not.toHaveBeenCalled();
    expect(first.animate).not.toHaveBeenCalled();
    observers[0]!.report();
    expect(observers[0]!.disconnected).toBe(true);
    expect(first.animate).toHaveBeenCalledTimes(1);
    expect(first.strip.style.lineHeight).toBe('18px');

    const second = wheelOf();
    second.wheel.run(Date.now() + 10_000);
    second.wheel.stop();
    expect(observers[1]!.disconnected).toBe(true);
    // The late report has to be dropped by the wheel's own check of `waiting`; otherwise a stopped
    // wheel would start turning.
    observers[1]!.report();
    expect(second.animate).not.toHaveBeenCalled();
    expect(second.part.classList.contains('tv-seckill-turning')).toBe(false);
  });
});
