import {
  IonButton,
  IonContent,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { serverBaseUrl } from '@/core/config/globals';
import { Utility } from '@/core/utils/utility';
import { classifyAddress, isDownloadAddress, isMeetingPage, webOrigin, type AddressDecision } from './address-rules';
import {
  documentTitle,
  frameDocument,
  readBridgeMessage,
  SERVER_PAGE_SANDBOX,
  type BridgeMessage,
} from './frame-document';
import { pageErrorMessage, useWebPage } from './use-web-page';
import './webview.css';

/** What an outside page in a frame may do: act as its own site, never as the app. */
const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** How long an outside site may take to answer before the view shows its own error. */
export const OUTSIDE_PAGE_TIMEOUT_MS = 20_000;

export const OUTSIDE_PAGE_ERROR = 'The page could not be loaded. Check your connection and try again.';

type Reach = 'checking' | 'answered' | 'failed';

/**
 * Whether an outside site answers at all, in time (any status counts: a site's own error page is
 * a page). A frame of another origin can't tell the app it failed (the browser draws its broken
 * page there and reports a load), so the view asks first, by HEAD: a one-time address (a portal
 * sign-in) is still unused when the frame opens it. `attempt` asks again.
 */
function useOutsideSiteAnswers(address: string | undefined, attempt: number): Reach {
  const key = address === undefined ? '' : `${attempt} ${address}`;
  const [result, setResult] = useState<{ key: string; answered: boolean } | null>(null);
  useEffect(() => {
    if (address === undefined) return;
    let live = true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), OUTSIDE_PAGE_TIMEOUT_MS);
    void fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    }).then(
      () => live && setResult({ key, answered: true }),
      () => live && setResult({ key, answered: false }),
    );
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [address, key]);
  if (result?.key !== key) return 'checking';
  return result.answered ? 'answered' : 'failed';
}

export interface WebViewEngineProps {
  /** The address to show first. */
  url: string;
  /** Offers pull to refresh. */
  refreshable?: boolean;
  /** The shown page's document title ("" while unknown). */
  onTitle?: (title: string) => void;
  /** Load progress, 0 to 1. */
  onProgress?: (progress: number) => void;
  /** The address now shown (it changes as the user follows links to the server's pages). */
  onAddress?: (address: string) => void;
  /** Called once, when the first page has been drawn or failed. */
  onFirstLoad?: () => void;
  /** Accessible name of the frame until the page's own title is known. */
  label?: string;
}

type Mode = 'server' | 'outside' | 'handed-over' | 'refused';

function modeOf(decision: AddressDecision): Mode {
  switch (decision.kind) {
    case 'server':
      return 'server';
    case 'web':
      // A page of the app's own origin must never get a frame that may run as that origin.
      return decision.url && webOrigin(decision.url.href) !== window.location.origin ? 'outside' : 'refused';
    case 'app':
      return 'handed-over';
    default:
      return 'refused';
  }
}

/** Where a link from inside a server page goes; only the server's own pages stay in the view. */
function follow(href: string, pageAddress: string, show: (address: string) => void): void {
  const decision = classifyAddress(href, serverBaseUrl, pageAddress);
  if (!decision.url) return;
  if (decision.kind === 'server' && !isDownloadAddress(decision.url)) show(decision.url.href);
  else if (decision.kind === 'server' || decision.kind === 'web') void Utility.launchInBrowser(decision.url.href);
  else if (decision.kind === 'app') void Utility.launchUniversalLink(decision.url.href);
}

/**
 * A touch gesture that starts at the top of a server page is replayed on the frame as mouse
 * events, so the refresher around the frame sees the pull (a frame's touches never reach it).
 */
function replayForRefresher(frame: HTMLIFrameElement, m: Extract<BridgeMessage, { type: 'touch' }>): void {
  const box = frame.getBoundingClientRect();
  const init: MouseEventInit = {
    bubbles: true,
    composed: true,
    cancelable: true,
    clientX: box.left + m.x,
    clientY: box.top + m.y,
    button: 0,
    buttons: m.phase === 'end' ? 0 : 1,
    view: window,
  };
  if (m.phase === 'start') frame.dispatchEvent(new MouseEvent('mousedown', init));
  else frame.ownerDocument.dispatchEvent(new MouseEvent(m.phase === 'move' ? 'mousemove' : 'mouseup', init));
}

/**
 * The shared engine of the in-app web views. Server pages are fetched with the token header and
 * drawn in a frame sandboxed to scripts only; their links to other server pages load the same
 * way, anything else leaves the app. An outside address given by the caller is shown in a frame
 * of its own origin, which the app can neither watch nor steer.
 */
export function WebViewEngine({
  url,
  refreshable = true,
  onTitle,
  onProgress,
  onAddress,
  onFirstLoad,
  label = 'Web page',
}: WebViewEngineProps) {
  const [address, setAddress] = useState(url);
  const [prevUrl, setPrevUrl] = useState(url);
  if (prevUrl !== url) {
    setPrevUrl(url);
    setAddress(url);
  }

  useEffect(() => onAddress?.(address), [address, onAddress]);

  const decision = useMemo(() => classifyAddress(address, serverBaseUrl), [address]);
  const mode = modeOf(decision);
  const page = useWebPage(address, mode === 'server');

  const frameRef = useRef<HTMLIFrameElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Ionic makes every content outside an overlay a main landmark, at each of its draws; this one
  // sits in its page's own.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const drop = () => content.hasAttribute('role') && content.removeAttribute('role');
    drop();
    const watch = new MutationObserver(drop);
    watch.observe(content, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, []);
  // A new frame for every reload and for every page that navigated itself away.
  const [frameKey, setFrameKey] = useState(0);
  const [framed, setFramed] = useState(false);
  const refresher = useRef<RefresherEventDetail | null>(null);
  const firstLoad = useRef(onFirstLoad);
  firstLoad.current = onFirstLoad;
  const reportedFirst = useRef(false);
  const [mediaChoice, setMediaChoice] = useState<{ address: string; allowed: boolean } | null>(null);

  const html = page.data?.html;
  const srcDoc = useMemo(() => (html === undefined ? undefined : frameDocument(html, address)), [html, address]);
  // The frame fires one load for each document it is given; a further one means the page
  // navigated itself, which is undone.
  const expectLoad = useRef(false);
  const frameId = `${frameKey}:${page.dataUpdatedAt}`;
  useLayoutEffect(() => {
    expectLoad.current = true;
    setFramed(false);
  }, [srcDoc, frameId, address]);

  const finish = useCallback(() => {
    refresher.current?.complete();
    refresher.current = null;
    if (!reportedFirst.current) {
      reportedFirst.current = true;
      firstLoad.current?.();
    }
  }, []);

  useEffect(() => {
    if (page.isError) finish();
  }, [page.isError, finish]);

  useEffect(() => {
    if (mode === 'handed-over' && decision.url) void Utility.launchUniversalLink(decision.url.href);
    if (mode === 'handed-over' || mode === 'refused') finish();
  }, [mode, decision, finish]);

  const title =
    mode === 'server' && html !== undefined
      ? documentTitle(html)
      : mode === 'outside'
        ? (decision.url?.hostname ?? '')
        : '';
  useEffect(() => onTitle?.(title), [title, onTitle]);

  // Meeting pages may use the camera and microphone only after the user agrees; other pages never.
  const needsMediaChoice = mode === 'outside' && decision.url !== undefined && isMeetingPage(decision.url.href);
  const mediaAllowed = !needsMediaChoice ? false : mediaChoice?.address === address ? mediaChoice.allowed : null;

  const [outsideAttempt, setOutsideAttempt] = useState(0);
  const reach = useOutsideSiteAnswers(mode === 'outside' ? decision.url?.href : undefined, outsideAttempt);
  useEffect(() => {
    if (mode === 'outside' && reach === 'failed') finish();
  }, [mode, reach, finish]);

  const busy =
    (mode === 'server' && (page.isFetching || (srcDoc !== undefined && !framed))) ||
    (mode === 'outside' && mediaAllowed !== null && reach !== 'failed' && !framed);
  const progress = busy ? (page.isFetching ? 0.3 : 0.8) : 1;
  useEffect(() => onProgress?.(progress), [progress, onProgress]);

  const refetch = page.refetch;
  useEffect(() => {
    if (mode !== 'server') return;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const m = readBridgeMessage(event.data);
      if (!m) return;
      if (m.type === 'navigate')
        follow(m.href, address, (next) => (next === address ? void refetch() : setAddress(next)));
      else if (refreshable) replayForRefresher(frame, m);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [mode, address, refreshable, refetch]);

  const onFrameLoad = () => {
    if (!expectLoad.current && mode === 'server') {
      setFrameKey((k) => k + 1);
      return;
    }
    expectLoad.current = false;
    setFramed(true);
    finish();
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresher.current = event.detail;
    if (mode === 'server') {
      void page.refetch().then((r) => {
        if (r.isError) finish();
      });
    } else if (mode === 'outside') {
      setOutsideAttempt((n) => n + 1);
      setFrameKey((k) => k + 1);
    } else {
      finish();
    }
  };

  return (
    <IonContent ref={contentRef} className="web-view" scrollY={false}>
      {refreshable && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {busy && <IonProgressBar className="web-view__progress" type="indeterminate" aria-label="Loading page" />}
      {mode === 'server' && srcDoc !== undefined && (
        <iframe
          key={frameId}
          ref={frameRef}
          className="web-view__frame"
          title={title || label}
          sandbox={SERVER_PAGE_SANDBOX}
          srcDoc={srcDoc}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
        />
      )}
      {mode === 'server' && page.isError && srcDoc === undefined && (
        <div className="web-view__state" role="alert">
          <p>{pageErrorMessage(page.error)}</p>
          <IonButton fill="outline" onClick={() => void page.refetch()}>
            Retry
          </IonButton>
        </div>
      )}
      {mode === 'outside' && mediaAllowed === null && reach !== 'failed' && (
        <div className="web-view__state" role="dialog" aria-label="Camera and microphone">
          <p>This page may ask to use your camera and microphone.</p>
          <div className="web-view__choices">
            <IonButton fill="outline" onClick={() => setMediaChoice({ address, allowed: false })}>
              Don&apos;t allow
            </IonButton>
            <IonButton onClick={() => setMediaChoice({ address, allowed: true })}>Allow</IonButton>
          </div>
        </div>
      )}
      {mode === 'outside' && reach === 'failed' && (
        <div className="web-view__state" role="alert">
          <p>{OUTSIDE_PAGE_ERROR}</p>
          <IonButton fill="outline" onClick={() => setOutsideAttempt((n) => n + 1)}>
            Retry
          </IonButton>
        </div>
      )}
      {mode === 'outside' && mediaAllowed !== null && reach === 'answered' && decision.url && (
        <iframe
          key={frameKey}
          ref={frameRef}
          className="web-view__frame"
          title={label}
          sandbox={OUTSIDE_PAGE_SANDBOX}
          src={decision.url.href}
          allow={mediaAllowed ? 'camera; microphone; display-capture; autoplay' : 'autoplay'}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onFrameLoad}
        />
      )}
      {mode === 'handed-over' && (
        <div className="web-view__state">
          <p>Opened in another app.</p>
        </div>
      )}
      {mode === 'refused' && (
        <div className="web-view__state" role="alert">
          <p>This address can&apos;t be opened.</p>
        </div>
      )}
    </IonContent>
  );
}
