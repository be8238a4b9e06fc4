import { tabStorage as storage } from '../utils/tab-storage';

/**
 * Whether somebody is signed in on this device now, and which sign-in this is. The role and
 * record live in `MainProvider`, which also holds a stored record nobody is signed in with (the
 * start-up loads it either way); this says whether the `logged` flag stands behind it.
 *
 * Every sign-in and sign-out starts a new generation, so pages opened under an earlier one can be
 * told apart from the current user's. The generation is kept per tab (like the browser's history,
 * which a reload keeps too).
 */
const GENERATION_KEY = 'app.signInGeneration';

type Listener = () => void;
const listeners = new Set<Listener>();
let signedIn = false;
let generation = readGeneration();

function readGeneration(): number {
  const stored = Number(storage()?.getItem(GENERATION_KEY));
  return Number.isSafeInteger(stored) && stored > 0 ? stored : 0;
}

function change(nextSignedIn: boolean, nextGeneration: number): void {
  signedIn = nextSignedIn;
  if (nextGeneration !== generation) {
    generation = nextGeneration;
    try {
      storage()?.setItem(GENERATION_KEY, String(generation));
    } catch {
      // Without storage a reload starts a new count; pages then only meet the role checks.
    }
  }
  for (const listener of [...listeners]) listener();
}

export const signInState = {
  get signedIn(): boolean {
    return signedIn;
  },
  get generation(): number {
    return generation;
  },
  /** Start-up: the stored sign-in carries on (same generation), or nobody is signed in. */
  restore(logged: boolean): void {
    change(logged, generation);
  },
  /** A new sign-in has been stored (the `logged` flag is set). */
  begin(): void {
    change(true, generation + 1);
  },
  /** Signed out. */
  end(): void {
    change(false, generation + 1);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
