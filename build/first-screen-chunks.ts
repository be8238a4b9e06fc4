import { build, type Plugin, type Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;
type OutputOptions = Rollup.OutputOptions;

/**
 * Left to itself the bundler makes a chunk for every set of screens that shares a module, so a first
 * screen arrives as dozens of files of a few hundred bytes each (a hook, a colour table, one Ionic
 * helper): each a request of its own, and a round of parsing. This plugin merges the chunks a first
 * screen loads by which first screens load them: those every first screen loads into one file,
 * those only the staff homes load into another, those only the teacher's home loads into that
 * home's, and so on. So a first screen comes as a few files, none carrying what only other first
 * screens draw, and what a screen imports on demand (its drawer, its dialogs) stays out of them.
 *
 * Which chunks a first screen loads is only known once the bundler has split the code (what a group's
 * index really hands on), so the plugin builds once without writing, reads that split, and has the
 * real build group its chunks. The entry's modules are kept together as they were: any grouping
 * at all makes the bundler stop folding shared modules into the entry. What no first screen loads
 * is left to the bundler.
 */
export interface FirstScreenChunksOptions {
  /** Modules every start loads before its first screen: a file of their own, start-up waits on them. */
  everyStart: readonly string[];
  /** Per first route, the modules it needs before its content is drawn. */
  routes: Readonly<Record<string, readonly string[]>>;
  /**
   * Per first route, modules it fetches once its content is drawn (the splash: the router): kept
   * apart from what the other first screens share, so fetching them brings nothing else along.
   */
  afterDrawn?: Readonly<Record<string, readonly string[]>>;
}

const PROBE = 'FIRST_SCREEN_CHUNKS_PROBE';

/** The root every start shares, named apart from the routes. */
export const START = 'start';

/** Marks the root of what a first route fetches after its content is drawn (`afterDrawn`). */
export const AFTER_DRAWN = 'then ';

const wordOf = (root: string): string =>
  root.startsWith(AFTER_DRAWN)
    ? `then-${wordOf(root.slice(AFTER_DRAWN.length))}`
    : root.replace(/^\//, '').replace(/(-dashboard)?-screen$/, '');

/**
 * The chunk name for the first screens that load a chunk: `start` for what every start loads before
 * its route is known, `first-all` for what every route loads, else the routes' names, e.g.
 * `first-teacher-employee`, `first-splash`, or `first-teacher-then-splash` for what the teacher's
 * home loads first and the splash once drawn.
 */
export function chunkNameOf(loadedBy: ReadonlySet<string>, routes: readonly string[]): string {
  if (loadedBy.has(START)) return START;
  if (routes.filter((r) => !r.startsWith(AFTER_DRAWN)).every((r) => loadedBy.has(r))) return 'first-all';
  return `first-${routes
    .filter((r) => loadedBy.has(r))
    .map(wordOf)
    .join('-')}`;
}

/**
 * From a split of the code: the chunk each module goes to. The entry's modules to `index`; those of
 * a chunk that a first screen loads (its roots' chunks and their static imports) to the name of the
 * set of first screens loading it; the rest to none. `roots` lists, per first screen (and `start`,
 * and `AFTER_DRAWN` before a route for what it fetches once drawn), the modules it needs; a root in
 * no chunk is skipped.
 */
export function groupChunks(
  chunks: readonly Pick<OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'moduleIds'>[],
  roots: ReadonlyMap<string, readonly string[]>,
): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  // What the entry imports comes with it through the page's own tags, as the bundler split it.
  const withEntry = new Set<string>();
  const pending = entry ? [entry.fileName] : [];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (withEntry.has(file)) continue;
    withEntry.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  const loadedBy = new Map<string, Set<string>>();
  for (const [root, ids] of roots) {
    const stack = ids.flatMap((id) => chunks.filter((c) => c.moduleIds.includes(id)));
    const seen = new Set<string>();
    while (stack.length > 0) {
      const chunk = stack.pop()!;
      if (withEntry.has(chunk.fileName) || seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      let set = loadedBy.get(chunk.fileName);
      if (!set) loadedBy.set(chunk.fileName, (set = new Set()));
      set.add(root);
      for (const name of chunk.imports) {
        const next = byFile.get(name);
        if (next) stack.push(next);
      }
    }
  }
  const routes = [...roots.keys()].filter((r) => r !== START);
  const chunkOf = new Map<string, string>();
  for (const id of entry?.moduleIds ?? []) chunkOf.set(id, 'index');
  for (const [file, set] of loadedBy) {
    const name = chunkNameOf(set, routes);
    for (const id of byFile.get(file)!.moduleIds) chunkOf.set(id, name);
  }
  return chunkOf;
}

export function firstScreenChunks(options: FirstScreenChunksOptions): Plugin {
  return {
    name: 'first-screen-chunks',
    apply: (_config, { command }) => command === 'build' && !process.env[PROBE],
    // The groups must be in the options before the build starts, so the probe runs here.
    async configResolved(config) {
      const chunkOf = new Map<string, string>();
      // Reads the probe's split: the modules of each root, then the chunks holding them.
      const collector: Plugin = {
        name: 'first-screen-chunks-probe',
        async generateBundle(_output, bundle) {
          const resolve = async (specifiers: readonly string[]) =>
            (await Promise.all(specifiers.map(async (s) => (await this.resolve(s))?.id))).filter(
              (id): id is string => id !== undefined,
            );
          const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
          const roots = new Map<string, string[]>([[START, await resolve(options.everyStart)]]);
          for (const [route, specifiers] of Object.entries(options.routes)) roots.set(route, await resolve(specifiers));
          for (const [route, specifiers] of Object.entries(options.afterDrawn ?? {}))
            roots.set(`${AFTER_DRAWN}${route}`, await resolve(specifiers));
          // Another page built with the app's settings (the bench's yardsticks) has none of the screens.
          const screens = await resolve(Object.values(options.routes).flatMap(([screen]) => screen ?? []));
          if (!chunks.some((c) => screens.some((id) => c.moduleIds.includes(id)))) return;
          for (const [id, name] of groupChunks(chunks, roots)) chunkOf.set(id, name);
        },
      };
      process.env[PROBE] = '1';
      try {
        await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          plugins: [collector],
          build: { write: false },
        });
      } finally {
        delete process.env[PROBE];
      }
      // Any group at all changes how the bundler splits the rest: only a build with first screens gets one.
      if (chunkOf.size === 0) return;
      const rolldown = config.build.rolldownOptions;
      rolldown.output ??= {};
      const outputs: OutputOptions[] = Array.isArray(rolldown.output) ? rolldown.output : [rolldown.output];
      for (const output of outputs) {
        const splitting = typeof output.codeSplitting === 'object' ? output.codeSplitting : {};
        output.codeSplitting = {
          ...splitting,
          groups: [
            ...(splitting.groups ?? []),
            {
              debugName: 'first screens',
              name: (id: string) => chunkOf.get(id) ?? null,
              test: (id: string) => chunkOf.has(id),
              // Each chunk's set of first screens covers its imports already.
              includeDependenciesRecursively: false,
            },
          ],
        };
      }
    },
  };
}
