import { createElement, isValidElement, use, type ComponentType } from 'react';
import type { ProviderRegistry } from '../providers/registry';

/** One named route and the screen it opens (loaded when first opened). */
export interface RouteEntry {
  name: string;
  screen: ComponentType;
}

/** What a screen's `prepare` gets: the app's holders (the signed-in user among them). */
export interface PrepareContext {
  providers: ProviderRegistry;
}

/** Gets a screen's first requests going before it draws. */
export type Prepare = (context: PrepareContext) => unknown;

/**
 * A screen's module: the screen, and optionally `prepare` (or the screen's own static `prepare`,
 * for screens made from a description), which runs as soon as the code is in, before the screen
 * draws: at the tap that opens it, or at start-up for the first screen once the configuration is
 * in. It asks the server for what the screen asks first, under the same keys.
 */
export interface ScreenModule<P> {
  default: ComponentType<P> & { prepare?: Prepare };
  prepare?: Prepare;
}

/** A screen whose code can be loaded ahead of showing it. */
export type Preloadable<P = object> = ComponentType<P> & {
  preload?: () => Promise<unknown>;
  /** Loads the screen's code and runs its module's `prepare`, if it has one. */
  prepare?: (context: PrepareContext) => Promise<void>;
  /** Asks the server for nothing through the query cache, so it draws without that code (the splash). */
  withoutQueries?: boolean;
};

/**
 * A screen loaded on first use, like `React.lazy`, that can also be loaded ahead: the navigator
 * loads a route's screen (or the screen of a page pushed without a name) before pushing it, so the
 * page draws at once instead of swapping a loading page for the screen in the middle of the page
 * transition.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  {
    withoutQueries = false,
    prepare: loadPrepare,
  }: {
    withoutQueries?: boolean;
    /**
     * The screen's `prepare` in a module of its own (its feature's `api/`), loaded beside the
     * screen's code rather than after it, so its requests leave at the tap.
     */
    prepare?: () => Promise<Prepare>;
  } = {},
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ScreenModule<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading = undefined; // a failed load is tried again next time
        throw e;
      },
    ));
  function LazyScreen(props: P) {
    if (!loaded) use(preload());
    return createElement(loaded!, props);
  }
  const prepare = async (context: PrepareContext) => {
    if (loadPrepare) {
      // Its module is asked for first: the screen's code is often many files, and the requests queue.
      const own = loadPrepare().then((run) => run(context));
      await Promise.all([preload(), own]);
      return;
    }
    const m = await preload();
    await (m.prepare ?? m.default.prepare)?.(context);
  };
  return Object.assign(LazyScreen, { preload, prepare, withoutQueries });
}

/** Loads ahead the code of a pushed element's screen, when it is a lazy one. */
export function preloadElement(element: unknown): Promise<unknown> {
  if (!isValidElement(element)) return Promise.resolve();
  const preload = (element.type as { preload?: unknown } | null)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<unknown>)() : Promise.resolve();
}
