// `npm run shots`: builds the test build and photographs the galleries and the built screens in
// both themes into screenshots/<feature>/ (see "Photographs" in DEVELOPERS.md). Not part of `npm test`.
//   npm run shots                  every table under shots/
//   npm run shots -- homes         only shots/homes.shots.ts (further arguments go to Playwright)
//   npm run shots -- --no-build    reuse dist-test/ as it is
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { bin, run } from './proc.mjs';

const argv = process.argv.slice(2);
const build = !argv.includes('--no-build');
const extra = argv.filter((a) => a !== '--no-build');

async function main() {
  ensureDeps();
  const chromium = ensureChromium();
  if (build && (await run(bin('vite'), ['build', '--mode', 'test'])) !== 0) return 1;
  return run(bin('playwright'), ['test', '--config', 'playwright.shots.config.ts', ...extra], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
}

try {
  process.exitCode = await main();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
}
