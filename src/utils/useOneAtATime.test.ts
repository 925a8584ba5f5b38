/*
 * Taps are simulated by calling the hook's function directly with a task whose end the test
 * controls. The number of recorded starts then tells whether a tap got through or was ignored.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Leaving, useOneAtATime } from './useOneAtATime';

/** A task the test ends by hand, counting its starts. */
function gate() {
  // Each start replaces these two with the controls of its own promise, so they settle the latest
  // run. The returned object calls them through arrow functions, because handing them out directly
  // would fix the empty initial ones.
  let finish: (outcome?: typeof Leaving) => void = () => {};
  let fail: () => void = () => {};
  const ended = { promise: Promise.resolve() };
  const started: number[] = [];
  const task = () => {
    started.push(started.length);
    const run = new Promise<void | typeof Leaving>((resolve, reject) => {
      finish = resolve;
      fail = () => reject(new Error('refused'));
    });
    // Fulfils whether the run succeeds or is rejected, so a test can await the end of a failing
    // task without throwing itself.
    ended.promise = run.then(
      () => undefined,
      () => undefined,
    );
    // The hook gets the raw promise, rejection included, since reopening after a failure is one of
    // the cases tested.
    return run;
  };
  return { task, started, finish: (o?: typeof Leaving) => finish(o), fail: () => fail(), ended };
}

describe('useOneAtATime', () => {
  it('ignores a tap while the earlier one runs', () => {
    const run = renderHook(() => useOneAtATime()).result.current;
    const g = gate();
    run(g.task);
    run(g.task);
    expect(g.started).toHaveLength(1);
  });

  it.each([
    ['ends', (g: ReturnType<typeof gate>) => g.finish(), 2],
    ['fails', (g: ReturnType<typeof gate>) => g.fail(), 2],
    ['hands back Leaving', (g: ReturnType<typeof gate>) => g.finish(Leaving), 1],
  ])('after the task %s, %i started in all after one more tap', async (_, end, starts) => {
    const run = renderHook(() => useOneAtATime()).result.current;
    const g = gate();
    run(g.task);
    end(g);
    await g.ended.promise;
    // The guard opens in the task's own settlement callback, one turn after it settles.
    await Promise.resolve();
    run(g.task);
    // The first tap always counts as one start. Success or failure lets the second through, giving
    // 2, while `Leaving` keeps the guard shut, giving 1.
    expect(g.started).toHaveLength(starts);
  });
});
