/*
 * Shows the goods' photos as a carousel and plays the goods video in the same place, over the
 * photos. A single `status` drives the layer's visibility, the spinner and the play button's icon,
 * and it is moved both by taps and by the video element's own events. The first tap loads the
 * address and starts it, later taps pause or resume, and the end or a failure brings the photos
 * back. The element is reached through a ref, so status and element have to be kept in step by
 * hand.
 */
import 'swiper/css';
import 'swiper/css/pagination';
import { IonIcon } from '../component/ionic/IonIcon';
import { IonSpinner } from '../component/ionic/IonSpinner';
import { chevronBack, pauseCircleOutline, playCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Goods } from '../beans/GoodsDetailBean';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { NetImage } from './NetImage';
import './GoodsDetailMediaHeader.css';

/**
 * 'notInitialize' means the next tap must set the source; 'stop' means played to the end with the
 * source still loaded. 'buffering' is entered only from 'playing' and returns to it.
 */
export type VideoStatus = 'notInitialize' | 'initializing' | 'buffering' | 'playing' | 'pause' | 'stop';

export interface GoodsDetailMediaHeaderProps {
  goods: Goods;
  /** A photo was tapped: all photo addresses in carousel order and the tapped position. */
  onOpenPhoto: (images: string[], index: number) => void;
}

/** The goods video address, resolved, or nothing: the store sends "" or no value for none. */
function videoAddress(video: string): string | undefined {
  // The result is undefined when there is nothing to play, and then neither the video layer nor
  // the play button is rendered.
  return SafeLinks.mediaUrl(video, GlobalVar.host);
}

/** The goods' photo carousel with the video played in place over it, and the back button. */
export function GoodsDetailMediaHeader({ goods, onOpenPhoto }: GoodsDetailMediaHeaderProps) {
  // A missing photo list becomes an empty one, which leaves only the back button in a bare header.
  const photos = (goods.photo ?? []).map((p) => p.images);
  const video = videoAddress(goods.video);
  const [status, setStatus] = useState<VideoStatus>('notInitialize');
  // Null as long as no video element is rendered, which is why the handlers check it first.
  const player = useRef<HTMLVideoElement>(null);

  const failed = () => {
    debugPrint('goods video failed to play');
    Prompt.showToast('视频加载失败');
    const el = player.current;
    if (el) {
      el.pause();
      // Dropping the source and calling `load` resets the element. It also makes the address
      // comparison in `onPlayTap` fail next time, so a retry sets the source again instead of
      // reusing the broken one.
      el.removeAttribute('src');
      el.load();
    }
    setStatus('notInitialize');
  };

  /** Starts the player; a player that throws at once fails like one that rejects. */
  const start = (el: HTMLVideoElement): Promise<void> => Promise.resolve().then(() => el.play());

  const play = (el: HTMLVideoElement) => {
    // Set before the promise settles, so the icon and the video layer react to the tap at once; a
    // real failure afterwards undoes it through `failed`.
    setStatus('playing');
    start(el).catch((error: unknown) => {
      // A pause tapped during start-up rejects as well; only real failures return to the photos.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      failed();
    });
  };

  // With a working video, three taps go: 'notInitialize' to 'initializing' and then 'playing',
  // 'playing' to 'pause', and 'pause' back to 'playing' through `play`.
  const onPlayTap = () => {
    const el = player.current;
    if (el === null || video === undefined) return;
    // A start is already under way, and its promise decides the next status.
    if (status === 'initializing') return;
    if (status === 'notInitialize') {
      setStatus('initializing');
      // Compares the attribute because the `src` property returns a resolved address; assigning
      // even the same source would restart loading.
      if (el.getAttribute('src') !== video) el.src = video;
      start(el).then(
        () => setStatus('playing'),
        () => failed(),
      );
      return;
    }
    // The element is asked too, since it can be paused without a tap on this button; the tap then
    // resumes playback instead of pausing again.
    if (status === 'playing' && !el.paused) {
      setStatus('pause');
      el.pause();
      return;
    }
    play(el);
  };

  const onEnded = () => {
    const el = player.current;
    if (el === null) return;
    // Rewinds so that the next tap, which goes through `play` because the status is 'stop', starts
    // from the beginning.
    el.currentTime = 0;
    el.pause();
    setStatus('stop');
  };

  // Leaves out 'initializing': the button already shows the pause icon then, but the video stays
  // hidden behind the spinner until it plays.
  const showsVideo = status === 'buffering' || status === 'playing' || status === 'pause';
  const isPlaying = status === 'initializing' || status === 'playing' || status === 'buffering';
  // In these two states the photos are in view; the flag also makes the error handler ignore
  // errors from a video that is not in use.
  const idle = status === 'notInitialize' || status === 'stop';
  return (
    <div className={photos.length > 0 ? 'tv-media-header' : 'tv-media-header tv-media-header-bare'}>
      {photos.length > 0 && (
        <>
          <div className="tv-media-photos">
            <Swiper className="tv-media-swiper" modules={[Autoplay, Pagination]} autoplay={{ delay: 3000, disableOnInteraction: false }} loop={photos.length > 1} pagination={{ clickable: false }}>
              {photos.map((src, i) => (
                <SwiperSlide key={i} data-testid="goods-photo" data-index={i} onClick={() => onOpenPhoto(photos, i)}>
                  <NetImage src={src} width="100%" height="100%" />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
          {video !== undefined && (
            <div data-testid="video-layer" data-status={status} className={idle ? 'tv-media-video-layer tv-media-video-layer-idle' : 'tv-media-video-layer'}>
              <video
                ref={player}
                className={showsVideo ? 'tv-media-video tv-media-video-shown' : 'tv-media-video'}
                preload="none"
                playsInline
                onEnded={onEnded}
                onError={() => {
                  if (!idle) failed();
                }}
                onWaiting={() => setStatus((s) => (s === 'playing' ? 'buffering' : s))}
                onPlaying={() => setStatus((s) => (s === 'buffering' ? 'playing' : s))}
              />
              {status === 'initializing' && <IonSpinner name="circular" className="tv-media-spinner" />}
            </div>
          )}
          {video !== undefined && (
            <button type="button" aria-label={isPlaying ? '暂停视频' : '播放视频'} onClick={onPlayTap} className="tv-media-play">
              <IonIcon icon={isPlaying ? pauseCircleOutline : playCircleOutline} className="tv-media-play-icon" />
            </button>
          )}
        </>
      )}
      {/* The status bar's height comes from the platform. */}
      <button type="button" aria-label="返回" onClick={() => System.pop()} className="tv-media-back" style={{ top: System.getStatusBarHeight() }}>
        <IonIcon icon={chevronBack} className="tv-media-back-icon" />
      </button>
    </div>
  );
}
