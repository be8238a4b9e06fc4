/*
 * Draws one picture with the lightbox library set inline, so it fills its parent rather than
 * covering the screen; the parent must have a height for the 100% to work.
 */
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

/** One zoomable picture inside the page: pinch, double tap and wheel zoom, no carousel. */
export default function PhotoLightbox({ src, alt }: { src: string; alt: string }) {
  // A pixel ratio of 1 stops zooming where one image pixel fills one screen pixel.
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      slides={[{ src, alt }]}
      inline={{ style: { width: '100%', height: '100%' } }}
      carousel={{ finite: true, padding: 0 }}
      render={{ buttonPrev: () => null, buttonNext: () => null }}
      zoom={{ maxZoomPixelRatio: 1, scrollToZoom: true, doubleTapDelay: 300 }}
      styles={{ container: { backgroundColor: '#000000' } }}
    />
  );
}
