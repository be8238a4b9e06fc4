// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * This file sits in src/test, so '..' resolves to src/ itself, and test files are walked as well.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** Every import of a file, resolved to a path under src/ ("" for packages). */
function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Group 1 holds the specifier after "from", group 2 that of a dynamic import(); a match sets
  // just one of them. Excluding quotes before "from" still lets an import list span several lines.
  const specs = [...text.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1] ?? m[2]);
  return specs.map((s) => {
    if (s.startsWith('@/')) return s.slice(2);
    // From src/test/setup.ts, './fake-platform' becomes 'test/fake-platform', the same shape an
    // '@/' import gets.
    if (s.startsWith('.')) return relative(SRC, resolve(dirname(file), s));
    return '';
  });
}

describe('module layers', () => {
  const files = sourceFiles(SRC).map((f) => ({ path: relative(SRC, f), deps: imports(f).filter(Boolean) }));

  it('keeps the core and the shared components free of features and the app shell', () => {
    const offending = files
      .filter((f) => f.path.startsWith('core/') || f.path.startsWith('components/'))
      .flatMap((f) => f.deps.filter((d) => d.startsWith('features/') || d.startsWith('app/')).map((d) => `${f.path} -> ${d}`));
    // Comparing the list instead of its length makes a failure print each "file -> import" pair.
    expect(offending).toEqual([]);
  });

  it('lets a feature reach another only through its index', () => {
    const offending = files
      .filter((f) => f.path.startsWith('features/'))
      .flatMap((f) => {
        const own = f.path.split('/')[1];
        // From features/a, 'features/b' (two segments) and 'features/b/index' pass, while
        // 'features/b/api/x' is reported; app/ is barred outright.
        return f.deps
          .filter((d) => d.startsWith('app/') || (d.startsWith('features/') && d.split('/')[1] !== own && d.split('/').length > 2 && !/\/index$/.test(d)))
          .map((d) => `${f.path} -> ${d}`);
      });
    expect(offending).toEqual([]);
  });
});
