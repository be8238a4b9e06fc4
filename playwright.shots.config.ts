import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

// `npm run shots`: the photographs of the galleries and the built screens, apart from the tests.
export default defineConfig({
  ...base,
  testDir: 'shots',
  testMatch: '**/*.shots.ts',
  outputDir: '.tmp/shots-results',
  retries: 1,
  timeout: 60_000,
  use: { ...base.use, screenshot: 'off' },
});
