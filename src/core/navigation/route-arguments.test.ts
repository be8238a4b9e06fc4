/*
 * Checks that route arguments come back by the key in an address, first from memory and then as a
 * reload would find them. Emptying the map with `forgetArgumentsInMemory` plays the reload,
 * leaving only the JSON copies kept for the tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { argumentsFor, forgetArgumentsInMemory, freshAddress, isPlainData, routeAddress } from './route-arguments';

/**
 * Its prototype is not `Object.prototype`, which is what makes `isPlainData` refuse it.
 */
class Record_ {
  constructor(readonly id: number) {}
}

const searchOf = (address: string) => address.slice(address.indexOf('?'));

afterEach(() => sessionStorage.clear());

describe('route arguments across a reload', () => {
  it.each<[string, unknown, boolean]>([
    ['ids and flags', { id: 12, getLastStatus: '' }, true],
    ['a map of texts and numbers', { examId: 2, name: 'Second Terminal', year: '2083', sortBy: 'rollNo' }, true],
    ['lists and nested maps', { ids: [1, 2], at: { day: 3 }, none: null }, true],
    ['a record', { data: new Record_(5) }, false],
    ['a callback', { id: 1, refetchData: () => undefined }, false],
    ['something that may carry a secret', { url: 'https://school/page?token=abc' }, false],
  ])('%s: kept for a reload %s', (_, args, kept) => {
    const search = searchOf(routeAddress('/a-route', args));
    // `toBe` asks for the very same object: the map hands back records and callbacks as they are.
    // After the reload an equal copy is enough.
    expect(argumentsFor(search)).toBe(args);
    forgetArgumentsInMemory();
    expect(argumentsFor(search)).toEqual(kept ? args : undefined);
  });

  it('a fresh address keeps the same arguments, in memory and for a reload', () => {
    const args = { showAppBar: true, istab: false };
    const search = searchOf(freshAddress('/common-notification-route', searchOf(routeAddress('/x', args))));
    expect(argumentsFor(search)).toBe(args);
    forgetArgumentsInMemory();
    expect(argumentsFor(search)).toEqual(args);
  });

  // JSON drops an undefined field but turns an undefined list item or NaN into null, so only the
  // first comes back as it went in.
  it.each<[unknown, boolean]>([
    [{ a: 1, b: undefined }, true],
    [[1, undefined], false],
    [Number.NaN, false],
    [new Date(0), false],
    ['text', true],
  ])('%j is plain data: %s', (value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });
});
