import { useEffect, useRef, useState } from 'react';
import 'swiper/css';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { SwiperWidgetProps } from './SwiperWidget';
import './SwiperWidget.css';

const autoplayModules = [Autoplay];

/** The carousel itself; loaded apart from the first bundle by `SwiperWidget`. */
export default function SwiperCarousel({ items, renderItem, onTap, height, autoplay = true }: SwiperWidgetProps<unknown>) {
  const [selected, setSelected] = useState(0);
  const turning = autoplay && items.length > 1;
  const box = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // The turning clock ticks every frame: it stops while the carousel is out of view
  // (scrolled away, or its page covered by another), so it costs the shown screen nothing.
  useEffect(() => {
    const element = box.current;
    if (!turning || !swiper || !element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(([entry]) => {
      if (swiper.destroyed || !entry) return;
      if (entry.isIntersecting) {
        if (!swiper.autoplay.running) swiper.autoplay.start();
      } else if (swiper.autoplay.running) swiper.autoplay.stop();
    });
    watch.observe(element);
    return () => watch.disconnect();
  }, [swiper, turning]);
  return (
    <div ref={box} className="tv-swiper" style={{ height }}>
      <Swiper
        onSwiper={setSwiper}
        className="tv-swiper-viewport"
        modules={turning ? autoplayModules : []}
        autoplay={turning ? { delay: 3000, disableOnInteraction: false } : false}
        rewind={items.length > 1}
        onSlideChange={(swiper) => setSelected(swiper.realIndex)}
      >
        {items.map((item, index) => (
          // Swiper drops the click that ends a swipe, so a tap here is a real tap.
          <SwiperSlide className="tv-swiper-page" key={index} role="group" aria-roledescription="slide" onClick={() => onTap?.(item, index)}>
            {renderItem(item)}
          </SwiperSlide>
        ))}
      </Swiper>
      {items.length > 1 && (
        <div className="tv-swiper-dots" aria-hidden="true">
          {items.map((_item, index) => (
            <span key={index} className={index === selected ? 'tv-swiper-dot active' : 'tv-swiper-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
