import { lazy, type ReactNode, Suspense } from 'react';
import './SwiperWidget.css';

export interface SwiperWidgetProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  onTap?: (item: T, index: number) => void;
  /** CSS pixels. */
  height: number;
  autoplay?: boolean;
}

// The carousel library stays out of the first bundle; the box keeps its height meanwhile.
const SwiperCarousel = lazy(() => import('./SwiperCarousel'));

/** A carousel with dots that turns every 3 s; a tap on a page calls `onTap`. */
export function SwiperWidget<T>(props: SwiperWidgetProps<T>) {
  return (
    <Suspense fallback={<div className="tv-swiper" style={{ height: props.height }} />}>
      <SwiperCarousel {...(props as SwiperWidgetProps<unknown>)} />
    </Suspense>
  );
}
