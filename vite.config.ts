import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { splitSharedModules } from './build/split-shared-modules.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// @ionic/core declares no sideEffects, so without this every Ionic component lands in the first chunk.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// The app's own modules do nothing on import but define things, so a group's index keeps only the
// members a screen uses, with their CSS. Only the first module runs something of its own.
const appModule = /[\\/]src[\\/](?!app[\\/]first\.ts$|main\.tsx$).+\.tsx?$/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), splitSharedModules()],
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
