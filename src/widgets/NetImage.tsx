import imageOutline from 'ionicons/svg/image-outline.svg';
import { createContext, type CSSProperties, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from './Icon';
import { loadableImageUrl } from './loadableImageUrl';
import './NetImage.css';

export { loadableImageUrl };

export type NetImageFit = 'cover' | 'contain' | 'fill';

export interface NetImageProps {
  src: string;
  /** CSS pixels, or any CSS length; the box keeps this size whatever the picture does. */
  width?: number | string;
  height?: number | string;
  fit?: NetImageFit;
  /** A round picture (avatars). */
  round?: boolean;
  /** The parent's class for the box (its corners, margins and the like), from the parent's sheet. */
  className?: string;
  /** Placement of the box in its parent from measurement or data. */
  style?: CSSProperties;
  /**
   * The screen's main picture (the first banner): fetched at once and ahead of
   * the others, and shown as soon as it is drawn, without fading in.
   */
  priority?: boolean;
}

/**
 * True where a screen builds only what is near the view (the home): each picture there
 * is wanted as soon as it is built, and loading it lazily would only hold its fetch until
 * the browser has laid the page out. Elsewhere pictures load as they come near the view.
 */
export const PicturesNearView = createContext(false);

/**
 * React walks the whole tree above a picture for each load event it sees. Every picture
 * (a page of a list's rows, the home's floors: many arrive at once) is marked loaded here,
 * before React sees the event, so a picture arriving costs no work of React's.
 */
function markPictureLoaded(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement)) return;
  const box = img.parentElement;
  if (box === null || !box.classList.contains('tv-net-image')) return;
  box.dataset['state'] = 'loaded';
  event.stopPropagation();
}
/** A picture's fade-in runs no code of the page, yet React would walk the tree above it for each of its transition events. */
function keepFadeFromReact(event: Event): void {
  const img = event.target;
  if (img instanceof HTMLImageElement && img.parentElement?.classList.contains('tv-net-image') === true) event.stopPropagation();
}
// On the document: a load event never reaches the window.
if (typeof document !== 'undefined') {
  document.addEventListener('load', markPictureLoaded, true);
  for (const type of ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel']) document.addEventListener(type, keepFadeFromReact, true);
}

/** A network picture in a box of fixed size: grey while loading, an icon when it fails. */
export function NetImage({ src, width = '100%', height = '100%', fit = 'cover', round = false, className, style, priority = false }: NetImageProps) {
  // Loaded by its resolved form: the address that was checked is the one fetched.
  const url = loadableImageUrl(src);
  const nearView = useContext(PicturesNearView);
  // The address that failed; a new address starts over from "loading".
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc !== undefined && failedSrc !== src) setFailedSrc(undefined);
  const failed = url === undefined || failedSrc === src;
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // "loading" and "loaded" are written on the box, not built: a picture arriving in a long list
  // then costs no build of its row. Written before the first paint, so nothing flashes.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const img = picture.current;
    // A picture the page already holds (the same banner drawn again by the carousel) shows
    // before the next paint instead of fading in from grey.
    element.dataset['state'] = failed || img === null ? 'failed' : img.complete && img.naturalWidth > 0 ? 'loaded' : 'loading';
  }, [src, failed]);
  const boxStyle: CSSProperties = { width, height, borderRadius: round ? '50%' : undefined, ...style };
  return (
    <div
      ref={box}
      className={['tv-net-image', priority ? 'priority' : undefined, className].filter(Boolean).join(' ')}
      style={boxStyle}
      role={failed ? 'img' : undefined}
      aria-label={failed ? '图片加载失败' : undefined}
    >
      {!failed && (
        <img
          ref={picture}
          src={url}
          alt=""
          loading={priority || nearView ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onError={() => {
            // A cached copy that cannot be shown (cut short, not a picture) is not offered again;
            // the cache's code comes only then, as the first screen's pictures do not wait for it.
            if (url !== undefined) void import('../utils/PictureCache').then(({ PictureCache }) => PictureCache.forget(url));
            setFailedSrc(src);
          }}
        />
      )}
      {failed && <Icon icon={imageOutline} className="tv-net-image-error" />}
    </div>
  );
}
