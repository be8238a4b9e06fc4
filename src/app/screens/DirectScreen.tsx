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

/**
 * A screen pushed without a route name (`Utility.navigateMaterialRoute`). Its element lives only in
 * memory, so after a reload there is nothing to draw: the page gives way to the page it was
 * opened from (the entry below it), or to the role's home when there is none.
 */
export default function DirectScreen() {
  const args = useRouteArguments<{ screen?: ReactNode }>();
  return isValidElement(args?.screen) ? args.screen : <GiveWay />;
}

function GiveWay() {
  const router = useIonRouter();
  const role = useProvider(MainProvider, (m) => m.role);
  const page = usePageRoute();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (hasEntryBelow()) window.history.back();
    else router.navigateRoot(firstRoute({ role }, signInState.signedIn));
    // Once, when the page is found empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <IonPage aria-hidden="true" data-page={page} />;
}
