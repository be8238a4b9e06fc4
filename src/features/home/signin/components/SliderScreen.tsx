import { useCallback, useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/components/media/CachedImage';
import { SLIDER_IMAGE_BASE_URL } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useSlidesQuery, type SliderModel } from '../api/get-slides';
import { Pictures } from '../assets';
import './slider.css';

/** At most this many slides show, the first ones the school published. */
export const MAX_SLIDES = 5;
/** Each slide stays this long before the next one comes. */
export const SLIDE_INTERVAL_MS = 3000;

function slidePicture(slide: SliderModel): string | null {
  if (!Utility.isAccessible(slide.image)) return null;
  return `${SLIDER_IMAGE_BASE_URL.replace(/\/+$/, '')}/${encodeURIComponent(slide.image)}`;
}

/**
 * The school's news slides at the top of a home: up to five pages that the finger moves and that
 * move on by themselves every three seconds, back to the first after the last. Nothing shows
 * while there are none (or they could not be loaded).
 */
export function SliderScreen({ showIndicators = false }: { showIndicators?: boolean }) {
  // The signed-in user's school; undefined before anyone is signed in.
  const teamId = useSignedInUser().user?.teamId;
  const { data } = useSlidesQuery(teamId);
  const slides = (data ?? []).slice(0, MAX_SLIDES);
  if (slides.length === 0) return null;
  return <SlidePager slides={slides} showIndicators={showIndicators} />;
}

export function SlidePager({ slides, showIndicators }: { slides: SliderModel[]; showIndicators: boolean }) {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const count = slides.length;

  const goTo = useCallback((next: number) => {
    const el = track.current;
    const page = el?.children[next] as HTMLElement | undefined;
    if (el && page)
      el.scrollTo({ left: page.offsetLeft - (el.clientWidth - page.clientWidth) / 2, behavior: 'smooth' });
    setIndex(next);
  }, []);

  // Every page change, the user's swipes included, restarts the three seconds; leaving the
  // screen stops them.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => goTo((index + 1) % count), SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, count, goTo]);

  const onScroll = () => {
    const el = track.current;
    if (!el) return;
    const centre = el.scrollLeft + el.clientWidth / 2;
    let nearest = 0;
    let best = Infinity;
    Array.from(el.children).forEach((child, i) => {
      const c = child as HTMLElement;
      const distance = Math.abs(c.offsetLeft + c.clientWidth / 2 - centre);
      if (distance < best) {
        best = distance;
        nearest = i;
      }
    });
    if (nearest !== index) setIndex(nearest);
  };

  return (
    <div className="news-slider" aria-roledescription="carousel" aria-label="News">
      <div className="news-slider__track" ref={track} onScroll={onScroll} tabIndex={0}>
        {slides.map((slide, i) => {
          const picture = slidePicture(slide);
          return (
            <div
              key={slide.id ?? i}
              className={`news-slide${i === index ? ' news-slide--current' : ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${count}`}
              aria-hidden={i !== index}
            >
              {picture ? (
                <CachedImage url={picture} width="100%" height="100%" circular={false} cover radius={8} />
              ) : (
                <img className="news-slide__fallback" src={Pictures.slideFallback} alt="" />
              )}
              <div className="news-slide__shade">
                {Utility.isAccessible(slide.description) && <p className="news-slide__text">{slide.description}</p>}
              </div>
            </div>
          );
        })}
      </div>
      {showIndicators && (
        <div className="news-slider__marks" aria-hidden="true">
          {slides.map((slide, i) => (
            <span
              key={slide.id ?? i}
              className={`news-slider__mark${i === index ? ' news-slider__mark--current' : ''}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
