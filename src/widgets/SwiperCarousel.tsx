import { useState } from 'react';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { SwiperDots, type SwiperWidgetProps } from './SwiperWidget';
import { useCarouselTurning } from './useCarouselTurning';
import './SwiperWidget.css';

/** The carousel itself; loaded apart from the first bundle by `SwiperWidget`. */
export default function SwiperCarousel({ items, renderItem, onTap, height, autoplay = true }: SwiperWidgetProps<unknown>) {
  const [selected, setSelected] = useState(0);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useCarouselTurning(swiper, box, autoplay && items.length > 1);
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
