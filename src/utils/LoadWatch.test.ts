/*
 * Drives LoadWatch with promises that the test settles by hand, so it can look at `failed` both
 * while a load is on its way and after it has ended. The cases cover a single load, two
 * overlapping ones, and loads cut off by `restart`. A listener's call count shows that only real
 * changes of `failed` are announced.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadWatch } from './LoadWatch';

function deferred() {
  // The Promise executor runs at once, so `settle` is assigned before the function returns; the
  // `!` tells the type checker so.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('down')))));
  return { promise, settle };
}

describe('LoadWatch', () => {
  it.each([
    { end: 'ends with something held', ok: true, held: true, failed: false },
    { end: 'ends with nothing held', ok: true, held: false, failed: true },
    { end: 'throws with nothing held', ok: false, held: false, failed: true },
    { end: 'throws with an earlier page still held', ok: false, held: true, failed: false },
  ])('a load that $end: failed $failed', async ({ ok, held, failed }) => {
    const watch = new LoadWatch();
    const load = deferred();
    // `watch` passes the load's rejection on, so it is swallowed here. `done` settles after the
    // `finally` in `watch`, which makes `failed` final once it is awaited.
    const done = watch.watch(load.promise, () => held).catch(() => undefined);
    expect(watch.failed).toBe(false);
    load.settle(ok);
    await done;
    expect(watch.failed).toBe(failed);
  });

  it('fails only once the last of overlapping loads has ended, and a new load clears it at once', async () => {
    const watch = new LoadWatch();
    const told = vi.fn();
    watch.addListener(told);
    const first = deferred();
    const second = deferred();
    const firstDone = watch.watch(first.promise, () => false);
    const secondDone = watch.watch(second.promise, () => false);
    first.settle(true);
    await firstDone;
    expect(watch.failed).toBe(false);
    second.settle(true);
    await secondDone;
    expect(watch.failed).toBe(true);
    // Two starts leave `failed` at false and the first end leaves one load pending, so only the
    // second end notifies.
    expect(told).toHaveBeenCalledTimes(1);

    const again = deferred();
    const againDone = watch.watch(again.promise, () => true);
    expect(watch.failed).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
    again.settle(true);
    await againDone;
    // This load ends with something held: `failed` was already false, so nobody is told again.
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('LoadWatch.restart (another account)', () => {
  it('clears a failure at once, and a load asked before it neither fails the watch nor holds back the next failure', async () => {
    const watch = new LoadWatch();
    await watch.watch(Promise.resolve(), () => false);
    expect(watch.failed).toBe(true);

    const earlier = deferred();
    const earlierDone = watch.watch(earlier.promise, () => false);
    watch.restart();
    expect(watch.failed).toBe(false);

    const next = deferred();
    const nextDone = watch.watch(next.promise, () => false);
    next.settle(true);
    await nextDone;
    // The earlier account's load is still on its way: the next account's failure shows all the same.
    expect(watch.failed).toBe(true);

    const again = watch.watch(Promise.resolve(), () => true);
    await again;
    // The earlier load belongs to round 0 while the watch is now in round 1, so its end touches
    // neither the pending count nor `failed`, although its `held` gives false.
    earlier.settle(true);
    await earlierDone;
    expect(watch.failed).toBe(false);
  });
});
