import { IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { markPageDrawn } from '@/core/navigation/page-drawn';
import { usePageRoute } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { entryKey, stamp, stampOf } from './history-stamps';
import { routeVerdict, type RouteKind } from './route-guard';

function samePath(a: string, b: string): boolean {
  return a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
}

const signInGeneration = () => signInState.generation;

const MAX_VERDICTS = 50;
/** Where each recent arrival (by history entry key) gave way to; null: the page drew. */
const verdicts = new Map<string, string | null>();

/** Where the page reached with history entry `key` gave way to, null when it drew, undefined when not judged yet. */
export function arrivalVerdict(key: string): string | null | undefined {
  return verdicts.get(key);
}

/**
 * Lets a page draw only while it belongs to the current sign-in (see `routeVerdict`); otherwise
 * it draws nothing and gives way to the current user's home, or to role selection. Decided each
 * time the page comes on top, so a page kept below others is judged again when back reaches it.
 */
export function RouteGuard({ kind, children }: { kind: RouteKind; children: ReactNode }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const own = usePageRoute();
  const router = useIonRouter();
  const role = useProvider(MainProvider, (m) => m.role);
  const generation = useSyncExternalStore(signInState.subscribe, signInGeneration, signInGeneration);
  const seenKey = useRef<string | null>(null);
  const verdict = useRef<{ key: string; away: string | null }>({ key: '', away: null });

  if (location.key !== seenKey.current) {
    seenKey.current = location.key;
    if (samePath(location.pathname, own)) {
      // An address opened now (typed, a bookmark) is a new entry, whatever its key says.
      const entry = entryKey(location.key);
      const stamped = entry === null ? undefined : stampOf(entry);
      const byHistory = navigationType === 'POP';
      const signedInRole = signInState.signedIn && role !== '' ? role : null;
      const away = routeVerdict(
        kind,
        { byHistory, stale: byHistory && stamped !== undefined && stamped < generation },
        signedInRole,
      );
      if (!away && entry !== null) stamp(entry, generation);
      verdict.current = { key: location.key, away };
      verdicts.set(location.key, away);
      if (verdicts.size > MAX_VERDICTS) verdicts.delete(verdicts.keys().next().value as string);
    }
  }

  const { key, away } = verdict.current;
  useEffect(() => {
    if (!away) return;
    // Whatever waited for this page is done with it.
    markPageDrawn(own);
    router.navigateRoot(away);
    // Once per arrival: the router object changes with every navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, away]);

  if (away) return <IonPage aria-hidden="true" data-page={own} />;
  return children;
}
