import { describe, expect, it } from 'vitest';
import { DigitWheel } from './DigitWheel';

const minute = 60_000;
const hour = 3600_000;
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
    const end = iterations * period;
    expect(now + end - currentTime).toBe(endsAt + 500);
    // Where it is held from then on, and what it showed a moment before the end.
    expect(valueAt(end - 1, period)).toBe(0);
    expect(valueAt(end - 501, period)).toBe(lastButOne);
  });
});
