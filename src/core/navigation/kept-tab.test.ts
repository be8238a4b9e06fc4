/*
 * Checks that a tab choice survives within one sign-in, and that stale, ill-typed or unparsable
 * stored values read as undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInState } from '../session/sign-in-state';
import { isTabIndex, isTabName, keepTab, keptTab } from './kept-tab';

beforeEach(() => sessionStorage.clear());

describe('a kept tab', () => {
  it('is kept for the sign-in that chose it, and gone for the next one', () => {
    signInState.restore(true);
    keepTab('/teacher-dashboard-screen:bottom', 'COMMUNICATION');
    keepTab('/guardian-dashboard-screen:bottom', 1);
    expect(keptTab('/teacher-dashboard-screen:bottom', isTabName)).toBe('COMMUNICATION');
    expect(keptTab('/guardian-dashboard-screen:bottom', isTabIndex)).toBe(1);
    // The saved tabs stay in storage, but they carry the old generation, which readKept compares
    // with the current one and discards.
    signInState.end();
    signInState.begin();
    expect(keptTab('/teacher-dashboard-screen:bottom', isTabName)).toBeUndefined();
  });

  it.each<[string, string | number, (value: unknown) => value is string | number]>([
    ['a number for a tab name', 3, isTabName],
    ['an empty name', '', isTabName],
    ['a negative index', -1, isTabIndex],
    ['a name for an index', 'PROFILE', isTabIndex],
  ])('reads %s as none', (_, value, isTab) => {
    // keepTab stores any value unchecked; the guard acts on reading, so -1 is saved and then
    // refused by isTabIndex.
    keepTab('home', value);
    expect(keptTab('home', isTab)).toBeUndefined();
  });

  it('reads unreadable storage as none', () => {
    // Must equal the unexported STORAGE_KEY, or this would pass merely because nothing was stored.
    sessionStorage.setItem('app.keptTabs', '{not json');
    expect(keptTab('home', isTabName)).toBeUndefined();
  });
});
