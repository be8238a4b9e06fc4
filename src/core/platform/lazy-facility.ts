/**
 * A facility whose implementation module loads on its first call, so start-up (which creates
 * every facility) doesn't carry code that only some screens use. Every method must be async.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, key) {
      // Never a thenable: the facility must be able to pass through promises.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const impl = await loaded;
        const method = impl[key as keyof T] as unknown as (...a: unknown[]) => unknown;
        return method.apply(impl, args);
      };
    },
  });
}
