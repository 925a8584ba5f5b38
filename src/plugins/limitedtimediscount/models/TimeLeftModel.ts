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
const minuteMs = 60_000;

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
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _byMinute = false;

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

  /**
   * While something other than the ticks shows the seconds (a wheel the compositor
   * turns), the count ticks only where a whole minute is left, so the page's clock
   * wakes once a minute. Back to seconds it catches up at once. Listeners are told.
   */
  get ticksByMinute(): boolean {
    return this._byMinute;
  }

  set ticksByMinute(value: boolean) {
    if (value === this._byMinute) return;
    this._byMinute = value;
    if (this._timer !== undefined) {
      clearTimeout(this._timer);
      this._catchUp();
      if (this.timeLeft === 0) {
        this.cancel();
        return;
      }
      this._schedule();
    }
    this.notifyListeners();
  }

  /**
   * Ticks again after `cancel` (a bar shown anew), towards the same end, caught up at
   * once; nothing once at 0. Listeners are told when it starts or stops running.
   */
  start(): void {
    if (this._timer !== undefined) return;
    if (this.timeLeft > 0) {
      this._schedule();
      this._tick();
    }
    this.notifyListeners();
  }

  /** Stopped, it shows the time left then, however long ago it last ticked. */
  cancel(): void {
    if (this._timer === undefined) return;
    clearTimeout(this._timer);
    this._timer = undefined;
    this._catchUp();
    this.notifyListeners();
  }

  /** The next tick falls where a whole second (or minute) is left, as a count started afresh would have it. */
  private _schedule(): void {
    const step = this._byMinute ? minuteMs : tickMs;
    const wait = (((this.endsAt - this._now()) % step) + step) % step || step;
    this._timer = setTimeout(() => {
      this._tick();
      if (this._timer !== undefined) this._schedule();
    }, wait);
  }

  private _tick(): void {
    const changed = this._catchUp();
    // Stopping tells the listeners too, with the time already at 0.
    if (this.timeLeft === 0) this.cancel();
    else if (changed) this.notifyListeners();
  }

  /** Whole seconds left by the clock, without telling anyone; whether they changed. */
  private _catchUp(): boolean {
    // A clock set back does not bring time back.
    const left = Math.min(this.timeLeft, Math.max(0, Math.round((this.endsAt - this._now()) / 1000)));
    if (left === this.timeLeft) return false;
    this.timeLeft = left;
    this._update();
    return true;
  }

  private _update(): void {
    Object.assign(this, timeParts(this.timeLeft));
  }
}
