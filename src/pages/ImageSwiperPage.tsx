/*
 * Shows a list of pictures full screen in a swiper, with a counter that follows the slide in view,
 * and leaves closing to its parent.
 */
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useState } from 'react';
import { NetImage } from '../widgets/NetImage';
import './ImageSwiperPage.css';

export interface ImageSwiperPageProps {
  images: readonly string[];
  index: number;
  /** A tap anywhere closes the viewer. */
  onClose: () => void;
}

/** Full-screen pictures on black, swiped one by one with a position counter; a tap closes it. */
export function ImageSwiperPage({ images, index, onClose }: ImageSwiperPageProps) {
  // Zero-based, while the counter adds one: index 2 of 5 pictures reads "3 / 5". The prop only
  // gives the starting value; afterwards realIndex sets it, which stays the picture's own position
  // when the swiper loops.
  const [current, setCurrent] = useState(index);
  return (
    <div className="tv-image-swiper-page" data-testid="image-viewer" role="dialog" aria-label="图片" onClick={onClose}>
      <Swiper className="tv-image-swiper" initialSlide={index} loop={images.length > 1} onSlideChange={(swiper) => setCurrent(swiper.realIndex)}>
        {images.map((src, i) => (
          <SwiperSlide key={i} className="tv-image-swiper-slide">
            <NetImage src={src} width="100%" height="100%" fit="contain" />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="tv-image-swiper-counter" data-testid="image-viewer-counter">
        <span className="tv-image-swiper-current">{current + 1}</span>
        <span className="tv-image-swiper-count">{` / ${images.length}`}</span>
      </div>
    </div>
  );
}
