/**
 * Loads a Capacitor plugin on first use and runs `use` with it. The plugin object is a proxy
 * that answers every property, `then` included, so it never travels through a promise: that
 * would call `plugin.then()` and fail.
 */
export function lazyPlugin<M, T>(
  loadModule: () => Promise<M>,
  pick: (module: M) => T,
): <R>(use: (plugin: T) => R | Promise<R>) => Promise<R> {
  let box: Promise<{ plugin: T }> | undefined;
  return async (use) => {
    box ??= loadModule().then((m) => ({ plugin: pick(m) }));
    const { plugin } = await box;
    return use(plugin);
  };
}
