import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useState } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { cssColor } from '../utils/Colors';
import { NetImage } from '../widgets/NetImage';

export interface ImageSwiperPageProps {
  images: readonly string[];
  index: number;
  /** A tap anywhere closes the viewer. */
  onClose: () => void;
}

/** Full-screen pictures on black, swiped one by one with a position counter; a tap closes it. */
export function ImageSwiperPage({ images, index, onClose }: ImageSwiperPageProps) {
  const [current, setCurrent] = useState(index);
  return (
    <div
      className="tv-image-swiper-page"
      data-testid="image-viewer"
      role="dialog"
      aria-label="图片"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 40, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Swiper
        style={{ width: '100%', height: '100%' }}
        initialSlide={index}
        loop={images.length > 1}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {images.map((src, i) => (
          <SwiperSlide key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NetImage src={src} width="100%" height="100%" fit="contain" />
          </SwiperSlide>
        ))}
      </Swiper>
      <div data-testid="image-viewer-counter" style={{ position: 'absolute', top: '10%', left: 0, right: 0, textAlign: 'center', margin: 5, zIndex: 2, pointerEvents: 'none' }}>
        <span style={{ fontSize: 35, color: cssColor(GlobalVar.primaryThemeColor) }}>{current + 1}</span>
        <span style={{ fontSize: 20, color: cssColor(GlobalVar.primaryBgColor) }}>{` / ${images.length}`}</span>
      </div>
    </div>
  );
}
