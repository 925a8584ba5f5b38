/** Each wheel holds the 60 values of its part, 59 at the top down to 0. */
const values = 60;
/** How far a strip is shifted, by the font and line of its box: measured once for all wheels alike. */
const shifts = new Map<string, number>();

/**
 * One part of the count-down (the minutes or the seconds) drawn, while the count runs,
 * as a strip of its 60 values that the compositor moves up one value per step, so a
 * second going by costs the page's main thread nothing. While it stands still the part
 * shows its own text.
 */
export class DigitWheel {
  private animation: Animation | undefined;
  private waiting: ResizeObserver | undefined;
  private measured = false;

  /**
   * `part` gets `tv-seckill-turning` while the wheel runs; `view` is where the strip
   * shows, over the part's line. `period` is how long the part takes to go round once:
   * 60 s for the seconds, an hour for the minutes. `onTurning` hears when the
   * compositor starts and stops showing the part.
   */
  constructor(
    private readonly part: HTMLElement,
    private readonly view: HTMLElement,
    private readonly strip: HTMLElement,
    private readonly period: number,
    private readonly onTurning?: (turning: boolean) => void,
  ) {}

  /** The strip's text: the 60 values, one a line. */
  static lines(format: (n: number) => string): string {
    return Array.from({ length: values }, (_item, index) => format(values - 1 - index)).join('\n');
  }

  /**
   * Where the wheel's animation stands at `now` and how many turns it has left, for a
   * count that ends at `endsAt` (both epoch ms). It steps when a whole number of
   * seconds is left (9.5 s left shows 10, 9.0 s shows 9), as the count's ticks do, and
   * its last step ends half a second past the end, where the wheel then stays at 0.
   */
  static timing(now: number, endsAt: number, period: number): { currentTime: number; iterations: number } {
    const currentTime = (((now - endsAt - 1000) % period) + period) % period;
    return { currentTime, iterations: (currentTime + endsAt + 500 - now) / period };
  }

  /** Runs the wheel towards `endsAt` from the value shown now. */
  run(endsAt: number): void {
    if (this.animation || this.waiting || typeof this.strip.animate !== 'function') return;
    if (DigitWheel.timing(Date.now(), endsAt, this.period).iterations <= 0) return;
    this.part.classList.add('tv-seckill-turning');
    if (this.measured || typeof ResizeObserver === 'undefined') {
      this.begin(endsAt);
      return;
    }
    // Measured once the browser has laid the wheel out anyway: asking for its size now would
    // lay out the whole page being built.
    const waiting = new ResizeObserver(() => {
      waiting.disconnect();
      if (this.waiting !== waiting) return;
      this.waiting = undefined;
      this.begin(endsAt);
    });
    this.waiting = waiting;
    waiting.observe(this.view);
  }

  private begin(endsAt: number): void {
    const { currentTime, iterations } = DigitWheel.timing(Date.now(), endsAt, this.period);
    // Not laid out (its page hidden), or the count ended meanwhile: it runs once it is shown.
    if (iterations <= 0 || !this.measure()) {
      this.part.classList.remove('tv-seckill-turning');
      return;
    }
    const animation = this.strip.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], {
      duration: this.period,
      iterations,
      easing: `steps(${values})`,
      fill: 'forwards',
    });
    animation.currentTime = currentTime;
    this.animation = animation;
    this.onTurning?.(true);
  }

  stop(): void {
    this.waiting?.disconnect();
    this.waiting = undefined;
    const animation = this.animation;
    this.animation = undefined;
    animation?.cancel();
    this.part.classList.remove('tv-seckill-turning');
    if (animation) this.onTurning?.(false);
  }

  /**
   * The strip's lines are a whole number of CSS pixels apart, so each step moves it by
   * whole device pixels and the digits stay as sharp as plain text; it is shifted so
   * its baseline falls where the box's own line puts it.
   */
  private measure(): boolean {
    if (this.measured) return true;
    const line = this.view.getBoundingClientRect().height;
    if (line <= 0) return false;
    const step = Math.ceil(line - 0.01);
    const style = getComputedStyle(this.view);
    const key = `${style.font}/${style.lineHeight}/${step}`;
    let shift = shifts.get(key);
    if (shift === undefined) {
      shift = this.baseline('inherit') - this.baseline(`${step}px`);
      shifts.set(key, shift);
    }
    this.strip.style.lineHeight = `${step}px`;
    this.strip.style.top = `${shift}px`;
    this.measured = true;
    return true;
  }

  /** How far below its top a line of `lineHeight` in the box's font has its baseline. */
  private baseline(lineHeight: string): number {
    const line = document.createElement('span');
    line.style.cssText = `display: block; line-height: ${lineHeight}`;
    // An empty inline block sits on the baseline.
    const mark = line.appendChild(document.createElement('span'));
    mark.style.display = 'inline-block';
    this.view.append(line);
    const at = mark.getBoundingClientRect().top - line.getBoundingClientRect().top;
    line.remove();
    return at;
  }
}
