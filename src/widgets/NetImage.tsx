import imageOutline from 'ionicons/svg/image-outline.svg';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from './Icon';
import { isLoadableImageUrl } from './loadableImageUrl';
import './NetImage.css';

export { isLoadableImageUrl };

export type NetImageFit = 'cover' | 'contain' | 'fill';

export interface NetImageProps {
  src: string;
  /** CSS pixels, or any CSS length; the box keeps this size whatever the picture does. */
  width?: number | string;
  height?: number | string;
  fit?: NetImageFit;
  /** A round picture (avatars). */
  round?: boolean;
  /** Placement of the box in its parent (margins and the like). */
  style?: CSSProperties;
  /**
   * The screen's main picture (the first banner): fetched at once and ahead of
   * the others, and shown as soon as it is drawn, without fading in.
   */
  priority?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture in a box of fixed size: grey while loading, an icon when it fails. */
export function NetImage({ src, width = '100%', height = '100%', fit = 'cover', round = false, style, priority = false }: NetImageProps) {
  const loadable = isLoadableImageUrl(src);
  // Keyed by address: a new address starts over from "loading".
  const [state, setState] = useState<{ src: string; value: LoadState }>({ src, value: 'loading' });
  const current: LoadState = !loadable ? 'failed' : state.src === src ? state.value : 'loading';
  const picture = useRef<HTMLImageElement>(null);
  // A picture the page already holds (the same banner drawn again by the carousel) shows
  // before the next paint instead of fading in from grey.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) setState((now) => (now.src === src && now.value === 'loaded' ? now : { src, value: 'loaded' }));
  }, [src]);
  const box: CSSProperties = { width, height, borderRadius: round ? '50%' : undefined, ...style };
  const failed = current === 'failed';
  return (
    <div
      className={`tv-net-image ${current}${priority ? ' priority' : ''}`}
      style={box}
      data-state={current}
      role={failed ? 'img' : undefined}
      aria-label={failed ? '图片加载失败' : undefined}
    >
      {loadable && current !== 'failed' && (
        <img
          ref={picture}
          src={src}
          alt=""
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, value: 'loaded' })}
          onError={() => {
            // A cached copy that cannot be shown (cut short, not a picture) is not offered again;
            // the cache's code comes only then, as the first screen's pictures do not wait for it.
            void import('../utils/PictureCache').then(({ PictureCache }) => PictureCache.forget(src));
            setState({ src, value: 'failed' });
          }}
        />
      )}
      {failed && <Icon icon={imageOutline} className="tv-net-image-error" />}
    </div>
  );
}
