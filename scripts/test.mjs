// `npm test`: lint, format check, type check, unit tests, test build, browser tests; the last line is
// "N passed, N failed".
//   npm test -- --unit          only the unit tests
//   npm test -- --e2e           only the test build and the browser tests
//   npm test -- --e2e login     further arguments go to the runner(s), e.g. a file filter
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { takeTurn } from './machine-turn.mjs';
import { bin, run } from './proc.mjs';

const argv = process.argv.slice(2);
const only = { unit: argv.includes('--unit'), e2e: argv.includes('--e2e') };
const extra = argv.filter((a) => a !== '--unit' && a !== '--e2e');
const want = {
  typecheck: !only.unit && !only.e2e,
  unit: only.unit || !only.e2e,
  e2e: only.e2e || !only.unit,
};

const tmp = join(repoRoot, '.tmp');
const files = {
  vitest: join(tmp, 'vitest.json'),
  playwright: join(tmp, 'playwright.json'),
  summary: join(tmp, 'test-summary.txt'),
};
mkdirSync(tmp, { recursive: true });
for (const f of Object.values(files)) rmSync(f, { force: true });

const total = { passed: 0, failed: 0 };
const report = [];

function heading(text) {
  console.log(`\n=== ${text} ===`);
}

/** Adds a runner's counts; a non-zero exit with no failed test counted is one failure (crash, load error). */
function tally(step, counts, code) {
  const failed = Math.max(counts.failed, code === 0 ? 0 : 1);
  total.passed += counts.passed;
  total.failed += failed;
  report.push(`${step}: ${counts.passed} passed, ${failed} failed${counts.note ? ` (${counts.note})` : ''}`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function vitestCounts() {
  const r = readJson(files.vitest);
  if (!r) return { passed: 0, failed: 0, note: 'no report' };
  let failed = r.numFailedTests ?? 0;
  // A file that fails to load has no test results of its own.
  for (const file of r.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed')) failed += 1;
  }
  return { passed: r.numPassedTests ?? 0, failed };
}

function playwrightCounts() {
  const r = readJson(files.playwright);
  if (!r?.stats) return { passed: 0, failed: 0, note: 'no report' };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = r.stats;
  const notes = [
    flaky && `${flaky} flaky`,
    skipped && `${skipped} skipped`,
    r.errors?.length && `${r.errors.length} errors`,
  ];
  return { passed: expected + flaky, failed: unexpected, note: notes.filter(Boolean).join(', ') };
}

async function main() {
  try {
    ensureDeps();
  } catch (err) {
    console.error(err.message);
    total.failed += 1;
    report.push('install: failed');
    return;
  }

  let chromium = null;
  if (want.e2e) {
    try {
      chromium = ensureChromium();
    } catch (err) {
      console.error(err.message);
    }
  }

  if (want.typecheck) {
    heading('Lint (eslint)');
    const lintOk = (await run(bin('eslint'), ['.', '--max-warnings=0'])) === 0;
    report.push(`lint: ${lintOk ? 'ok' : 'failed'}`);
    if (!lintOk) total.failed += 1;

    heading('Format (prettier --check)');
    const formatOk = (await run(bin('prettier'), ['--check', '--log-level=warn', '.'])) === 0;
    report.push(`format: ${formatOk ? 'ok' : 'failed'}`);
    if (!formatOk) total.failed += 1;
  }

  let typesOk = true;
  if (want.typecheck) {
    heading('Type check (tsc -b)');
    typesOk = (await run(bin('tsc'), ['-b'])) === 0;
    report.push(`type check: ${typesOk ? 'ok' : 'failed'}`);
    if (!typesOk) total.failed += 1;
  }

  // With a filter, a runner that has no matching test is not a failure.
  const filterArgs = (flag) => (extra.length ? [flag, ...extra] : []);

  if (want.unit) {
    heading('Unit tests (vitest)');
    const code = await run(bin('vitest'), [
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${files.vitest}`,
      ...filterArgs('--passWithNoTests'),
    ]);
    tally('unit tests', vitestCounts(), code);
  }

  if (!want.e2e) return;
  if (!typesOk) {
    report.push('browser tests: skipped (type check failed)');
    return;
  }
  if (!chromium) {
    total.failed += 1;
    report.push('browser tests: failed (no Chromium)');
    return;
  }

  heading('Test build (vite build --mode test)');
  if ((await run(bin('vite'), ['build', '--mode', 'test'])) !== 0) {
    total.failed += 1;
    report.push('test build: failed; browser tests skipped');
    return;
  }
  report.push('test build: ok');

  heading('Browser tests (playwright)');
  const release = await takeTurn();
  const code = await run(bin('playwright'), ['test', '--reporter=list,json', ...filterArgs('--pass-with-no-tests')], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: files.playwright, CHROMIUM_PATH: chromium },
  });
  release();
  tally('browser tests', playwrightCounts(), code);
}

try {
  await main();
} catch (err) {
  console.error(err);
  total.failed += 1;
}
const line = `${total.passed} passed, ${total.failed} failed`;
heading('Summary');
for (const r of report) console.log(r);
writeFileSync(files.summary, `${line}\n`);
console.log(line);
process.exitCode = total.failed > 0 ? 1 : 0;
