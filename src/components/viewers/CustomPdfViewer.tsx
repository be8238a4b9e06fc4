/*
 * Fetches a PDF as a Blob and shows a spinner, an error with a retry, or the pages, according to
 * one `load` state. The effect starts a fetch for each `uri` and each retry and aborts the
 * previous one. Once the data is there, `PdfPages` draws it and reports the page count, the
 * current page and any failure back through callbacks, which feed the counter or switch to the
 * error.
 */
import { IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { downloadFile } from '@/core/media/download';
import { getPlatform } from '@/core/platform';
import { boxDecoration } from '../layout/colors';
import { LoadError } from '../loaders/Loaders';
import { CustomScaffold } from '../scaffold/CustomScaffold';
import './viewers.css';

/**
 * Loaded on demand, when a document is first ready to draw; the `Suspense` fallback shows the same
 * spinner meanwhile.
 */
const PdfPages = lazy(() => import('./PdfPages'));

export const PDF_ERROR = 'The document could not be opened.';

/**
 * The Blob exists only in the `ready` state, so the pages cannot be rendered without data.
 */
type Load = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; data: Blob };

export interface CustomPdfViewerProps {
  /**
   * A new value aborts the running fetch and begins another.
   */
  uri: string;
  title: string;
  /** Pages turn sideways one at a time (true) or scroll down (false). */
  swipeHorizontal?: boolean;
}

/**
 * A PDF from the network, page by page with a page counter and a download action. Each viewer
 * keeps its own copy in memory; a failed fetch (or a reply other than 200) shows an error
 * with a retry.
 */
export function CustomPdfViewer({ uri, title, swipeHorizontal = false }: CustomPdfViewerProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its value is not shown; raising it reruns the effect, which fetches the same `uri` again.
  const [attempt, setAttempt] = useState(0);
  const [pages, setPages] = useState(0);
  // Counted from zero; the counter adds one for display.
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    const abort = new AbortController();
    setLoad({ kind: 'loading' });
    getPlatform()
      .downloads.fetch(uri, abort.signal)
      .then(
        (data) => !abort.signal.aborted && setLoad({ kind: 'ready', data }),
        () => !abort.signal.aborted && setLoad({ kind: 'error' }),
      );
    // Runs before the next fetch and on unmount. Both handlers check the signal, so a late reply
    // for an old `uri` cannot replace the newer state.
    return () => abort.abort();
  }, [uri, attempt]);

  // Keeps one identity across renders, so `PdfPages` does not receive a new callback each time the
  // page changes.
  const onError = useCallback(() => setLoad({ kind: 'error' }), []);

  return (
    <CustomScaffold
      title={title}
      icondata1={downloadOutline}
      icon1Label="Download"
      icon1press={() => void downloadFile(uri, uri)}
      floatingActionButton={
        load.kind === 'ready' ? (
          <div className="app-pdf__counter" style={boxDecoration(10)} aria-live="polite">
            {current + 1} / {pages}
          </div>
        ) : null
      }
      body={
        <div className="app-pdf">
          {load.kind === 'loading' && <IonSpinner className="app-pdf__spinner" aria-label="Loading document" />}
          {load.kind === 'error' && <LoadError message={PDF_ERROR} onRetry={() => setAttempt((a) => a + 1)} />}
          {load.kind === 'ready' && (
            <Suspense fallback={<IonSpinner className="app-pdf__spinner" aria-label="Loading document" />}>
              <PdfPages
                data={load.data}
                swipeHorizontal={swipeHorizontal}
                onPages={setPages}
                onPage={setCurrent}
                onError={onError}
              />
            </Suspense>
          )}
        </div>
      }
    />
  );
}
