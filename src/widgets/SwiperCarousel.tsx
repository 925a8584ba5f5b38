import { useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { SwiperDots, type SwiperWidgetProps } from './SwiperWidget';
import { useCarouselTurning } from './useCarouselTurning';
import './SwiperWidget.css';

/** The dots follow the carousel by themselves, so a turn builds nothing. */
function useDotsFollowing(swiper: Swiper | null, box: HTMLElement | null) {
  useEffect(() => {
    if (!swiper || !box) return;
    const follow = () => {
      box.querySelectorAll('.tv-swiper-dot').forEach((dot, index) => dot.classList.toggle('active', index === swiper.realIndex));
    };
    swiper.on('slideChange', follow);
    return () => {
      if (!swiper.destroyed) swiper.off('slideChange', follow);
    };
  }, [swiper, box]);
}

/**
 * The carousel itself; loaded apart from the first bundle by `SwiperWidget`. The
 * pages are built once by React; the library only moves them, so a turn builds nothing.
 */
export default function SwiperCarousel({ items, renderItem, onTap, height, autoplay = true }: SwiperWidgetProps<unknown>) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<Swiper | null>(null);
  const rewind = items.length > 1;
  // The pages it last counted: those of the first build, which it finds as it starts.
  const counted = useRef(items);
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let instance: Swiper | undefined;
    // The library measures the pages as it starts: in a task of its own, not the one that builds them.
    const begin = setTimeout(() => {
      instance = new Swiper(element, { rewind });
      setSwiper(instance);
    }, 0);
    return () => {
      clearTimeout(begin);
      instance?.destroy(true, false);
      setSwiper(null);
    };
  }, [rewind]);
  // New pages from a new reply: the library counts them again.
  useEffect(() => {
    if (!swiper || swiper.destroyed || counted.current === items) return;
    counted.current = items;
    swiper.update();
  }, [swiper, items]);
  useDotsFollowing(swiper, box);
  useCarouselTurning(swiper, box, items.length, autoplay);
  return (
    <div ref={setBox} className="tv-swiper" style={{ height }}>
      <div ref={viewport} className="swiper tv-swiper-viewport">
        <div className="swiper-wrapper">
          {items.map((item, index) => (
            // The library drops the click that ends a swipe, so a tap here is a real tap.
            <div className="swiper-slide tv-swiper-page" key={index} role="group" aria-roledescription="slide" onClick={() => onTap?.(item, index)}>
              {renderItem(item, index)}
            </div>
          ))}
        </div>
      </div>
      <SwiperDots count={items.length} selected={0} />
    </div>
  );
}
