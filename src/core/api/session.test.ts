/*
 * Checks that a login record is split on writing, with the token in secure storage and the rest in
 * the "userData" preference, and joined again on reading. The session code also keeps the token in
 * memory, so cases clear that copy before a read that must come from storage. Unusable records
 * must read as null.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/core/platform';
import { clearSessionTokenCache, getSessionToken, readLoginRecord, setSessionToken, storeLoginRecord } from './session';

describe('stored login record', () => {
  it('keeps the token out of the plain preference store and merges it back on read', async () => {
    await storeLoginRecord({ id: 201, role: 'teacher', token: 'secret-token' });
    expect(await getPlatform().preferences.get('userData')).toBe('{"id":201,"role":"teacher"}');
    expect(await getPlatform().secureStorage.get('sessionToken')).toBe('secret-token');
    // Without this the token would come from memory, and the read would prove nothing about secure
    // storage.
    clearSessionTokenCache();
    expect(await readLoginRecord()).toEqual({ id: 201, role: 'teacher', token: 'secret-token' });
  });

  it('moves the token of a record stored by an older version into secure storage', async () => {
    await getPlatform().preferences.set('userData', JSON.stringify({ id: 5, role: 'student', token: 'old' }));
    expect(await readLoginRecord()).toEqual({ id: 5, role: 'student', token: 'old' });
    expect(await getPlatform().preferences.get('userData')).toBe('{"id":5,"role":"student"}');
    clearSessionTokenCache();
    expect(await getSessionToken()).toBe('old');
  });

  it.each([
    ['nothing stored', null],
    ['a record that is not JSON', '{oops'],
    ['a record that is not an object', '[1]'],
  ])('reads no record when %s', async (_, stored) => {
    if (stored !== null) await getPlatform().preferences.set('userData', stored);
    expect(await readLoginRecord()).toBeNull();
  });

  it('forgets the token at sign-out', async () => {
    await setSessionToken('t');
    await setSessionToken(null);
    // Setting null also caches null, so the cache is cleared to show that the stored token is gone
    // too.
    clearSessionTokenCache();
    expect(await getSessionToken()).toBeNull();
  });
});
