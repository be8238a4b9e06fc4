/*
 * Takes the sign-in state through start-up, sign-out and sign-in, with storage emptied and the
 * module registry reset before each test so no count leaks between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  sessionStorage.clear();
  vi.resetModules();
});

const load = async () => (await import('./sign-in-state')).signInState;

describe('the sign-in state', () => {
  it('every sign-in and sign-out starts a new generation; a start-up carries the stored one on', async () => {
    const state = await load();
    const seen = vi.fn();
    state.subscribe(seen);
    state.restore(true);
    expect([state.signedIn, state.generation]).toEqual([true, 0]);
    state.end();
    expect([state.signedIn, state.generation]).toEqual([false, 1]);
    state.begin();
    expect([state.signedIn, state.generation]).toEqual([true, 2]);
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('a reload keeps the generation of the tab', async () => {
    (await load()).begin();
    // Stands in for a page reload: the next `load()` evaluates the module afresh, which reads back
    // the 1 that `begin()` stored.
    vi.resetModules();
    const reloaded = await load();
    reloaded.restore(true);
    expect(reloaded.generation).toBe(1);
  });
});
