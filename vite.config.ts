import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenChunks } from './build/first-screen-chunks.ts';
import { firstScreenPreload } from './build/first-screen-preload.ts';
import { splitSharedModules } from './build/split-shared-modules.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// @ionic/core declares no sideEffects, so without this every Ionic component lands in the first chunk.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// The app's own modules do nothing on import but define things, so a group's index keeps only the
// members a screen uses, with their CSS. Only the first module runs something of its own.
const appModule = /[\\/]src[\\/](?!app[\\/]first\.ts$|main\.tsx$).+\.tsx?$/;

/** Each role's home screen, by the role its route is named after. */
const HOME_SCREENS = {
  teacher: 'features/home/dashboards/screens/TeacherDashboardScreen.tsx',
  student: 'features/home/dashboards/screens/StudentDashBoardScreen.tsx',
  employee: 'features/home/dashboards/screens/EmployeeDashboardScreen.tsx',
  school: 'features/home/dashboards/screens/AdminDashboard.tsx',
  guardian: 'features/home/guardian/screens/GuardianDashboardScreen.tsx',
};
/** A module of the app by its path under src/, whatever the build's root (the bench builds other pages). */
const appFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The router with its outlet's swipe gesture. */
const ROUTED_APP = [appFile('app/RoutedApp.tsx'), '@ionic/core/components/p-S-gGoI4A.js'];

// What a start loads before its first screen's content (e2e/first-screen-budget.test.ts holds
// these lists to what the screens really load).
const firstScreens = {
  // The preferences plugin with its web half, the network check's plugin, and what Ionic's app
  // element starts once idle (taps, keyboard, focus), which may come before the first screen's content.
  everyStart: [
    '@capacitor/preferences',
    '@capacitor/preferences/dist/esm/web.js',
    '@capacitor/network',
    '@capacitor/network/dist/esm/web.js',
    '@ionic/core/components/p-CcOl6jEv.js',
    '@ionic/core/components/p-D7-vHX0A.js',
    '@ionic/core/components/p-BmVRXR1y.js',
  ],
  routes: {
    '/splash-screen': [appFile('features/home/signin/screens/SplashScreen.tsx')],
    // A home: its screen, the router (the splash draws without it), the query cache and the app's
    // shell for the bars (with the cache), the HTTP client's transport for its first request. The
    // picture cache comes later: pictures are drawn from the network while it starts.
    ...Object.fromEntries(
      Object.entries(HOME_SCREENS).map(([role, screen]) => [
        `/${role}-dashboard-screen`,
        [
          appFile(screen),
          ...ROUTED_APP,
          appFile('core/query/query-client.ts'),
          appFile('app/AppShell.tsx'),
          appFile('core/api/xhr-transport.ts'),
        ],
      ]),
    ),
  },
  // The splash fetches the router once it has drawn, ready for its next page.
  afterDrawn: { '/splash-screen': ROUTED_APP },
  // Every first screen writes in it: asked for with the page, not once text first needs it.
  fonts: [/^quicksand-latin-wght-normal\.woff2$/],
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), splitSharedModules(), firstScreenChunks(firstScreens), firstScreenPreload(firstScreens)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id) && !appModule.test(id),
      },
    },
  },
  // The SQLite worker and its wasm file must stay as they are published.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    // `npm run dev`: the stand-in server answers the API, files and the remote configuration.
    proxy: Object.fromEntries(
      ['/api', '/files', '/resources', '/remote-config', '/__test'].map((p) => [
        p,
        { target: process.env.STANDIN_URL ?? 'http://localhost:8100', changeOrigin: false },
      ]),
    ),
  },
}));
