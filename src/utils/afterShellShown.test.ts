/*
 * Pins when code waiting for the tab shell starts: after the shell is marked as shown, after the
 * time limits, or not at all once cancelled. Fake timers drive the clock, and idle time is
 * imitated by a 500 ms timer, so the order of starts can be checked step by step. Each scenario
 * imports its own module copy, because the shown flag is never set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the shell was shown: each case gets a fresh copy.
async function fresh() {
  vi.resetModules();
  return import('./afterShellShown');
}

describe('code that waits for the shell', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Ignores the timeout option; the fixed delay keeps idle code apart from code that runs in a
    // zero-delay task.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 500));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('the shown tab starts in the task after the shell frame, the rest when the browser is idle', async () => {
    const { afterShellShown, markShellShown, whenShellShown } = await fresh();
    const order: string[] = [];
    // Registered first on purpose: the expected order comes from the kind of wait, not from the
    // order of the calls.
    afterShellShown(() => order.push('idle'));
    whenShellShown(() => order.push('shown tab'));
    vi.advanceTimersByTime(100);
    expect(order).toEqual([]);
    markShellShown();
    vi.advanceTimersByTime(0);
    expect(order).toEqual(['shown tab']);
    vi.advanceTimersByTime(500);
    expect(order).toEqual(['shown tab', 'idle']);
  });

  it('runs after a while when no shell ever shows, and never once cancelled', async () => {
    const { whenShellShown } = await fresh();
    const run = vi.fn();
    const cancelled = vi.fn();
    whenShellShown(run);
    whenShellShown(cancelled)();
    // The wait for the shell ends at 3000 ms and then queues one more zero-delay task; the extra
    // millisecond lets that run.
    vi.advanceTimersByTime(3001);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
  it('idle code held for the first screen starts once it is released, or after a few seconds', async () => {
    const { afterShellShown, holdForFirstScreen, markShellShown, releaseFirstScreen, whenShellShown } = await fresh();
    const order: string[] = [];
    holdForFirstScreen();
    afterShellShown(() => order.push('idle'));
    afterShellShown(() => order.push('cancelled'))();
    whenShellShown(() => order.push('shown tab'));
    markShellShown();
    // Twice the imitated idle delay, so only the hold can be keeping the idle code back.
    vi.advanceTimersByTime(1000);
    expect(order).toEqual(['shown tab']);
    releaseFirstScreen();
    vi.advanceTimersByTime(500);
    expect(order).toEqual(['shown tab', 'idle']);

    const late = await fresh();
    const run = vi.fn();
    late.holdForFirstScreen();
    late.markShellShown();
    late.afterShellShown(run);
    // Still inside the 5000 ms hold. The next 600 ms cover its end and the 500 ms idle delay,
    // reaching exactly 5500.
    vi.advanceTimersByTime(4900);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(run).toHaveBeenCalledOnce();
  });
});
