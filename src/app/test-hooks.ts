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
import { mainRoutes } from './routes';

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
 * Test builds only: the browser tests reach the local push, local notifications, quick actions,
 * crash log, the signed-in state and the route table through `window.__appTest`.
 */
export function installTestHooks(): void {
  const platform = getPlatform();
  const hooks: AppTest = {
    push: platform.push instanceof LocalPush ? platform.push : null,
    localNotifications:
      platform.localNotifications instanceof LocalNotificationCenter ? platform.localNotifications : null,
    geolocation: platform.geolocation instanceof LocalGeolocation ? platform.geolocation : null,
    quickActions: platform.quickActions instanceof LocalQuickActions ? platform.quickActions : null,
    crash: platform.crash instanceof LocalCrashReporter ? platform.crash : null,
    navigator: navigatorKey,
    mainProvider: () => navigatorKey.providers.read(MainProvider),
    routeNames: () => mainRoutes.map((r) => r.name),
    routeArguments: () => argumentsFor(window.location.search),
    utility: Utility,
    setDevicePlatform: (name: string) => {
      const device = getPlatform().device;
      setPlatform({ device: { ...device, getPlatform: async () => name } });
    },
    openDirectScreen: (text: string) => Utility.navigateMaterialRoute(h(TestPage, { text })),
  };
  (window as unknown as { __appTest: AppTest }).__appTest = hooks;
}
