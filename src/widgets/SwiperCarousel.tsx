import { useEffect, useState } from 'react';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { SwiperDots, type SwiperWidgetProps } from './SwiperWidget';
import { useCarouselTurning } from './useCarouselTurning';
import './SwiperWidget.css';

/** The dots follow the carousel by themselves, so a turn builds nothing but them. */
function Dots({ swiper, count }: { swiper: SwiperInstance | null; count: number }) {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!swiper) return;
    const follow = () => setSelected(swiper.realIndex);
    swiper.on('slideChange', follow);
    return () => {
      if (!swiper.destroyed) swiper.off('slideChange', follow);
    };
  }, [swiper]);
  return <SwiperDots count={count} selected={selected} />;
}

/** The carousel itself; loaded apart from the first bundle by `SwiperWidget`. */
export default function SwiperCarousel({ items, renderItem, onTap, height, autoplay = true }: SwiperWidgetProps<unknown>) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useCarouselTurning(swiper, box, autoplay && items.length > 1);
  return (
    <div ref={setBox} className="tv-swiper" style={{ height }}>
      <Swiper onSwiper={setSwiper} className="tv-swiper-viewport" rewind={items.length > 1}>
        {items.map((item, index) => (
          // Swiper drops the click that ends a swipe, so a tap here is a real tap.
          <SwiperSlide className="tv-swiper-page" key={index} role="group" aria-roledescription="slide" onClick={() => onTap?.(item, index)}>
            {renderItem(item, index)}
          </SwiperSlide>
        ))}
      </Swiper>
      <Dots swiper={swiper} count={items.length} />
    </div>
  );
}
