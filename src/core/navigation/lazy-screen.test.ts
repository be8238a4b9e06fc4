/*
 * Exercises the two ways a lazy screen prepares: with a prepare found on the loaded module or its
 * screen, which has to wait for the code, and with a separately loaded one, which runs beside it.
 * Call counts, a load held open by hand and a log of calls pin down the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../providers/registry';
import { lazyScreen, type Prepare } from './lazy-screen';

const context = { providers: new ProviderRegistry() };
const Screen = () => null;

describe("a lazy screen's prepare", () => {
  it.each<[string, (own: Prepare) => object]>([
    ['its module’s prepare', (own) => ({ default: Screen, prepare: own })],
    [
      'the screen’s own (a screen made from a description)',
      (own) => ({ default: Object.assign(() => null, { prepare: own }) }),
    ],
  ])('loads the code, then runs %s with the context', async (_, module) => {
    const own = vi.fn();
    const load = vi.fn(async () => module(own) as { default: typeof Screen });
    const screen = lazyScreen(load);
    await screen.prepare!(context);
    // The second call reuses the settled load promise, so load runs once while the screen's own
    // prepare runs for each call.
    await screen.prepare!(context);
    expect(load).toHaveBeenCalledTimes(1);
    expect(own.mock.calls).toEqual([[context], [context]]);
  });

  it('runs a prepare named apart from the screen while the screen’s code is still loading', async () => {
    // Keeps the resolver outside the promise, so the screen's load stays pending until the test
    // releases it.
    let loaded!: (m: { default: typeof Screen }) => void;
    const load = vi.fn(() => new Promise<{ default: typeof Screen }>((resolve) => (loaded = resolve)));
    const own = vi.fn();
    const screen = lazyScreen(load, { prepare: async () => own });
    const prepared = screen.prepare!(context);
    // Awaiting prepared here would hang, since it also waits for the screen's code.
    await vi.waitFor(() => expect(own).toHaveBeenCalledWith(context));
    expect(load).toHaveBeenCalledTimes(1);
    loaded({ default: Screen });
    await expect(prepared).resolves.toBeUndefined();
  });

  it('asks for the prepare’s module before the screen’s code, whose files would queue ahead of it', async () => {
    const asked: string[] = [];
    // Each loader logs its name when called, not when it resolves, so the array shows request
    // order.
    const screen = lazyScreen(async () => (asked.push('screen'), { default: Screen }), {
      prepare: async () => (asked.push('prepare'), () => undefined),
    });
    await screen.prepare!(context);
    expect(asked).toEqual(['prepare', 'screen']);
  });

  it('does nothing more for a screen without one', async () => {
    await expect(lazyScreen(async () => ({ default: Screen })).prepare!(context)).resolves.toBeUndefined();
  });
});
