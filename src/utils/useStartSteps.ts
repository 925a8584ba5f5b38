import { useEffect } from 'react';
import { debugPrint } from './Log';

/**
 * What a start waits for between its steps. Once the screen has gone, nothing
 * waited for through it settles any more, so no later step runs.
 */
export interface StartSteps {
  /** After `count` frames: two, and what was built before them is on screen. */
  frames(count: number): Promise<void>;
  /** In a task of its own, after the tasks already queued. */
  task(): Promise<void>;
  /** What `work` gives, or its failure. */
  after<T>(work: Promise<T>): Promise<T>;
}

class CancellableSteps implements StartSteps {
  private _cancelled = false;
  private readonly _pending = new Set<() => void>();

  async frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await this._wait((go) => {
        const frame = requestAnimationFrame(go);
        return () => cancelAnimationFrame(frame);
      });
    }
  }

  task(): Promise<void> {
    return this._wait((go) => {
      const timer = setTimeout(go, 0);
      return () => clearTimeout(timer);
    });
  }

  after<T>(work: Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      work.then(
        (value) => !this._cancelled && resolve(value),
        (error: unknown) => !this._cancelled && reject(error),
      );
    });
  }

  cancel(): void {
    this._cancelled = true;
    for (const stop of this._pending) stop();
    this._pending.clear();
  }

  private _wait(schedule: (go: () => void) => () => void): Promise<void> {
    return new Promise((resolve) => {
      if (this._cancelled) return;
      const stop = schedule(() => {
        this._pending.delete(stop);
        resolve();
      });
      this._pending.add(stop);
    });
  }
}

/**
 * Runs a screen's start once it is mounted, as steps that wait for one another
 * through `steps`; all waiting ends when the screen goes.
 */
export function useStartSteps(start: (steps: StartSteps) => Promise<void>): void {
  useEffect(() => {
    const steps = new CancellableSteps();
    start(steps).catch((error: unknown) => debugPrint(`start stopped: ${String(error)}`));
    return () => steps.cancel();
    // the start of the first render is the one run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
