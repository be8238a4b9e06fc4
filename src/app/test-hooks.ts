import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { createElement as h } from 'react';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { argumentsFor } from '@/core/navigation/route-arguments';
import {
  getPlatform,
  LocalCrashReporter,
  LocalGeolocation,
  LocalNotificationCenter,
  LocalPush,
  LocalQuickActions,
  setPlatform,
} from '@/core/platform';
import { MainProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import type { AppTest } from './app-test';
import { loadRouteTable } from './route-table';

const directPageAttributes = { id: 'direct-test-page', 'data-route': 'direct' };

/** A page without a route name, for the tests of direct pushes. */
function TestPage({ text }: { text: string }) {
  return h(
    IonPage,
    directPageAttributes,
    h(
      IonHeader,
      null,
      h(
        IonToolbar,
        null,
        h(IonButtons, { slot: 'start' }, h(IonBackButton, { defaultHref: '/' })),
        h(IonTitle, { role: 'heading', 'aria-level': 1 }, text),
      ),
    ),
    h(IonContent, null, h('p', null, text)),
  );
}

/**
 * Watches the router's outlet for a page element taken out and another of the same opening put
 * in within one change: a screen that swapped its page frame.
 */
function watchPageFrames(): () => readonly string[] {
  const swaps: string[] = [];
  // Each opening of a routed page names itself on its frame (data-instance): the same opening
  // with a new element is a swapped frame, a page opened again a new opening.
  const openingOf = (node: Node) =>
    node instanceof HTMLElement && node.classList.contains('ion-page') ? node.getAttribute('data-instance') : null;
  const outletWatch = new MutationObserver((records) => {
    const removed = new Map<string, Node[]>();
    const added = new Map<string, Node[]>();
    const note = (map: Map<string, Node[]>, n: Node) => {
      const opening = openingOf(n);
      if (opening !== null) map.set(opening, [...(map.get(opening) ?? []), n]);
    };
    for (const r of records) {
      r.removedNodes.forEach((n) => note(removed, n));
      r.addedNodes.forEach((n) => note(added, n));
    }
    for (const [opening, nodes] of added) {
      // A page moved within the outlet is taken out and put back as the same element: no swap.
      const gone = (removed.get(opening) ?? []).filter((n) => !n.isConnected);
      const fresh = nodes.find((n) => n.isConnected && !gone.includes(n));
      if (gone.length > 0 && fresh) swaps.push((fresh as HTMLElement).getAttribute('data-page') ?? opening);
    }
  });
  // The outlet is drawn after start-up; once it is there only its own children are watched.
  const bodyWatch = new MutationObserver(() => {
    const outlet = document.querySelector('ion-router-outlet');
    if (!outlet) return;
    bodyWatch.disconnect();
    outletWatch.observe(outlet, { childList: true });
  });
  bodyWatch.observe(document.body, { childList: true, subtree: true });
  return () => swaps;
}

/**
 * Test builds only: the browser tests reach the local push, local notifications, quick actions,
 * crash log, the signed-in state and the route table through `window.__appTest`.
 */
export function installTestHooks(): void {
  const platform = getPlatform();
  const frameSwaps = watchPageFrames();
  const hooks: AppTest = {
    push: platform.push instanceof LocalPush ? platform.push : null,
    localNotifications:
      platform.localNotifications instanceof LocalNotificationCenter ? platform.localNotifications : null,
    geolocation: platform.geolocation instanceof LocalGeolocation ? platform.geolocation : null,
    quickActions: platform.quickActions instanceof LocalQuickActions ? platform.quickActions : null,
    crash: platform.crash instanceof LocalCrashReporter ? platform.crash : null,
    navigator: navigatorKey,
    mainProvider: () => navigatorKey.providers.read(MainProvider),
    // The table loads as in the normal build (with the first navigation), not with the hooks.
    routeNames: async () => (await loadRouteTable()).mainRoutes.map((r) => r.name),
    routeArguments: () => argumentsFor(window.location.search),
    utility: Utility,
    setDevicePlatform: (name: string) => {
      const device = getPlatform().device;
      setPlatform({ device: { ...device, getPlatform: async () => name } });
    },
    openDirectScreen: (text: string) => Utility.navigateMaterialRoute(h(TestPage, { text })),
    frameSwaps,
  };
  (window as unknown as { __appTest: AppTest }).__appTest = hooks;
}
