/*
 * Checks how the signed-in user is built, watched and narrowed. The hook tests change a
 * `MainProvider` inside `act` and read the hook's latest value; the last two groups call
 * `signedInUser` and `signedInAs` directly with records made by hand. The school's flag is "np"
 * throughout, so a record set to "en" shows which of the two calendar sources was taken.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AdminUser, EmployeeUser, GuardianUser, StudentUser, TeacherUser, type UserRole } from '../models/users';
import { MainProvider } from './MainProvider';
import { Method } from './Method';
import { ProviderRegistry } from './registry';
import { ProvidersContext } from './use-provider';
import { signedInAs, signedInUser, useSignedInUser } from './useSignedInUser';

function render() {
  // A registry of its own for each call: the default `appProviders` lives as long as the run and
  // would carry one test's user into the next.
  const providers = new ProviderRegistry();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>
  );
  return { providers, hook: renderHook(() => useSignedInUser(), { wrapper }) };
}

describe('useSignedInUser', () => {
  it('follows sign-in, account switch and sign-out', () => {
    const { providers, hook } = render();
    expect(hook.result.current).toMatchObject({ role: '', user: null, userKey: '', schoolDateSetting: 'np' });
    act(() => Method.setUser('teacher', { id: 201, teamId: 4 }, providers));
    expect(hook.result.current).toMatchObject({ role: 'teacher', user: { id: 201 }, userKey: 'teacher:201:4' });
    // Only the id differs, and the key has to follow it: users 201 and 202 of one team must not
    // share cached queries.
    act(() => Method.setUser('teacher', { id: 202, teamId: 4 }, providers));
    expect(hook.result.current.userKey).toBe('teacher:202:4');
    act(() => providers.read(MainProvider).resetUser());
    expect(hook.result.current).toMatchObject({ role: '', user: null, userKey: '' });
  });

  it('stays the same object through changes that are not about the user', () => {
    const { providers, hook } = render();
    act(() => Method.setUser('student', { id: 101, teamId: 4 }, providers));
    const before = hook.result.current;
    act(() => providers.read(MainProvider).setAppMenu(['ATTENDANCE']));
    // Identity, not equality: the four values the hook selects are unchanged under Object.is, so
    // its memo keeps the object and whatever depends on it does not run again.
    expect(hook.result.current).toBe(before);
  });

  it.each([
    ['student', StudentUser],
    ['guardian', GuardianUser],
    ['teacher', TeacherUser],
    ['employee', EmployeeUser],
    ['school', AdminUser],
  ] as const)('gives the %s record as its own class', (role, Record) => {
    const { providers, hook } = render();
    // Plain fields go in for every role. `signedInUser` passes a record on only when it is an
    // instance of the role's class, so a wrong class would show here as role ''.
    act(() => Method.setUser(role, { id: 7, teamId: 4 }, providers));
    expect(hook.result.current.role).toBe(role);
    expect(hook.result.current.user).toBeInstanceOf(Record);
  });

  it.each([
    ['the record has its own', { operationDateSetting: 'en' }, 'en'],
    ['the record has none', {}, undefined],
    ['the record keeps any text', { operationDateSetting: 'xx' }, 'xx'],
  ])('names both calendar sources apart when %s', (_, record, own) => {
    const { providers, hook } = render();
    act(() => Method.setUser('teacher', { id: 201, teamId: 4, ...record }, providers));
    expect(hook.result.current).toMatchObject({ schoolDateSetting: 'np', recordDateSetting: own });
  });
});

describe('signedInUser', () => {
  it.each([
    ['a role without its record', 'teacher', null],
    ['a record of another role', 'teacher', new StudentUser()],
    ['no role', '', new TeacherUser()],
  ] as const)('is signed out for %s', (_, role, record) => {
    // The key handed in is "k", yet the result's is empty: a role and record that do not match
    // reach the last return, which drops both and the key with them.
    expect(signedInUser(role as UserRole | '', record, 'k', 'np')).toMatchObject({ role: '', user: null, userKey: '' });
  });
});

describe('signedInAs', () => {
  const teacher = TeacherUser.fromJson({ id: 201, teamId: 4, operationDateSetting: 'en' });
  const asTeacher = signedInUser('teacher', teacher, 'teacher:201:4', 'np');

  it.each([
    ['a role of the list', asTeacher, ['teacher', 'employee'] as const, 'teacher', teacher],
    ['a role not in the list', asTeacher, ['student'] as const, null, null],
    ['nobody', signedInUser('', null, '', 'np'), ['teacher'] as const, null, null],
  ])('narrows %s', (_, signedIn, roles, role, user) => {
    const seen = signedInAs(signedIn, roles);
    expect(seen.role).toBe(role);
    // The held record itself, not a copy.
    expect(seen.user).toBe(user);
    // The key stays the user's, so a page of another role keeps nothing of theirs under another's.
    expect(seen.userKey).toBe(signedIn.userKey);
  });

  it.each([
    ['school', 'en', 'np'],
    ['record-or-school', 'en', 'en'],
    ['record', 'en', 'en'],
    ['school', undefined, 'np'],
    ['record-or-school', undefined, 'np'],
    ['record', undefined, 'en'],
    ['record', 'np', 'np'],
  ] as const)('takes the calendar from %s (record %s): %s', (source, own, calendar) => {
    // A record without a setting lacks the key altogether. Then `record-or-school` falls back to
    // the school's "np", while `record` ignores the school and gets "en" from `calendarOf`.
    const record = TeacherUser.fromJson({ id: 201, teamId: 4, ...(own ? { operationDateSetting: own } : {}) });
    expect(signedInAs(signedInUser('teacher', record, 'k', 'np'), ['teacher'], source).calendar).toBe(calendar);
  });
});
