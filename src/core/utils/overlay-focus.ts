/** Ionic's overlays that take the page's place (toasts don't). */
const MODAL_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** Ionic's priority for closing overlays with the back key, above pages'. */
const OVERLAY_BACK_PRIORITY = 100;

/** Whether `overlay` is the one on top, the one the back key and Escape speak to. */
export function isTopOverlay(overlay: Element, doc: Document = overlay.ownerDocument): boolean {
  const shown = Array.from(doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(MODAL_OVERLAYS)).filter(
    (el) => !el.classList.contains('overlay-hidden') && (el.overlayIndex ?? 1) > 0,
  );
  return shown.at(-1) === overlay;
}

/**
 * While `overlay` is on top, the system back action closes it: the back key, and Escape on a
 * keyboard. Returns the undoing.
 */
export function closeOnBack(overlay: HTMLElement, close: () => void): () => void {
  const doc = overlay.ownerDocument;
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !isTopOverlay(overlay)) return;
    e.preventDefault();
    close();
  };
  const onBack = (e: Event) => {
    if (!isTopOverlay(overlay)) return;
    (e as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      OVERLAY_BACK_PRIORITY,
      close,
    );
  };
  doc.addEventListener('keydown', onKey);
  doc.addEventListener('ionBackButton', onBack);
  return () => {
    doc.removeEventListener('keydown', onKey);
    doc.removeEventListener('ionBackButton', onBack);
  };
}

/** Focus into a freshly shown overlay, unless something in it has it: its first control, else itself. */
export function focusInto(overlay: HTMLElement): void {
  const active = overlay.ownerDocument.activeElement;
  if (active && overlay.contains(active)) return;
  const first = Array.from(overlay.querySelectorAll<HTMLElement>(FOCUSABLE)).find((el) => el.offsetParent !== null);
  (first ?? overlay).focus({ preventScroll: true });
}

/** The page's own heading, else its first control: where a keyboard or a screen reader starts on it. */
export function pageStart(page: Element): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading) {
    // Reached by the page, not by Tab.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return Array.from(page.querySelectorAll<HTMLElement>(FOCUSABLE)).find((el) => el.offsetParent !== null) ?? null;
}

/** The routed page a person sees. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Focus back to what opened a closed overlay, when it has nowhere else to be (the page itself, or
 * the overlay just gone) and the opener is still there and shown; else (an overlay a page opened
 * by itself as it came up, an opener gone or on a page since covered) to the shown page's start.
 */
export function returnFocus(opener: HTMLElement | null | undefined, closed: Element): void {
  const doc = closed.ownerDocument;
  const active = doc.activeElement;
  const lost = !active || active === doc.body || closed.contains(active);
  if (!lost) return;
  if (opener?.isConnected && !opener.closest('.ion-page-hidden')) {
    opener.focus({ preventScroll: true });
    return;
  }
  const shown = doc.querySelector(SHOWN_PAGE);
  if (shown) pageStart(shown)?.focus({ preventScroll: true });
}

/**
 * What an overlay about to open returns focus to: the focused element; when that sits in an
 * overlay on its way out (a dialog closed for the one opening), what that overlay was opened from.
 */
export function openerOf(doc: Document, closingOpener: (overlay: Element) => HTMLElement | null | undefined) {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body) return null;
  const overlay = active.closest(MODAL_OVERLAYS);
  if (overlay) {
    const inherited = closingOpener(overlay);
    if (inherited !== undefined) return inherited;
  }
  return active;
}
