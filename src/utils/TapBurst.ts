/**
 * Taps in quick succession come as clicks counting up in `detail` (1, 2, 3...).
 * The later clicks of a burst that opened or closed an overlay were meant for
 * the same thing, never for what the overlay covers or uncovers.
 */
export class TapBurst {
  /** The second or a later click of a burst. */
  static isRepeat(event: { detail: number }): boolean {
    return event.detail > 1;
  }

  /** After an overlay closed: the rest of the burst is swallowed; the next fresh tap goes through. */
  static swallowRest(): void {
    if (typeof document === 'undefined') return;
    const swallow = (event: MouseEvent) => {
      if (TapBurst.isRepeat(event)) {
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      document.removeEventListener('click', swallow, true);
    };
    document.addEventListener('click', swallow, true);
  }
}
