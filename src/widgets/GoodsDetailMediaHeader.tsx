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
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { NetImage } from './NetImage';
import './GoodsDetailMediaHeader.css';

export type VideoStatus = 'notInitialize' | 'initializing' | 'buffering' | 'playing' | 'pause' | 'stop';

export interface GoodsDetailMediaHeaderProps {
  goods: Goods;
  /** A photo was tapped: all photo addresses in carousel order and the tapped position. */
  onOpenPhoto: (images: string[], index: number) => void;
}

/** The goods video address, resolved, or nothing: the store sends "" or no value for none. */
function videoAddress(video: string): string | undefined {
  return SafeLinks.mediaUrl(video, GlobalVar.host);
}

/** The goods' photo carousel with the video played in place over it, and the back button. */
export function GoodsDetailMediaHeader({ goods, onOpenPhoto }: GoodsDetailMediaHeaderProps) {
  const photos = (goods.photo ?? []).map((p) => p.images);
  const video = videoAddress(goods.video);
  const [status, setStatus] = useState<VideoStatus>('notInitialize');
  const player = useRef<HTMLVideoElement>(null);

  const failed = () => {
    debugPrint('goods video failed to play');
    Prompt.showToast('视频加载失败');
    const el = player.current;
    if (el) {
      el.pause();
      el.removeAttribute('src');
      el.load();
    }
    setStatus('notInitialize');
  };

  /** Starts the player; a player that throws at once fails like one that rejects. */
  const start = (el: HTMLVideoElement): Promise<void> => Promise.resolve().then(() => el.play());

  const play = (el: HTMLVideoElement) => {
    setStatus('playing');
    start(el).catch((error: unknown) => {
      // A pause tapped during start-up rejects as well; only real failures return to the photos.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      failed();
    });
  };

  const onPlayTap = () => {
    const el = player.current;
    if (el === null || video === undefined) return;
    if (status === 'initializing') return;
    if (status === 'notInitialize') {
      setStatus('initializing');
      if (el.getAttribute('src') !== video) el.src = video;
      start(el).then(
        () => setStatus('playing'),
        () => failed(),
      );
      return;
    }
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
    el.currentTime = 0;
    el.pause();
    setStatus('stop');
  };

  const side = '100vw';
  const showsVideo = status === 'buffering' || status === 'playing' || status === 'pause';
  const isPlaying = status === 'initializing' || status === 'playing' || status === 'buffering';
  return (
    <div className="tv-media-header" style={{ position: 'relative', width: side, minHeight: photos.length > 0 ? side : h(120) }}>
      {photos.length > 0 && (
        <>
          <div style={{ width: side, height: side }}>
            <Swiper
              className="tv-media-swiper"
              modules={[Autoplay, Pagination]}
              autoplay={{ delay: 3000, disableOnInteraction: false }}
              loop={photos.length > 1}
              pagination={{ clickable: false }}
              style={{ width: '100%', height: '100%', ['--tv-dot-active' as string]: cssColor(GlobalVar.primaryThemeColor), ['--tv-dot' as string]: cssColor(GlobalVar.primaryBgColor) }}
            >
              {photos.map((src, i) => (
                <SwiperSlide key={i} data-testid="goods-photo" data-index={i} onClick={() => onOpenPhoto(photos, i)}>
                  <NetImage src={src} width="100%" height="100%" />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
          {video !== undefined && (
            <div
              data-testid="video-layer"
              data-status={status}
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: 2,
                background: status === 'notInitialize' || status === 'stop' ? 'transparent' : '#000',
                pointerEvents: status === 'notInitialize' || status === 'stop' ? 'none' : 'auto',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <video
                ref={player}
                preload="none"
                playsInline
                onEnded={onEnded}
                onError={() => {
                  if (status !== 'notInitialize' && status !== 'stop') failed();
                }}
                onWaiting={() => setStatus((s) => (s === 'playing' ? 'buffering' : s))}
                onPlaying={() => setStatus((s) => (s === 'buffering' ? 'playing' : s))}
                style={{ width: '100%', height: '100%', objectFit: 'contain', visibility: showsVideo ? 'visible' : 'hidden' }}
              />
              {status === 'initializing' && (
                <IonSpinner name="circular" style={{ position: 'absolute', width: 25, height: 25, color: '#fff' }} />
              )}
            </div>
          )}
          {video !== undefined && (
            <button
              type="button"
              aria-label={isPlaying ? '暂停视频' : '播放视频'}
              onClick={onPlayTap}
              style={{ position: 'absolute', left: w(50), bottom: h(40), zIndex: 3, border: 'none', background: 'transparent', padding: 0 }}
            >
              <IonIcon icon={isPlaying ? pauseCircleOutline : playCircleOutline} style={{ fontSize: 50, color: cssColor(0xff9e9e9e) }} />
            </button>
          )}
        </>
      )}
      <button
        type="button"
        aria-label="返回"
        onClick={() => System.pop()}
        style={{
          position: 'absolute',
          zIndex: 4,
          left: w(60),
          top: System.getStatusBarHeight(),
          width: w(70),
          height: w(70),
          borderRadius: '50%',
          border: 'none',
          background: 'rgba(0, 0, 0, 0.7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <IonIcon icon={chevronBack} style={{ color: '#fff', fontSize: w(40) }} />
      </button>
    </div>
  );
}
