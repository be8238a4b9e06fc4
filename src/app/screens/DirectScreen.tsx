import { IonPage, useIonRouter } from '@ionic/react';
import { isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { firstRoute } from '@/core/navigation/home-routes';
import { usePageRoute, useRouteArguments } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';

/** Whether the browser's history has an entry of this app below the current one. */
function hasEntryBelow(): boolean {
  const index: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' && index > 0;
}

/** The longest wait for a page's entrance before it gives way regardless. */
const ENTRANCE_WAIT_MS = 2000;

/**
 * Calls `then` once the router has finished bringing `page` in (it loses `ion-page-invisible`
 * at the end of its entrance). Returns the cancel.
 */
function afterEntrance(page: HTMLElement | null, then: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    // The router's own bookkeeping of the entrance ends in the same task.
    requestAnimationFrame(then);
  };
  const entered = () => page !== null && !page.classList.contains('ion-page-invisible');
  const observer = new MutationObserver(() => {
    if (entered()) finish();
  });
  const timer = setTimeout(finish, ENTRANCE_WAIT_MS);
  if (page) observer.observe(page, { attributes: true, attributeFilter: ['class'] });
  if (entered()) finish();
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}

/**
 * A screen pushed without a route name (`Utility.navigateMaterialRoute`). Its element lives only in
 * memory, so after a reload there is nothing to draw: the page gives way to the page it was
 * opened from (the entry below it), or to the role's home when there is none.
 */
export default function DirectScreen() {
  const args = useRouteArguments<{ screen?: ReactNode }>();
  return isValidElement(args?.screen) ? args.screen : <GiveWay />;
}

/**
 * The empty page of a pushed screen that is gone. It gives way only once the router has brought
 * it in: a page still entering is shown by the end of its entrance, and would then stay, empty
 * and transparent, over the page it gave way to, taking every tap.
 */
function GiveWay() {
  const router = useIonRouter();
  const role = useProvider(MainProvider, (m) => m.role);
  const page = usePageRoute();
  const element = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  useEffect(
    () =>
      afterEntrance(element.current, () => {
        if (done.current) return;
        done.current = true;
        if (hasEntryBelow()) window.history.back();
        else router.navigateRoot(firstRoute({ role }, signInState.signedIn));
      }),
    // Once, when the page is found empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <IonPage ref={element} aria-hidden="true" data-page={page} />;
}
