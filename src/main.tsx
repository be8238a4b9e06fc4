import './app/first';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import './app/app.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainApp } from './app/MainApp';
import { RoutedApp, type StartupState } from './app/MyApp';
import { prepareRoute, preloadRoute, preloadTableForAddress } from './app/route-table';
import { startsAtSplash } from './app/splash-start';
import { startApp } from './app/start';
import { preloadHttpClient } from './core/api/http-client';
import { firstRoute, SPLASH_ROUTE } from './core/navigation/home-routes';
import { appProviders } from './core/providers';
import { loadAppQueryClient } from './core/query/app-query-client';

setupIonicReact({ mode: 'md' });

const root = createRoot(document.getElementById('root')!);

function showStartupFailure(error: unknown): void {
  console.error('Start-up failed', error);
  const el = document.getElementById('root')!;
  el.innerHTML = `<div class="startup-failure" role="alert"><h2>The app could not start</h2>
    <p>Please check your connection and try again.</p><button type="button">Try again</button></div>`;
  el.querySelector('button')?.addEventListener('click', () => window.location.reload());
}

// The first screen's code (and for a home the query cache's and the HTTP client's) is fetched
// while start-up still waits for the configuration.
const preloadFirstRoute = (startup: StartupState) => {
  const route = firstRoute(startup.storedUser, startup.logged);
  void preloadRoute(route).catch(() => undefined);
  // The splash draws before the router, which it fetches once it is on screen.
  if (!startsAtSplash(startup, window.location.pathname)) void RoutedApp.preload?.().catch(() => undefined);
  preloadTableForAddress(window.location.pathname);
  if (route === SPLASH_ROUTE) return;
  void loadAppQueryClient().catch(() => undefined);
  preloadHttpClient();
};

startApp(appProviders, { onSignInRead: preloadFirstRoute })
  .then(async (startup) => {
    preloadFirstRoute(startup);
    // With the configuration applied, the first screen's first request may leave (a home's menu keys).
    void prepareRoute(firstRoute(startup.storedUser, startup.logged), { providers: appProviders }).catch(
      () => undefined,
    );
    if (import.meta.env.MODE === 'test') (await import('./app/test-hooks')).installTestHooks();
    // The first frame draws the router, or the splash, rather than a spinner that React would then
    // keep for its 300 ms before showing what replaces it (a failed load shows the error page).
    const first = startsAtSplash(startup, window.location.pathname)
      ? preloadRoute(SPLASH_ROUTE)
      : RoutedApp.preload?.();
    await first?.catch(() => undefined);
    root.render(
      <StrictMode>
        <MainApp {...startup} />
      </StrictMode>,
    );
  })
  .catch(showStartupFailure);
