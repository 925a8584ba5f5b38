import { ChangeNotifier } from '../../../utils/ChangeNotifier';

export interface TimeParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Hours without a day part (two days are 48 hours), then minutes and seconds 0 to 59. */
export function timeParts(timeLeft: number): TimeParts {
  const t = Math.max(0, Math.trunc(timeLeft));
  return { hours: Math.trunc(t / 3600), minutes: Math.trunc((t % 3600) / 60), seconds: t % 60 };
}

const tickMs = 1000;

/**
 * The count-down of a sale. The end is fixed once, when the count starts
 * (now + `timeLeft` s), and each tick shows the whole seconds left to it: a
 * timer slowed or paused (a phone asleep) never shows more time than is left.
 */
export class TimeLeftModel extends ChangeNotifier implements TimeParts {
  timeLeft: number;
  hours = 0;
  minutes = 0;
  seconds = 0;
  readonly endsAt: number;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    timeLeft: number,
    private readonly _now: () => number = Date.now,
  ) {
    super();
    this.timeLeft = Math.max(0, Math.trunc(timeLeft));
    this.endsAt = this._now() + this.timeLeft * 1000;
    this._update();
    this.start();
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  /** Ticks again after `cancel` (a bar shown anew), towards the same end, caught up at once; nothing once at 0. */
  start(): void {
    if (this._timer !== undefined || this.timeLeft === 0) return;
    this._timer = setInterval(() => this._tick(), tickMs);
    this._tick();
  }

  cancel(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    // A clock set back does not bring time back.
    const left = Math.min(this.timeLeft, Math.max(0, Math.round((this.endsAt - this._now()) / 1000)));
    if (left === 0) this.cancel();
    if (left === this.timeLeft) return;
    this.timeLeft = left;
    this._update();
    this.notifyListeners();
  }

  private _update(): void {
    Object.assign(this, timeParts(this.timeLeft));
  }
}
