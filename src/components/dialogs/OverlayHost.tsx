import { IonModal } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import '../tokens.css';
import './dialogs.css';
import { closeOnBack, focusInto, returnFocus } from '@/core/utils/overlay-focus';
import { useOverlayName } from '@/core/utils/overlay-name';
import { OverlayContext } from './overlay-context';
import {
  closeOverlay,
  overlayDidDismiss,
  overlayDidPresent,
  overlaySnapshot,
  setHostStarter,
  subscribeOverlays,
  type OverlayEntry,
} from './overlay-store';

// Hosts in mount order; only the first one draws. A host the app mounts takes over from the
// fallback one, which stays mounted but draws nothing while an app host exists.
let hosts: { id: number; fallback: boolean }[] = [];
let hostSeq = 0;
const hostListeners = new Set<() => void>();
const subscribeHosts = (l: () => void) => {
  hostListeners.add(l);
  return () => void hostListeners.delete(l);
};
const activeHost = () => (hosts.find((h) => !h.fallback) ?? hosts[0])?.id;
const setHosts = (next: typeof hosts) => {
  hosts = next;
  for (const l of [...hostListeners]) l();
};
let fallbackStarted = false;

/**
 * Renders the app's dialogs, sheets and pushed pages. The app mounts one inside IonApp so
 * their content sees the app's contexts (query cache, holders); without one, a host of its
 * own is started beside the app on first use.
 */
export function OverlayHost({ fallback = false }: { fallback?: boolean }) {
  const entries = useSyncExternalStore(subscribeOverlays, overlaySnapshot);
  const [id] = useState(() => ++hostSeq);
  const active = useSyncExternalStore(subscribeHosts, activeHost);
  useEffect(() => {
    setHosts([...hosts, { id, fallback }]);
    return () => setHosts(hosts.filter((h) => h.id !== id));
  }, [id, fallback]);
  if (active !== id) return null;
  return (
    <>
      {entries.map((e, i) => (
        // One opened while an earlier one is still going (a dialog closed for it) comes up once that one
        // has gone: two modals moving at once fight over the focus.
        <OverlaySurface key={e.id} entry={e} waiting={entries.slice(0, i).some((before) => !before.open)} />
      ))}
    </>
  );
}

function OverlaySurface({ entry, waiting }: { entry: OverlayEntry; waiting: boolean }) {
  const scope = useMemo(
    () => ({ close: (v?: unknown) => closeOverlay(entry.id, v), kind: entry.kind }),
    [entry.id, entry.kind],
  );
  const content = typeof entry.content === 'function' ? entry.content(scope.close) : entry.content;
  const classes = ['app-overlay', `app-overlay--${entry.kind}`, entry.cssClass].filter(Boolean).join(' ');
  const [presented, setPresented] = useState(false);
  const name = useOverlayName(entry.label);
  const modal = useRef<HTMLIonModalElement>(null);
  const open = useRef(entry.open);
  open.current = entry.open;
  // An overlay closed before it was ever asked up (the host's code was still loading, or it waited
  // behind a closing one) never presents, so it would never report its dismissal: it is done at once.
  const askedUp = useRef(false);
  if (entry.open && !waiting) askedUp.current = true;
  const closedBeforeShown = !entry.open && !askedUp.current;
  useEffect(() => {
    if (closedBeforeShown) overlayDidDismiss(entry.id);
  }, [closedBeforeShown, entry.id]);
  // Ionic closes a dismissible overlay on the back key and Escape itself; others that allow it, here.
  const closesOnBack = entry.open && presented && entry.backCloses && !entry.dismissible;
  useEffect(() => {
    const el = modal.current;
    return closesOnBack && el ? closeOnBack(el, () => closeOverlay(entry.id)) : undefined;
  }, [closesOnBack, entry.id]);
  if (closedBeforeShown) return null;
  return (
    <>
      {/* Until the modal's own backdrop is up, a tap would reach the page below (its back button). */}
      {entry.open && !presented && (
        <div className="app-overlay-shield" aria-hidden onClickCapture={(e) => e.stopPropagation()} />
      )}
      <IonModal
        ref={modal}
        isOpen={entry.open && !waiting}
        className={classes}
        backdropDismiss={entry.dismissible}
        // Only the overlay's own close (or, when dismissible, the backdrop and back key) ends it.
        canDismiss={async () => !entry.open || entry.dismissible}
        data-overlay-id={entry.id}
        onDidPresent={() => {
          setPresented(true);
          if (modal.current) focusInto(modal.current);
          overlayDidPresent(entry.id);
          // A modal asked to close while it was still coming up ignored the request: close it now.
          if (!open.current) void modal.current?.dismiss();
        }}
        // Ionic puts the element back where React left it only after this event; unmount after that.
        onDidDismiss={() => {
          const el = modal.current;
          // Once Ionic has set the modal aside: until then it pulls any focus outside back into it.
          setTimeout(() => {
            if (el) returnFocus(entry.opener, el);
            overlayDidDismiss(entry.id);
          }, 0);
        }}
        htmlAttributes={name}
      >
        <OverlayContext.Provider value={scope}>{content}</OverlayContext.Provider>
      </IonModal>
    </>
  );
}

setHostStarter(() => {
  if (hosts.length > 0 || fallbackStarted || typeof document === 'undefined') return;
  fallbackStarted = true;
  const el = document.createElement('div');
  el.className = 'app-overlay-root';
  (document.querySelector('ion-app') ?? document.body).appendChild(el);
  createRoot(el).render(<OverlayHost fallback />);
});
