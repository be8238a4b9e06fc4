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
import { RoutedApp } from './app/MyApp';
import { prepareRoute, preloadRoute, preloadTableForAddress } from './app/route-table';
import { preloadScreenQueries } from './app/ScreenQueries';
import { startsAtSplash } from './app/splash-start';
import { startApp, type StartupState } from './app/start';
import { preloadHttpClient } from './core/api/http-client';
import { firstRoute, SPLASH_ROUTE } from './core/navigation/home-routes';
import { appProviders } from './core/providers';

setupIonicReact({ mode: 'md' });

const root = createRoot(document.getElementById('root')!);

function showStartupFailure(error: unknown): void {
  console.error('Start-up failed', error);
  const el = document.getElementById('root')!;
  el.innerHTML = `<div class="startup-failure" role="alert"><h2>The app could not start</h2>
    <p>Please check your connection and try again.</p><button type="button">Try again</button></div>`;
  el.querySelector('button')?.addEventListener('click', () => window.location.reload());
}

// The first screen's code (and for a home the query cache's, the shell's and the HTTP client's) is
// fetched while start-up still waits for the configuration. The first draw waits for it (a failed
// load shows the error page in its place): a draw that suspends shows the loading page first, and
// React then holds the screen back for a while after it.
const preloadFirstRoute = (startup: StartupState): Promise<unknown> => {
  const route = firstRoute(startup.storedUser, startup.logged);
  preloadTableForAddress(window.location.pathname);
  if (route !== SPLASH_ROUTE) preloadHttpClient();
  return Promise.all([
    preloadRoute(route),
    // The splash draws before the router, which it fetches once it is on screen.
    startsAtSplash(startup, window.location.pathname) ? undefined : RoutedApp.preload?.(),
    route === SPLASH_ROUTE ? undefined : preloadScreenQueries(),
  ]).catch(() => undefined);
};

startApp(appProviders, { onSignInRead: (startup) => void preloadFirstRoute(startup) })
  .then(async (startup) => {
    const firstScreenCode = preloadFirstRoute(startup);
    // With the configuration applied, the first screen's first request may leave (a home's menu keys).
    void prepareRoute(firstRoute(startup.storedUser, startup.logged), { providers: appProviders }).catch(
      () => undefined,
    );
    if (import.meta.env.MODE === 'test') (await import('./app/test-hooks')).installTestHooks();
    await firstScreenCode;
    root.render(
      <StrictMode>
        <MainApp {...startup} />
      </StrictMode>,
    );
  })
  .catch(showStartupFailure);
