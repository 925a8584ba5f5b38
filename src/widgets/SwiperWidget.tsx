import { type ComponentType, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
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
function FirstPage<T>({ items, renderItem, onTap, height, box }: SwiperWidgetProps<T> & { box: RefObject<HTMLDivElement | null> }) {
  const first = items[0];
  return (
    <div ref={box} className="tv-swiper" style={{ height }}>
      {first !== undefined && (
        <div className="tv-swiper-page" role="group" aria-roledescription="slide" onClick={() => onTap?.(first, 0)}>
          {renderItem(first, 0)}
        </div>
      )}
      <SwiperDots count={items.length} selected={0} />
    </div>
  );
}

/** The carousel's code is not held longer than this by a first picture that does not arrive. */
const pictureWaitMs = 4000;

/** Calls `done` once every picture in `box` has loaded or failed, or after `pictureWaitMs`; gives a function that cancels it. */
function whenPicturesIn(box: HTMLElement | null, done: () => void): () => void {
  const pending = [...(box?.querySelectorAll('img') ?? [])].filter((img) => !img.complete);
  if (pending.length === 0) {
    done();
    return () => undefined;
  }
  let left = pending.length;
  const stop = () => {
    clearTimeout(cap);
    for (const img of pending) {
      img.removeEventListener('load', one);
      img.removeEventListener('error', one);
    }
  };
  const finish = () => {
    stop();
    done();
  };
  function one() {
    left -= 1;
    if (left === 0) finish();
  }
  for (const img of pending) {
    img.addEventListener('load', one);
    img.addEventListener('error', one);
  }
  const cap = setTimeout(finish, pictureWaitMs);
  return stop;
}

/**
 * A carousel with dots that turns every 3 s; a tap on a page calls `onTap`.
 * Its first page shows at once, and its pictures are fetched before the
 * carousel's code, which is asked for once they are in and takes over the
 * same page; a single page needs no carousel at all.
 */
export function SwiperWidget<T>(props: SwiperWidgetProps<T>) {
  const [Carousel, setCarousel] = useState<ComponentType<SwiperWidgetProps<unknown>>>();
  const turns = props.items.length > 1;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!turns) return;
    let alive = true;
    let frame = 0;
    // Once the first page's pictures are in, and the frame after them is drawn: on a slow line
    // the code would otherwise share it with them. The first page stays until the code is in:
    // drawn again in the meantime, its picture would count as a new paint.
    const cancelWait = whenPicturesIn(box.current, () => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(
          () =>
            void loadCarousel().then(
              (loaded) => alive && setCarousel(() => loaded),
              () => undefined,
            ),
        );
      });
    });
    return () => {
      alive = false;
      cancelWait();
      cancelAnimationFrame(frame);
    };
  }, [turns]);
  if (!Carousel || !turns) return <FirstPage {...props} box={box} />;
  return <Carousel {...(props as SwiperWidgetProps<unknown>)} />;
}
