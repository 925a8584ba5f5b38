/** Each wheel holds the 60 values of its part, 59 at the top down to 0. */
const values = 60;

/**
 * One part of the count-down (the minutes or the seconds) drawn as a strip of its 60
 * values that the compositor moves up one value per step, so a second going by costs
 * the page's main thread nothing. The strip is moved only while the count runs; when
 * it stands still it shows `value` where it is.
 */
export class DigitWheel {
  private animation: Animation | undefined;
  private step = 0;

  /** `period` is how long the part takes to go round once: 60 s for the seconds, an hour for the minutes. */
  constructor(
    private readonly window: HTMLElement,
    private readonly strip: HTMLElement,
    private readonly period: number,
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
    if (this.animation || typeof this.strip.animate !== 'function') return;
    // Not laid out (its page hidden): it runs once it is shown.
    const step = this.measure();
    const { currentTime, iterations } = DigitWheel.timing(Date.now(), endsAt, this.period);
    if (step === 0 || iterations <= 0) return;
    const animation = this.strip.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${-values * step}px)` }], {
      duration: this.period,
      iterations,
      easing: `steps(${values})`,
      fill: 'forwards',
    });
    animation.currentTime = currentTime;
    this.animation = animation;
  }

  stop(): void {
    this.animation?.cancel();
    this.animation = undefined;
  }

  /** Stops the wheel on `value`. */
  stand(value: number): void {
    this.stop();
    const step = this.measure();
    this.strip.style.transform = `translateY(${-(values - 1 - value) * step}px)`;
  }

  /**
   * The strip's lines are a whole number of CSS pixels apart, so each step moves it by
   * whole device pixels and the digits stay as sharp as plain text; it is shifted so
   * its baseline falls where the box's own line puts it.
   */
  private measure(): number {
    if (this.step > 0) return this.step;
    const line = this.window.getBoundingClientRect().height;
    if (line <= 0) return 0;
    this.step = Math.ceil(line - 0.01);
    this.strip.style.lineHeight = `${this.step}px`;
    this.strip.style.top = `${this.baseline('inherit') - this.baseline(`${this.step}px`)}px`;
    return this.step;
  }

  /** How far below its top a line of `lineHeight` in the box's font has its baseline. */
  private baseline(lineHeight: string): number {
    const line = document.createElement('span');
    line.style.cssText = `display: block; line-height: ${lineHeight}`;
    // An empty inline block sits on the baseline.
    const mark = line.appendChild(document.createElement('span'));
    mark.style.display = 'inline-block';
    this.window.append(line);
    const at = mark.getBoundingClientRect().top - line.getBoundingClientRect().top;
    line.remove();
    return at;
  }
}
