import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef, type RefObject } from 'react';
import { pageStart } from '@/core/utils/overlay-focus';

/** A later page in the same outlet, shown: one pushed over `page` (a page entered first is the last). */
function coveredBy(page: HTMLElement): boolean {
  for (let next = page.nextElementSibling; next; next = next.nextElementSibling)
    if (next.classList.contains('ion-page') && !next.classList.contains('ion-page-hidden')) return true;
  return false;
}

/**
 * Focus that follows the pages: a page entered for the first time takes the focus on its heading
 * (or its first control), so a keyboard and a screen reader go on from there rather than from
 * the page left behind; a page come back to (Back) gives it to what opened the page above it.
 * Focus something in the page already has (a field that focuses itself) is left where it is.
 * The page frame calls it with its page element.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  const entered = useRef(false);

  useIonViewWillLeave(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && page.current?.contains(active) ? active : null;
  });

  useIonViewDidEnter(() => {
    const el = page.current;
    if (!el) return;
    const again = entered.current;
    entered.current = true;
    // A page pushed over this one before it had finished coming in has the focus now.
    if (!again && coveredBy(el)) return;
    const active = document.activeElement;
    if (active && active !== document.body && el.contains(active)) return;
    const back = again && opener.current?.isConnected && el.contains(opener.current) ? opener.current : null;
    opener.current = null;
    (back ?? pageStart(el))?.focus({ preventScroll: true });
  });
}
