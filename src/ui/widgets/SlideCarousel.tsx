import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/**
 * One picture per view; with two or more it wraps around, moves on every 3 s and can be swiped.
 * Loaded apart from the first screen, as the carousel is large.
 */
export default function SlideCarousel({
  images,
  width,
  height,
  onChange,
}: {
  images: string[];
  /** The pictures' box, so nothing moves when they arrive. */
  width: number;
  height: number;
  onChange: (index: number) => void;
}) {
  const moving = images.length >= 2;
  return (
    <Swiper
      modules={[Autoplay]}
      slidesPerView={1}
      initialSlide={0}
      loop={moving}
      speed={1000}
      autoplay={moving ? { delay: 3000, disableOnInteraction: false } : false}
      allowTouchMove={moving}
      onSlideChange={(swiper) => onChange(swiper.realIndex)}
    >
      {images.map((src, i) => (
        <SwiperSlide key={`${i}-${src}`}>
          <img className="home-slide" src={src} alt="" width={width} height={height} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
