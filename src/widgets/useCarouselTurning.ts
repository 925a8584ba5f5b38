import { useEffect } from 'react';
import { watchShown } from './watchShown';

/** What the turning needs of a carousel (a Swiper instance has it). */
export interface CarouselTurns {
  readonly destroyed?: boolean;
  /** The page shown, counted from 0. */
  readonly realIndex: number;
  /** The row of pages that moves. */
  readonly wrapperEl: HTMLElement;
  slideTo(index: number, speed?: number): unknown;
  on(event: 'touchStart' | 'touchEnd', handler: () => void): unknown;
  off(event: 'touchStart' | 'touchEnd', handler: () => void): unknown;
}

export const turnEveryMs = 3000;
/** How long one turn moves the pages: the carousel's own speed. */
export const turnMs = 300;

const pageFrame = (page: number): Keyframe => ({ transform: `translate3d(${-page * 100}%, 0px, 0px)` });
const dotFrame = (dot: number, page: number): Keyframe => ({ opacity: dot === page ? 1 : 0.6 });

/**
 * One round of turns through `count` pages from page `from`: it holds `from` for a
 * full interval, then every `turnEveryMs` moves on by one in `turnMs`, back to the
 * first after the last, until it shows `from` again. `pages` moves the row of pages,
 * `dots[i]` lights dot i from the moment the move to its page begins.
 */
export function turningRound(from: number, count: number): { duration: number; pages: Keyframe[]; dots: Keyframe[][] } {
  const duration = count * turnEveryMs;
  const page = (turn: number) => (from + turn) % count;
  const pages: Keyframe[] = [];
  for (let turn = 0; turn < count; turn++) {
    pages.push({ offset: (turn * turnEveryMs) / duration, ...pageFrame(page(turn)) });
    pages.push({ offset: (turn * turnEveryMs + turnEveryMs - turnMs) / duration, easing: 'ease', ...pageFrame(page(turn)) });
  }
  pages.push({ offset: 1, ...pageFrame(from) });
  const dots = Array.from({ length: count }, (_item, dot) => {
    const frames: Keyframe[] = [{ offset: 0, ...dotFrame(dot, from) }];
    for (let turn = 0; turn < count; turn++) {
      const at = (turn * turnEveryMs + turnEveryMs - turnMs) / duration;
      frames.push({ offset: at, ...dotFrame(dot, page(turn)) }, { offset: at, ...dotFrame(dot, page(turn + 1)) });
    }
    frames.push({ offset: 1, ...dotFrame(dot, from) });
    return frames;
  });
  return { duration, pages, dots };
}

/** The page a round from `from` shows, or is moving to, `elapsed` ms after it began. */
export function pageOfRound(from: number, count: number, elapsed: number): number {
  const inRound = (elapsed - turnMs) % (count * turnEveryMs);
  if (inRound < 0) return from;
  return (from + Math.floor((inRound + turnMs) / turnEveryMs)) % count;
}

/**
 * Turns the carousel one page every `turnEveryMs`. The turning is an animation the
 * compositor runs, so a turn costs the page's main thread nothing; the carousel is
 * told which page it is on only when the turning stops. It stands still while the
 * carousel is out of view (scrolled away, its page covered by another), the app is
 * in the background or a finger is on it, and waits its full interval once back.
 */
export function useCarouselTurning(swiper: CarouselTurns | null, box: HTMLElement | null, count: number, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !swiper || !box || count < 2 || typeof swiper.wrapperEl.animate !== 'function') return;
    let shown = false;
    let touched = false;
    let round: { from: number; animations: Animation[] } | undefined;
    const start = () => {
      if (round || !shown || touched || swiper.destroyed) return;
      const from = swiper.realIndex;
      const { duration, pages, dots } = turningRound(from, count);
      // The first interval is `turnMs` longer than the rest, and until it begins the
      // carousel's own move (the end of a swipe) shows through.
      const timing: KeyframeAnimationOptions = { duration, delay: turnMs, iterations: Infinity };
      const dotElements = [...box.querySelectorAll<HTMLElement>('.tv-swiper-dot')];
      round = {
        from,
        animations: [swiper.wrapperEl.animate(pages, timing), ...dotElements.map((dot, index) => dot.animate(dots[index] ?? [], timing))],
      };
    };
    const stop = () => {
      if (!round) return;
      const elapsed = Number(round.animations[0]?.currentTime ?? 0);
      const page = pageOfRound(round.from, count, elapsed);
      round.animations.forEach((animation) => animation.cancel());
      round = undefined;
      if (!swiper.destroyed && page !== swiper.realIndex) swiper.slideTo(page, 0);
    };
    const update = () => (shown && !touched ? start() : stop());
    const touchStart = () => {
      touched = true;
      update();
    };
    // The carousel picks the page a swipe ends on after it tells of the finger's leaving.
    const touchEnd = () => {
      touched = false;
      queueMicrotask(update);
    };
    swiper.on('touchStart', touchStart);
    swiper.on('touchEnd', touchEnd);
    const unwatch = watchShown(box, (now) => {
      shown = now;
      update();
    });
    return () => {
      unwatch();
      stop();
      if (swiper.destroyed) return;
      swiper.off('touchStart', touchStart);
      swiper.off('touchEnd', touchEnd);
    };
  }, [swiper, box, count, enabled]);
}
