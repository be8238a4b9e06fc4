// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rem } from './rem';

const SRC = join(__dirname, '../..');

function filesUnder(dir: string, ends: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ends);
    // Test files are left out, so sizes quoted in tests, such as the patterns below, are not
    // reported.
    return ends.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Lines of `files` matching `pattern`, as "file:line: text". */
function offending(files: string[], pattern: RegExp): string[] {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [])),
  );
}

describe('text sizes', () => {
  it.each([
    [14, '0.875rem'],
    [16, '1rem'],
    [13, '0.8125rem'],
    [30, '1.875rem'],
  ])('%i px at the default text size is %s', (px, expected) => {
    expect(rem(px)).toBe(expected);
  });

  // A size in px stays put when the platform's text size grows.
  it('are given from the root in every stylesheet', () => {
    const sheets = filesUnder(SRC, /\.css$/);
    // An empty file list would pass the next check without testing anything, so the walk must
    // first prove it found the stylesheets.
    expect(sheets.length).toBeGreaterThan(10);
    // `--x-font-size: 14px` is reported and `font-size: 0.875rem` is not; `[^;]*` also finds a px
    // value deeper in the declaration, as in `calc(1rem + 2px)`.
    expect(offending(sheets, /(^|[\s;{])(--[\w-]*font-size|font-size|line-height)\s*:[^;]*\d+px/)).toEqual([]);
  });

  it('are given from the root in inline styles', () => {
    const code = filesUnder(SRC, /\.tsx?$/);
    // A bare `fontSize: 14,` counts too, because React writes it as px; `lineHeight: 1.5,` passes,
    // since the decimal point breaks the match.
    expect(
      offending(
        code,
        /\b(fontSize|lineHeight)\s*:\s*['"`]?\d+(px)?['"`]?\s*[,}]|['"](font-size|line-height)['"]\s*:\s*['"]\d+px/,
      ),
    ).toEqual([]);
  });
});
