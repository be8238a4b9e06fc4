/*
 * Draws the first-start slides as one sideways-scrolling track with dots and buttons below it. The
 * scroll position normally decides `index`, and `index` in turn picks the lit dot, the slide that
 * isn't `aria-hidden`, and whether the last button says Next or Get Started. Next works the other
 * way round: `goTo` sets `index` itself and leaves a note in `target`, so the scroll events on the
 * way don't pull it back. Skip and Get Started share `leave`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageFocus } from '@/components/scaffold/use-page-focus';
import { obj } from '@/core/models/json';
import { withNavigator } from '@/core/navigation/navigator-key';
import { usePageTag } from '@/core/navigation/page-tag';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { HOME_ROUTE } from '../roles';
import { WELCOME_SLIDES } from '../welcome-slides';
import './welcome.css';

// Longest a "Next" scroll may take before the finger decides the slide again.
const NEXT_SCROLL_LIMIT_MS = 800;

/** Opened from the role selection (`backEnable`), the slides lead back to it. */
const readBackEnable = (raw: unknown) => {
  const args = obj(raw);
  // Only the key's presence counts, so `{ backEnable: false }` also reads as true.
  return args !== undefined && 'backEnable' in args;
};

/** The first start's slides; leaving them opens role selection. */
export function WelcomeScreen() {
  const tag = usePageTag();
  const pageRef = useRef<HTMLDivElement>(null);
  usePageFocus(pageRef);
  const backEnable = useCheckedRouteArguments(readBackEnable);
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // While "Next" scrolls, the slides passed on the way are not the slide in view.
  const target = useRef<{ index: number; until: number } | null>(null);
  const last = WELCOME_SLIDES.length - 1;

  // The slide in view follows the finger: the track scrolls natively and snaps to each page.
  const onScroll = useCallback(() => {
    const el = track.current;
    // With a width of 0 the division below could give NaN, which the clamp lets through into
    // `index`.
    if (!el || el.clientWidth === 0) return;
    // At a width of 400, a scrollLeft of 620 gives 1.55, rounded to slide 2; the clamp holds an
    // overscroll past either end to a real slide.
    const shown = Math.min(last, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    const moving = target.current;
    // Going from slide 1 to 2, events that still round to 1 are dropped. Reaching 2, or passing
    // the time limit, clears the target and lets scrolling decide again.
    if (moving && Date.now() < moving.until && shown !== moving.index) return;
    target.current = null;
    setIndex(shown);
  }, [last]);

  useEffect(() => {
    const el = track.current;
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => el?.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  const goTo = (next: number) => {
    const el = track.current;
    if (!el) return;
    target.current = { index: next, until: Date.now() + NEXT_SCROLL_LIMIT_MS };
    el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    // Set without waiting for the scroll, so a quick second tap aims one slide further.
    setIndex(next);
  };

  // Both ways open HOME_ROUTE; the flag only decides whether these slides stay beneath it or are
  // replaced.
  const leave = () =>
    withNavigator((nav) => (backEnable ? nav.pushNamed(HOME_ROUTE) : nav.pushReplacementNamed(HOME_ROUTE)));

  return (
    <IonPage ref={pageRef} data-route="/welcome-screen" className="welcome-page" {...tag}>
      <IonContent className="welcome-page__content" scrollY={false}>
        <div
          className="welcome-page__track"
          ref={track}
          tabIndex={0}
          aria-roledescription="carousel"
          aria-label="Welcome"
        >
          {WELCOME_SLIDES.map((slide, i) => (
            <section
              key={slide.header}
              className="welcome-slide"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${WELCOME_SLIDES.length}`}
              aria-hidden={i !== index}
            >
              <div className="welcome-slide__picture">
                <img src={slide.image} alt="" />
              </div>
              <h2 className="welcome-slide__header">{slide.header}</h2>
              <p className="welcome-slide__description">{slide.description}</p>
            </section>
          ))}
        </div>
        <div className="welcome-page__bar">
          <button type="button" className="welcome-page__skip" onClick={leave}>
            Skip
          </button>
          <div className="welcome-page__dots" aria-hidden="true">
            {WELCOME_SLIDES.map((slide, i) => (
              <span
                key={slide.header}
                className={`welcome-page__dot${i === index ? ' welcome-page__dot--current' : ''}`}
              />
            ))}
          </div>
          {index < last ? (
            <button type="button" className="welcome-page__next" onClick={() => goTo(index + 1)}>
              Next
            </button>
          ) : (
            <button type="button" className="welcome-page__next welcome-page__next--start" onClick={leave}>
              Get Started
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default WelcomeScreen;
