import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // Ionic's React wrappers only wire event and property props under the browser condition.
    resolve: { conditions: ['browser'] },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
      restoreMocks: true,
      // Screen tests that load Ionic take seconds on a busy machine; a hang still fails.
      testTimeout: 20_000,
    },
  }),
);
