import { useEffect } from 'react';
import { watchShown } from './watchShown';

/** What the turning needs of a carousel (a Swiper instance has it). */
export interface CarouselTurns {
  readonly destroyed?: boolean;
  slideNext(): unknown;
  on(event: 'slideChange' | 'touchStart' | 'touchEnd', handler: () => void): unknown;
  off(event: 'slideChange' | 'touchStart' | 'touchEnd', handler: () => void): unknown;
}

export const turnEveryMs = 3000;

/**
 * Turns the carousel one page every `turnEveryMs` by a single timer, counted
 * afresh after each turn (also one made by a swipe) and held while a finger is
 * on it. It stands still while the carousel is out of view (scrolled away, its
 * page covered by another) or the app is in the background, and waits its full
 * interval once it is back.
 */
export function useCarouselTurning(swiper: CarouselTurns | null, box: HTMLElement | null, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !swiper || !box) return;
    let shown = false;
    let touched = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = undefined;
      if (shown && !touched && !swiper.destroyed) timer = setTimeout(() => swiper.slideNext(), turnEveryMs);
    };
    const touchStart = () => {
      touched = true;
      schedule();
    };
    const touchEnd = () => {
      touched = false;
      schedule();
    };
    swiper.on('slideChange', schedule);
    swiper.on('touchStart', touchStart);
    swiper.on('touchEnd', touchEnd);
    const unwatch = watchShown(box, (now) => {
      shown = now;
      schedule();
    });
    return () => {
      clearTimeout(timer);
      unwatch();
      if (swiper.destroyed) return;
      swiper.off('slideChange', schedule);
      swiper.off('touchStart', touchStart);
      swiper.off('touchEnd', touchEnd);
    };
  }, [swiper, box, enabled]);
}
