type SignOutCallback = () => void | Promise<void>;
const signOutCallbacks = new Set<SignOutCallback>();

/**
 * Registers work to do at every sign-out (clearing caches of the previous user); returns the
 * unregistration. Callbacks run after the signed-in state is reset; a failing one is skipped.
 * A module of its own, so start-up can register without loading the sign-out itself.
 */
export function onSignOut(callback: SignOutCallback): () => void {
  signOutCallbacks.add(callback);
  return () => void signOutCallbacks.delete(callback);
}

/** Runs the registered sign-out work, one after another. */
export async function runSignOutCallbacks(): Promise<void> {
  for (const callback of [...signOutCallbacks]) {
    await Promise.resolve()
      .then(callback)
      .catch(() => undefined);
  }
}
