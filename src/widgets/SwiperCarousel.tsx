import { useEffect, useState } from 'react';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { SwiperDots, type SwiperWidgetProps } from './SwiperWidget';
import './SwiperWidget.css';

const turnEveryMs = 3000;

/**
 * Turns the carousel one page every `turnEveryMs` by a single timer, counted
 * afresh after each turn (also one made by a swipe) and held while a finger is
 * on it. It stands still while the carousel is out of view (scrolled away, its
 * page covered by another) or the app is in the background, and waits its full
 * interval once it is back.
 */
function useTurning(swiper: SwiperInstance | null, box: HTMLElement | null, enabled: boolean): void {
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

/** The carousel itself; loaded apart from the first bundle by `SwiperWidget`. */
export default function SwiperCarousel({ items, renderItem, onTap, height, autoplay = true }: SwiperWidgetProps<unknown>) {
  const [selected, setSelected] = useState(0);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useTurning(swiper, box, autoplay && items.length > 1);
  return (
    <div ref={setBox} className="tv-swiper" style={{ height }}>
      <Swiper onSwiper={setSwiper} className="tv-swiper-viewport" rewind={items.length > 1} onSlideChange={(swiper) => setSelected(swiper.realIndex)}>
        {items.map((item, index) => (
          // Swiper drops the click that ends a swipe, so a tap here is a real tap.
          <SwiperSlide className="tv-swiper-page" key={index} role="group" aria-roledescription="slide" onClick={() => onTap?.(item, index)}>
            {renderItem(item, index)}
          </SwiperSlide>
        ))}
      </Swiper>
      <SwiperDots count={items.length} selected={selected} />
    </div>
  );
}
