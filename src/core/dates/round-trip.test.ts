// @vitest-environment node
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
/**
 * Three levels up from this folder; the path ends in a slash, so node_modules is appended to it
 * without one.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
const script = fileURLToPath(new URL('./round-trip-check.ts', import.meta.url));

// The zone is set on a child process: it must be in force before the JS engine starts.
const zones = [
  // getTimezoneOffset() on 1980-01-01, 2018-01-01 (summer time in São Paulo) and 2024-07-01
  { tz: 'Asia/Kathmandu', offsets: [-330, -345, -345] },
  { tz: 'America/Sao_Paulo', offsets: [180, 120, 180] },
];

describe('BS ↔ AD over the whole table, in other machine zones', () => {
  // Both child processes start while the tests are being collected and run side by side; each test
  // then awaits its own result by index.
  const results = zones.map(async ({ tz }) => {
    const { stdout } = await run(`${root}node_modules/.bin/tsx`, [script], {
      cwd: root,
      env: { ...process.env, TZ: tz },
    });
    // Only the last line printed is parsed, so earlier output does no harm.
    return JSON.parse(stdout.trim().split('\n').at(-1)!) as {
      zoneOffsets: number[];
      days: number;
      first: string;
      last: string;
      failures: string[];
      today: string[];
    };
  });

  it.each(zones.map((z, i) => [z.tz, z.offsets, i] as const))(
    'every day converts both ways under TZ=%s',
    async (_, offsets, i) => {
      const result = await results[i]!;
      // Shows that TZ really took effect in the child; zones east of UTC give negative minutes.
      expect(result.zoneOffsets).toEqual(offsets);
      expect(result).toMatchObject({ first: '1943-04-14', last: '2034-04-13', failures: [] });
      // Counts both end days, 91 years with 23 leap days: 91 × 365 + 23.
      expect(result.days).toBe(33238);
      expect(result.today).toEqual(['2024-04-13', '2081-01-01']);
    },
    60_000,
  );
});
