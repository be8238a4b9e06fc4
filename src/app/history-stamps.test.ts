/*
 * Checks how an entry's key is chosen and that a stamp stays with its key, using the real
 * window.history and the module's own map. Both outlive a single test, so the stamps are cleared
 * and the current entry's state is set to null before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStamps, entryKey, stamp, stampOf } from './history-stamps';

beforeEach(() => {
  clearStamps();
  window.history.replaceState(null, '');
});

describe('the key an entry is stamped under', () => {
  it("is the router's own key for an entry the router made", () => {
    expect(entryKey('k3x9')).toBe('k3x9');
  });

  it('for an address opened (the router keys every such entry "default") is one of its own, kept in the entry', () => {
    // The idx stands for state the router keeps in the entry; replaceState swaps the whole state,
    // so entryKey has to copy idx over beside the new key.
    window.history.replaceState({ idx: 0 }, '');
    const key = entryKey('default');
    expect(key).not.toBe('default');
    expect(window.history.state).toEqual({ idx: 0, key });
    // The same entry seen again keeps its key, and so its stamp.
    stamp(key!, 4);
    expect(entryKey('default')).toBe(key);
    expect(stampOf(key!)).toBe(4);
  });

  it("gives two addresses opened one after the other keys apart, so one never takes the other's stamp", () => {
    const first = entryKey('default');
    stamp(first!, 1);
    // A pushed entry with null state has no key to read, so entryKey must make one.
    window.history.pushState(null, '');
    const second = entryKey('default');
    expect(second).not.toBe(first);
    expect(stampOf(second!)).toBeUndefined();
  });
});
