import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import './SwiperWidget.css';

export interface SwiperWidgetProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  onTap?: (item: T, index: number) => void;
  /** CSS pixels. */
  height: number;
  autoplay?: boolean;
}

/** A looping carousel with dots; a tap on a page calls `onTap` (the carousel swallows the click that ends a swipe). */
export function SwiperWidget<T>({ items, renderItem, onTap, height, autoplay = true }: SwiperWidgetProps<T>) {
  const plugins = useMemo(() => (autoplay ? [Autoplay({ delay: 3000, stopOnInteraction: false })] : []), [autoplay]);
  const [viewport, api] = useEmblaCarousel({ loop: items.length > 1 }, plugins);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  return (
    <div className="tv-swiper" style={{ height }}>
      <div className="tv-swiper-viewport" ref={viewport}>
        <div className="tv-swiper-track">
          {items.map((item, index) => (
            <div className="tv-swiper-page" key={index} role="group" aria-roledescription="slide" onClick={() => onTap?.(item, index)}>
              {renderItem(item)}
            </div>
          ))}
        </div>
      </div>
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
