/*
 * Draws a PDF blob as a scrollable row or column of pages and reports the page count, the current
 * page and failures to its parent. The blob is read into a buffer and the scroller's width is
 * measured; the document is mounted only once both are there. Loading it gives the count, which in
 * turn draws the pages.
 */
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';

// The worker script is a file of its own, fetched only now that a PDF is being opened.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfPagesProps {
  data: Blob;
  swipeHorizontal: boolean;
  onPages: (count: number) => void;
  onPage: (index: number) => void;
  onError: (error: Error) => void;
}

/**
 * Measures the element's inner width, 0 until the first measurement. The effect runs once, so the
 * ref must be attached on the first draw, as the scroller's is.
 */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The pages of one PDF, fitted to the width; sideways one page at a time, or scrolled down. */
export default function PdfPages({ data, swipeHorizontal, onPages, onPage, onError }: PdfPagesProps) {
  const [count, setCount] = useState(0);
  const [ref, width] = useWidth<HTMLDivElement>();
  // Keeps the first blob for the life of the component; showing another one takes a remount.
  const [file] = useState(() => ({ data: data }));
  const [buffer, setBuffer] = useState<ArrayBuffer | null>(null);

  // `onError` is a dependency, so callers should pass a stable function: a new one on each draw
  // would read the blob again and hand the document a new buffer.
  useEffect(() => {
    let live = true;
    file.data.arrayBuffer().then((b) => live && setBuffer(b), onError);
    return () => {
      live = false;
    };
  }, [file, onError]);

  const onScroll = (el: HTMLDivElement) => {
    // Sideways, a page is one view wide: scrollLeft 620 at width 400 gives 1.55, so index 2.
    // Downwards, the average page height is used: 5 pages in 4000 px make 800 each, so scrollTop
    // 1300 gives 1.63, also index 2.
    const index = swipeHorizontal
      ? Math.round(el.scrollLeft / Math.max(1, el.clientWidth))
      : Math.round(el.scrollTop / Math.max(1, el.scrollHeight / Math.max(1, count)));
    // The index is zero-based and kept within the pages; before the count is known it is 0.
    onPage(Math.min(Math.max(0, index), Math.max(0, count - 1)));
  };

  return (
    <div
      ref={ref}
      className={`app-pdf__pages${swipeHorizontal ? ' app-pdf__pages--horizontal' : ''}`}
      // The pages scroll with the arrow keys too: the scroller takes the focus.
      tabIndex={0}
      role="region"
      aria-label="Pages"
      onScroll={(e) => onScroll(e.currentTarget)}
    >
      {buffer && width > 0 && (
        <Document
          file={buffer}
          onLoadSuccess={(doc) => {
            setCount(doc.numPages);
            onPages(doc.numPages);
          }}
          onLoadError={onError}
          onSourceError={onError}
          loading={null}
          error={null}
          externalLinkTarget="_blank"
          externalLinkRel="noopener noreferrer"
        >
          {Array.from({ length: count }, (_, i) => (
            <div className="app-pdf__page" key={i} data-page={i + 1}>
              <Page pageNumber={i + 1} width={width} renderTextLayer={false} loading={null} />
            </div>
          ))}
        </Document>
      )}
    </div>
  );
}
