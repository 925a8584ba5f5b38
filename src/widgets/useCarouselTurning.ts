import { useEffect } from 'react';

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
    let inView = typeof IntersectionObserver === 'undefined';
    let touched = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = undefined;
      if (inView && !touched && document.visibilityState !== 'hidden' && !swiper.destroyed) timer = setTimeout(() => swiper.slideNext(), turnEveryMs);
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
    document.addEventListener('visibilitychange', schedule);
    const watch =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(([entry]) => {
            if (!entry || entry.isIntersecting === inView) return;
            inView = entry.isIntersecting;
            schedule();
          });
    watch?.observe(box);
    schedule();
    return () => {
      clearTimeout(timer);
      watch?.disconnect();
      document.removeEventListener('visibilitychange', schedule);
      if (swiper.destroyed) return;
      swiper.off('slideChange', schedule);
      swiper.off('touchStart', touchStart);
      swiper.off('touchEnd', touchEnd);
    };
  }, [swiper, box, enabled]);
}
