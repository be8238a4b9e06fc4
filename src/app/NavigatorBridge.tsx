import {
  createAnimation,
  RouteManagerContext,
  useIonRouter,
  type AnimationBuilder,
  type RouteManagerContextState,
} from '@ionic/react';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { preloadElement } from '@/core/navigation/lazy-screen';
import { navigatorKey, type NavigatorState } from '@/core/navigation/navigator-key';
import { whenPageDrawn } from '@/core/navigation/page-drawn';
import { forgetKeptArguments, freshAddress, routeAddress } from '@/core/navigation/route-arguments';
import { onSignOut } from '@/core/session/sign-out-callbacks';
import { loadRouteTable, prepareRoute, preloadRoute, type RouteTable } from './route-table';
import { arrivalVerdict } from './RouteGuard';
import { PAGE_OUTLET_ID, UNKNOWN_ROUTE } from './shell-screens';

/** Screens pushed without a route name slide up from the bottom edge, and back down on close. */
const slideUp: AnimationBuilder = (
  _base,
  opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string },
) => {
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation().duration(400).easing('ease');
  root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .fromTo('transform', back ? 'translateY(0)' : 'translateY(100%)', back ? 'translateY(100%)' : 'translateY(0)'),
    );
  }
  return root;
};

/**
 * The address of a named route; a name the app doesn't have goes to the "page not found" page.
 * Without the route table (its code could not be read) the route is opened as it is, and its
 * page shows the failed load.
 */
function addressOf(table: RouteTable | undefined, route: string, args?: unknown): string {
  return !table || table.isKnownRoute(route) ? routeAddress(route, args) : routeAddress(UNKNOWN_ROUTE, { name: route });
}

interface OpenPage {
  /** The address the page was pushed from: coming back to it closes the page. */
  from: string;
  resolve: (result: unknown) => void;
}

let directScreenCounter = 0;

/**
 * The address of a screen pushed without a route name: its own for good, also across reloads (a
 * count from 1 again would give a new screen the address of one the router still holds).
 */
const directScreenAddress = () => `/screen/${Date.now()}${++directScreenCounter}`;

const withoutSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * Takes every page but the one at `pathname` out of the outlet, at once: pages a jump left behind
 * that the router would otherwise show again, still hidden, when their route is next opened.
 */
function dropOtherPages(routeManager: RouteManagerContextState, pathname: string): void {
  for (const item of routeManager.getViewItemsForOutlet(PAGE_OUTLET_ID)) {
    const match = (item.routeData as { match?: { pathname?: string } } | undefined)?.match;
    if (withoutSlash(match?.pathname ?? '') !== withoutSlash(pathname)) routeManager.unMountViewItem(item);
  }
}

/**
 * Gives code without a screen (push taps, quick actions, sign-out) the router through
 * `navigatorKey`, once the first page is on screen, and completes pushes when their page closes.
 */
export function NavigatorBridge() {
  const router = useIonRouter();
  const routeManager = useContext(RouteManagerContext);
  const location = useLocation();
  const navigationType = useNavigationType();
  const routerRef = useRef(router);
  routerRef.current = router;
  const locationRef = useRef(location);
  locationRef.current = location;
  const open = useRef<OpenPage[]>([]);
  const popResult = useRef<{ value: unknown } | null>(null);
  const stateRef = useRef<NavigatorState | null>(null);

  const here = () => `${locationRef.current.pathname}${locationRef.current.search}`;

  const settleAll = () => {
    for (const page of open.current.splice(0)) page.resolve(undefined);
  };

  // Each navigation waits for the route table and its screen's code, in the order they were asked for.
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const go = (
    to: (table: RouteTable | undefined) => string,
    navigate: (address: string) => void,
    element?: ReactNode,
  ): Promise<unknown> => {
    let address = '';
    chain.current = chain.current
      .then(() => loadRouteTable().catch(() => undefined))
      .then((table) => {
        address = to(table);
        // Its first requests leave with its code, not after its first render.
        prepareAhead(address);
        return Promise.all([preloadRoute(address), preloadElement(element)]);
      })
      .catch(() => undefined) // the page itself shows a failed load
      .then(() => navigate(address));
    return chain.current;
  };

  const prepareAhead = (address: string) =>
    void prepareRoute(address, { providers: navigatorKey.providers }).catch(() => undefined);

  const pushForResult = (
    to: (table: RouteTable | undefined) => string,
    animation?: AnimationBuilder,
    element?: ReactNode,
  ) =>
    new Promise<unknown>((resolve) => {
      go(
        to,
        (a) => {
          open.current.push({ from: here(), resolve });
          routerRef.current.push(a, 'forward', 'push', undefined, animation);
        },
        element,
      );
    });

  stateRef.current ??= {
    pushNamed: (route, args) =>
      go(
        (t) => addressOf(t, route, args),
        (a) => routerRef.current.push(a, 'forward', 'push'),
      ),
    pushReplacementNamed: (route, args) =>
      go(
        (t) => addressOf(t, route, args),
        (a) => routerRef.current.push(a, 'forward', 'replace'),
      ),
    pushNamedAndRemoveAll: (route, args) => {
      let drawn: Promise<void> = Promise.resolve();
      return go(
        (t) => addressOf(t, route, args),
        (a) => {
          // Asked for before navigating: the page can draw at once.
          drawn = whenPageDrawn(a);
          settleAll();
          routerRef.current.navigateRoot(a);
        },
      ).then(
        () => drawn,
        () => undefined,
      );
    },
    pop: (result) => {
      if (!routerRef.current.canGoBack()) return;
      popResult.current = { value: result };
      routerRef.current.goBack();
    },
    canPop: () => routerRef.current.canGoBack(),
    currentRoute: () => routerRef.current.routeInfo.pathname,
    pushNamedForResult: (route, args) => pushForResult((t) => addressOf(t, route, args)),
    pushScreen: (screen: ReactNode) =>
      pushForResult(() => routeAddress(directScreenAddress(), { screen }), slideUp, screen),
    prepare: (route) =>
      void loadRouteTable().then(
        (table) => table.isKnownRoute(route) && prepareAhead(route),
        () => undefined,
      ),
  };

  // Coming back to the page a push was made from completes that push (with the pop result).
  useEffect(() => {
    const address = `${location.pathname}${location.search}`;
    let result = popResult.current;
    popResult.current = null;
    let top = open.current.at(-1);
    while (top && top.from === address) {
      open.current.pop();
      top.resolve(result?.value);
      result = null;
      top = open.current.at(-1);
    }
  }, [location.pathname, location.search]);

  // A back (or forward) from a page the router has nothing below, the page a reload or a link
  // opened, is a jump it can't place: it keeps the page left mounted and hidden, and shows that
  // stale page again, still hidden, when its route is next pushed. Once the page reached has been
  // judged (a page that gives way goes elsewhere anyway), the pages left behind are taken out and
  // the stack starts afresh there. The router ignores a move to the address it shows, so the
  // page's address takes a fresh key to the same arguments (which also draws the outlet without
  // the pages taken out).
  const started = useRef(false);
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    // This runs before the router takes the new address in: canGoBack() still speaks of the page left.
    if (first || navigationType !== 'POP' || routerRef.current.canGoBack()) return;
    const { key, pathname, search } = location;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout>;
    const restart = () => {
      if (locationRef.current.key !== key) return;
      const verdict = arrivalVerdict(key);
      if (verdict === undefined && tries++ < 100) timer = setTimeout(restart, 50);
      else if (verdict === null) {
        dropOtherPages(routeManager, pathname);
        routerRef.current.push(freshAddress(pathname, search), 'root', 'replace');
      }
    };
    timer = setTimeout(restart, 0);
    return () => clearTimeout(timer);
    // Once per arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);

  // The navigator is handed out once the first route has settled, so nothing pushed from outside
  // (a notification that launched the app) is replaced by the redirect to the first route.
  useEffect(() => {
    if (location.pathname !== '/' && navigatorKey.currentState !== stateRef.current) {
      navigatorKey.currentState = stateRef.current;
    }
  }, [location.pathname]);

  useEffect(
    () => () => {
      if (navigatorKey.currentState === stateRef.current) navigatorKey.currentState = null;
      settleAll();
    },
    [],
  );

  // The arguments the previous user's pages were opened with must not outlive the sign-out.
  useEffect(() => onSignOut(forgetKeptArguments), []);

  return null;
}
