/*
 * Checks the pure helpers that filter saved accounts and decide on the biometric entry, without
 * rendering the hook. The cases share the `saved` accounts, and `data` fills in a LoginPageData
 * from which a case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { LoginCredentialsModel } from '../accounts/login-credentials-model';
import { otherProfiles } from './components/AccountDialogBox';
import { checkUsers, showsBiometricEntry, type LoginPageData } from './use-login-page-data';

const saved = [
  new LoginCredentialsModel({ username: 'T1', role: 'teacher' }),
  new LoginCredentialsModel({ username: 'student', role: 'student' }),
  new LoginCredentialsModel({ username: 'Sita.Rai', role: 'teacher' }),
  new LoginCredentialsModel({ username: 'gita', role: 'employee' }),
];
/**
 * The defaults meet every condition of `showsBiometricEntry` for a teacher page, so one override
 * is enough to turn it off.
 */
const data = (over: Partial<LoginPageData> = {}): LoginPageData => ({
  biometric: true,
  kinds: [{ type: 'BiometricType.fingerprint', name: 'fingerprint.svg', setup: true }],
  settingsBiometric: true,
  storedRole: 'teacher',
  savedAccounts: saved,
  ...over,
});

describe('saved accounts offered', () => {
  it.each([
    ['teacher', ['T1', 'Sita.Rai']],
    ['employee', ['gita']],
    ['guardian', []],
  ])('on the %s page: %o', (role, names) => {
    expect(checkUsers(data(), role).map((a) => a.username)).toEqual(names);
  });

  it('none when the accounts could not be read', () => {
    expect(checkUsers(data({ savedAccounts: null }), 'teacher')).toEqual([]);
  });

  // The user's own name is left out whatever its letter case, so 't1' removes 'T1'; an undefined
  // name removes nobody.
  it.each([
    ['T1', ['Sita.Rai']],
    ['t1', ['Sita.Rai']],
    ['SITA.RAI', ['T1']],
    [undefined, ['T1', 'Sita.Rai']],
  ])('the dialog of teacher %s lists only the other teachers: %o', (me, names) => {
    expect(otherProfiles(saved, 'teacher', me).map((a) => a.username)).toEqual(names);
  });
});

describe('biometric entry', () => {
  // The last row overrides nothing: the stored role stays teacher, so a student page gets false.
  it.each<[string, Partial<LoginPageData>, string, boolean]>([
    ['everything holds', {}, 'teacher', true],
    ['no enrolled kind', { kinds: [] }, 'teacher', false],
    ['the preference off', { biometric: false }, 'teacher', false],
    ['the settings entry off', { settingsBiometric: false }, 'teacher', false],
    ["another role's page", {}, 'student', false],
  ])('%s', (_, over, role, shown) => {
    expect(showsBiometricEntry(data(over), role)).toBe(shown);
  });
});
