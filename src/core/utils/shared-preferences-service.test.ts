/*
 * Checks the preferences service against the platform store beneath it: values go in through one
 * side and are read from the other, so both the stored text and the decoded value are pinned.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/core/platform';
import { SharedPreferencesService } from './shared-preferences-service';

/**
 * A new instance for each call, so what is read back can't come from a field of the one that wrote
 * it.
 */
const prefs = () => new SharedPreferencesService();
const raw = (key: string) => getPlatform().preferences.get(key);

describe('SharedPreferencesService', () => {
  it.each([
    ['an object', { biometric: true, appTheme: null }, '{"biometric":true,"appTheme":null}'],
    ['a list', [{ username: 'a' }], '[{"username":"a"}]'],
    ['a number', 5, '5'],
    ['a text, unchanged', '{"id":3}', '{"id":3}'],
  ])('stores %s by the encoding rule and reads it back', async (_, value, stored) => {
    await prefs().setStringPref('k', value);
    expect(await raw('k')).toBe(stored);
    // Text is stored without further quoting but still parsed on reading, so '{"id":3}' comes back
    // as an object.
    expect(await prefs().getStringPref('k')).toEqual(typeof value === 'string' ? JSON.parse(value) : value);
  });

  // '"yes"' parses but is no bool; 'yes' doesn't parse. Both read as false.
  it.each([
    ['absent', null, false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['not a bool', '"yes"', false],
    ['not JSON', 'yes', false],
  ])('reads a bool that is %s', async (_, stored, expected) => {
    if (stored !== null) await getPlatform().preferences.set('flag', stored);
    expect(await prefs().getBoolPref('flag')).toBe(expected);
  });

  it('gives null for an absent text and deletes quietly', async () => {
    expect(await prefs().getStringPref('userData')).toBeNull();
    await prefs().deleteSharedPref('nothing');
    await prefs().setBoolPref('logged', true);
    await prefs().deleteSharedPref('logged');
    expect(await prefs().getBoolPref('logged')).toBe(false);
  });

  it('drops a failed write without raising', async () => {
    const store = getPlatform().preferences;
    // The caller can't tell this lost write from a successful one.
    store.set = () => Promise.reject(new Error('disk full'));
    await expect(prefs().setStringPref('k', { a: 1 })).resolves.toBeUndefined();
  });
});
