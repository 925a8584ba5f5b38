import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import './SwiperWidget.css';

export interface SwiperWidgetProps<T> {
  items: readonly T[];
  /** `index` is the page's place among the items. */
  renderItem: (item: T, index: number) => ReactNode;
  onTap?: (item: T, index: number) => void;
  /** CSS pixels. */
  height: number;
  autoplay?: boolean;
}

// The carousel library stays out of the first bundle.
const loadCarousel = () => import('./SwiperCarousel').then((m) => m.default);

/** The dots under the pages; the selected one is white. */
export function SwiperDots({ count, selected }: { count: number; selected: number }) {
  if (count < 2) return null;
  return (
    <div className="tv-swiper-dots" aria-hidden="true">
      {Array.from({ length: count }, (_item, index) => (
        <span key={index} className={index === selected ? 'tv-swiper-dot active' : 'tv-swiper-dot'} />
      ))}
    </div>
  );
}

/** The first page as the carousel will show it, drawn without the carousel's code. */
function FirstPage<T>({ items, renderItem, onTap, height }: SwiperWidgetProps<T>) {
  const first = items[0];
  return (
    <div className="tv-swiper" style={{ height }}>
      {first !== undefined && (
        <div className="tv-swiper-page" role="group" aria-roledescription="slide" onClick={() => onTap?.(first, 0)}>
          {renderItem(first, 0)}
        </div>
      )}
      <SwiperDots count={items.length} selected={0} />
    </div>
  );
}

/**
 * A carousel with dots that turns every 3 s; a tap on a page calls `onTap`.
 * Its first page shows at once, and its pictures are asked for before the
 * carousel's code, which takes over the same page once the first frame is
 * drawn; a single page needs no carousel at all.
 */
export function SwiperWidget<T>(props: SwiperWidgetProps<T>) {
  const [Carousel, setCarousel] = useState<ComponentType<SwiperWidgetProps<unknown>>>();
  const turns = props.items.length > 1;
  useEffect(() => {
    if (!turns) return;
    let alive = true;
    // After the frame that shows the first page, so its picture is fetched first. The first
    // page stays until the code is in: drawn again in the meantime, its picture would count
    // as a new paint.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(
        () =>
          void loadCarousel().then(
            (loaded) => alive && setCarousel(() => loaded),
            () => undefined,
          ),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [turns]);
  if (!Carousel || !turns) return <FirstPage {...props} />;
  return <Carousel {...(props as SwiperWidgetProps<unknown>)} />;
}
