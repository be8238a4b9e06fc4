// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstRoute } from '../src/core/navigation/home-routes';
import { bootScript, chunkGraph, fontTags, STORED_SIGN_IN } from './first-screen-preload';

/**
 * Has the shape of the map the plugin hands to `bootScript`. The splash carries a stylesheet so
 * that both kinds of link, `modulepreload` and `preload`, come up.
 */
const FILES = {
  '/splash-screen': ['/assets/splash.js', '/assets/splash.css'],
  '/teacher-dashboard-screen': ['/assets/teacher.js'],
  '/guardian-dashboard-screen': ['/assets/guardian.js'],
};

/** Runs the boot script against a stored sign-in; the links it added, as [rel, href]. */
function boot(stored: Record<string, string>, { native = false } = {}): string[][] {
  // Collects what the script appends to the head, in order.
  const links: { rel: string; href: string; as?: string; dataset: Record<string, string> }[] = [];
  // In a browser run `Capacitor` is undefined, which the script must pass without calling
  // `isNativePlatform`.
  const window = { Capacitor: native ? { isNativePlatform: () => true } : undefined };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  // `dataset` has to exist on the stub: the script writes to it before it appends the link, and
  // its `catch` would swallow the error and leave an empty list.
  const document = {
    createElement: () => ({ rel: '', href: '', dataset: {} }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // The parameters take the place of the browser globals, so the script's text runs unchanged
  // under Node. It runs synchronously, so `links` is complete when the call returns.
  new Function('window', 'localStorage', 'document', bootScript(FILES))(window, localStorage, document);
  return links.map((l) => [l.rel, l.href]);
}

describe('the first screen hints', () => {
  // The expected links come from `firstRoute`, the app's own choice of route, so the cases fail
  // when the script and start-up no longer agree. With the teacher's record and the flag `true`,
  // the script builds `/teacher-dashboard-screen` and adds one `modulepreload` for
  // `/assets/teacher.js`; with the flag off it stays on the splash and adds its script and its
  // stylesheet.
  it.each<[string, Record<string, string>]>([
    ['a signed-in teacher', { logged: 'true', record: '{"role":"teacher","id":7}' }],
    ['a signed-in guardian', { logged: 'true', record: '{"role":"guardian"}' }],
    ['the record without the flag', { record: '{"role":"teacher"}' }],
    ['the flag off', { logged: 'false', record: '{"role":"teacher"}' }],
    ['the flag without a record', { logged: 'true' }],
    ['a record without a role', { logged: 'true', record: '{"id":7}' }],
    ['an empty role', { logged: 'true', record: '{"role":""}' }],
    ['a role that is no text', { logged: 'true', record: '{"role":5}' }],
    ['a record that is no object', { logged: 'true', record: '"teacher"' }],
    ['a record that is no JSON', { logged: 'true', record: '{role' }],
  ])('for %s, are those of the route start-up opens first', (_, { logged, record }) => {
    // A value missing from the case is left out of the store, so the script reads null for it, as
    // from the browser's storage.
    const stored: Record<string, string> = {};
    if (logged !== undefined) stored[STORED_SIGN_IN.logged] = logged;
    if (record !== undefined) stored[STORED_SIGN_IN.record] = record;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(record ?? 'null');
    } catch {
      // Start-up reads an unreadable record as none.
    }
    // A record that parses to something other than an object, such as the text `"teacher"`, counts
    // as no user.
    const user = parsed !== null && typeof parsed === 'object' ? (parsed as { role?: unknown }) : null;
    const route = firstRoute(user, logged === 'true');
    // A route without hints of its own (the unreadable record) gets none; start-up still opens it.
    const expected = (FILES[route as keyof typeof FILES] ?? []).map((href) => [
      href.endsWith('.css') ? 'preload' : 'modulepreload',
      href,
    ]);
    // For `{role` the parse throws inside the script before its loop, so no link is added,
    // whatever route start-up takes.
    expect(boot(stored)).toEqual(record === '{role' ? [] : expected);
  });

  it('asks for nothing on a device, where the sign-in is in the native store', () => {
    // The same stored values would give a teacher's link in a browser, so the empty list can come
    // from the native check alone.
    expect(
      boot({ [STORED_SIGN_IN.logged]: 'true', [STORED_SIGN_IN.record]: '{"role":"teacher"}' }, { native: true }),
    ).toEqual([]);
  });
});

describe('a chunk graph', () => {
  const chunk = (fileName: string, imports: string[] = [], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  // Keyed by file name, because `chunkGraph` looks imports up that way. `home.js` and `shell.js`
  // import each other, two chunks name `tokens.css`, and nothing imports `lazy.js`.
  const bundle = Object.fromEntries(
    [
      chunk('home.js', ['shell.js', 'table.js'], ['home.css']),
      chunk('shell.js', ['runtime.js', 'home.js'], ['tokens.css']),
      chunk('table.js', ['runtime.js'], ['tokens.css']),
      chunk('runtime.js'),
      chunk('lazy.js'),
    ].map((c) => [c.fileName, c]),
  );

  it('holds the chunk, everything it imports however deep (once, loops included) and their CSS, not what loads later', () => {
    const graph = chunkGraph(bundle as never, bundle['home.js'] as never);
    // Sorted because the walk goes depth first: `home.js`, `home.css`, `shell.js`, `tokens.css`,
    // `runtime.js`, `table.js`. Comparing lists, not sets, also catches a file listed twice.
    expect([...graph].sort()).toEqual(['home.css', 'home.js', 'runtime.js', 'shell.js', 'table.js', 'tokens.css']);
  });
});

describe('the font hints', () => {
  const asset = (fileName: string, original: string) => ({
    type: 'asset' as const,
    fileName,
    originalFileNames: [original],
  });
  // The latin-ext file comes first on purpose of the match: `fontTags` takes the first asset that
  // fits, so a pattern loose enough to fit both would return the wrong file.
  const bundle = Object.fromEntries(
    [
      asset(
        'assets/quicksand-latin-ext-wght-normal-a1.woff2',
        'node_modules/q/files/quicksand-latin-ext-wght-normal.woff2',
      ),
      asset('assets/quicksand-latin-wght-normal-b2.woff2', 'node_modules/q/files/quicksand-latin-wght-normal.woff2'),
    ].map((a) => [a.fileName, a]),
  );

  it('preload the hashed file of each named font, as a font fetch would ask for it', () => {
    // The pattern is tried on the name before hashing, while `href` carries the hashed one behind
    // the base. `crossorigin` is needed because browsers fetch fonts in CORS mode and would not
    // reuse a preload made without it.
    expect(fontTags(bundle as never, [/^quicksand-latin-wght-normal\.woff2$/], '/')).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          crossorigin: '',
          href: '/assets/quicksand-latin-wght-normal-b2.woff2',
        },
        injectTo: 'head',
      },
    ]);
  });

  it('fail the build for a font the bundle no longer has', () => {
    // A pattern without a file throws instead of being skipped, so a renamed font cannot silently
    // lose its preload.
    expect(() => fontTags(bundle as never, [/^other\.woff2$/], '/')).toThrow(/no font file matches/);
  });
});
