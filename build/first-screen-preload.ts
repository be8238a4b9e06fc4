import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The first screen's code is asked for by the entry only once the entry has run and start-up has
 * read the stored sign-in; then the screen's files, and the files its own imports ask for, come in
 * rounds. This plugin writes into the page a small script that runs before the entry: it reads the
 * stored sign-in as the browser build keeps it, picks the first route as start-up will, and asks at
 * once for every file of that route's graph (its screen with all it imports, and the modules the
 * start loads on the way), so they all arrive while the entry is still being read.
 *
 * On a device the stored sign-in is in the native preference store, out of the page's reach: the
 * script does nothing there (the files are on the device anyway).
 */
export interface FirstScreenPreloadOptions {
  /** Modules every start loads before its first screen (a plugin's web half, a gesture). */
  everyStart: readonly string[];
  /** Per first route, its screen's module first, then the modules it needs before its content is drawn. */
  routes: Readonly<Record<string, readonly string[]>>;
  /** Font files every first screen draws with, by their name before hashing: preloaded by the page. */
  fonts?: readonly RegExp[];
}

/** The preference keys of the stored sign-in, as Capacitor's web store names them. */
export const STORED_SIGN_IN = { record: 'CapacitorStorage.userData', logged: 'CapacitorStorage.logged' } as const;

/** The first route for a stored sign-in: the role's home with the flag behind it, else the splash. */
export function bootScript(files: Readonly<Record<string, readonly string[]>>): string {
  return `(() => {
  try {
    if (window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform()) return;
    const files = ${JSON.stringify(files)};
    let route = '/splash-screen';
    if (localStorage.getItem(${JSON.stringify(STORED_SIGN_IN.logged)}) === 'true') {
      const record = JSON.parse(localStorage.getItem(${JSON.stringify(STORED_SIGN_IN.record)}) || 'null');
      const role = record && typeof record === 'object' ? record.role : undefined;
      if (typeof role === 'string' && role !== '') route = '/' + role + '-dashboard-screen';
    }
    for (const href of files[route] || []) {
      const link = document.createElement('link');
      link.rel = /\\.css$/.test(href) ? 'preload' : 'modulepreload';
      if (link.rel === 'preload') link.as = 'style';
      link.crossOrigin = '';
      link.href = href;
      link.dataset.firstScreen = '';
      document.head.appendChild(link);
    }
  } catch {
    // Without the hints the start only takes longer.
  }
})();`;
}

/** Preload tags of the bundle's font files whose original name matches one of `fonts`. */
export function fontTags(bundle: OutputBundle, fonts: readonly RegExp[], base: string): HtmlTagDescriptor[] {
  return fonts.map((font) => {
    const asset = Object.values(bundle).find(
      (a) => a.type === 'asset' && (a.originalFileNames ?? []).some((n) => font.test(n.split('/').pop() ?? '')),
    );
    if (!asset) throw new FirstScreenPreloadError(`no font file matches ${String(font)}`);
    return {
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${asset.fileName}` },
      injectTo: 'head',
    };
  });
}

export class FirstScreenPreloadError extends Error {
  constructor(what: string) {
    super(`first-screen-preload: ${what}; update the lists in vite.config.ts`);
  }
}

/** Every file a chunk loads before it runs: itself, its static imports (all the way down), their CSS. */
export function chunkGraph(bundle: OutputBundle, start: OutputChunk): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    files.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return files;
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  const resolved = new Map<string, string>();
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const specifiers = new Set([...options.everyStart, ...Object.values(options.routes).flat()]);
      for (const specifier of specifiers) {
        const found = await this.resolve(specifier);
        if (!found) throw new FirstScreenPreloadError(`${specifier} cannot be resolved`);
        resolved.set(specifier, found.id);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        // The development server loads modules one by one: nothing to hint there.
        if (!bundle || !entry) return undefined;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const find = (specifier: string) => chunks.find((c) => c.moduleIds.includes(resolved.get(specifier)!));
        // Another page built with the app's settings (the bench's yardsticks) has none of the screens.
        if (!Object.values(options.routes).some(([screen]) => screen !== undefined && find(screen))) return undefined;
        const chunkOf = (specifier: string) => {
          const chunk = find(specifier);
          if (!chunk) throw new FirstScreenPreloadError(`${specifier} is in no chunk of the build`);
          return chunk;
        };
        // The entry and what the page's own tags load are there already.
        const inPage = new Set(chunkGraph(bundle, entry));
        const graphOf = (specifiers: readonly string[]) => [
          ...new Set(specifiers.flatMap((s) => chunkGraph(bundle, chunkOf(s))).filter((f) => !inPage.has(f))),
        ];
        const everyStart = graphOf(options.everyStart);
        const files = Object.fromEntries(
          Object.entries(options.routes).map(([route, specifiers]) => [
            route,
            [...new Set([...everyStart, ...graphOf(specifiers)])].map((f) => `${base}${f}`),
          ]),
        );
        const tag: HtmlTagDescriptor = { tag: 'script', children: bootScript(files), injectTo: 'head-prepend' };
        return [tag, ...fontTags(bundle, options.fonts ?? [], base)];
      },
    },
  };
}
