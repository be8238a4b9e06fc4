/*
 * Pins down the password rules: which message a set of inputs earns, when the match line speaks,
 * and which path, keys and values each role's request carries. The functions under test take plain
 * values and return plain values, so the cases are tables that need no rendering or mocks.
 * Expected messages come from the exported constants, so rewording one leaves these tests passing,
 * while reordering the checks breaks them.
 */
import { describe, expect, it } from 'vitest';
import {
  changePasswordForm,
  changePasswordPath,
  CURRENT_EMPTY,
  guardianPasswordForm,
  matchState,
  NEW_EMPTY,
  NOT_MATCHED,
  passwordError,
} from './password-rules';

describe('passwordError', () => {
  // Rules apply in order; the first broken one is the message.
  it.each([
    ['everything empty asks for the current password first', '', '', '', true, CURRENT_EMPTY],
    ['an empty current password, the rest filled', '', 'new1', 'new1', true, CURRENT_EMPTY],
    ['an empty new password comes before the confirmation', 'old', '', 'x', true, NEW_EMPTY],
    ['a new password without confirmation', 'old', 'new1', '', true, NOT_MATCHED],
    ['a confirmation differing only in letter case', 'old', 'Secret1', 'secret1', true, NOT_MATCHED],
    ['a confirmation with an extra blank', 'old', 'new1', 'new1 ', true, NOT_MATCHED],
    ['matching passwords pass', 'old', 'new1', 'new1', true, null],
    ['a forced reset asks for no current password', '', 'new1', 'new1', false, null],
    ['a forced reset still needs a new password', '', '', '', false, NEW_EMPTY],
    ['a forced reset still needs the confirmation', '', 'new1', 'new2', false, NOT_MATCHED],
  ] as const)('%s', (_, current, newPassword, confirm, asksCurrent, expected) => {
    // The row 'old', '', 'x' breaks two rules at once, an empty new password and an unequal
    // confirmation. It must give NEW_EMPTY, so it fails if the equality check is moved ahead.
    expect(passwordError({ current, newPassword, confirm }, { asksCurrent })).toBe(expected);
  });
});

describe('matchState', () => {
  // In the first row the two strings are equal, yet the answer is null: emptiness has to be tested
  // before equality.
  it.each([
    ['', '', null],
    ['abc', '', null],
    ['', 'a', null],
    ['abc', 'a', 'mismatch'],
    ['abc', 'ABC', 'mismatch'],
    ['abc', 'abc', 'match'],
  ] as const)('new %j and confirmation %j give %s', (newPassword, confirm, expected) => {
    expect(matchState(newPassword, confirm)).toBe(expected);
  });
});

describe('the password change request', () => {
  const inputs = { current: 'old', newPassword: 'new1', confirm: 'new1' };

  it.each([
    ['student', '/student/change-password', 101, null],
    ['teacher', '/common/change-password', null, 201],
    ['employee', '/common/change-password', null, 211],
    ['school', '/common/change-password', null, 221],
    ['guardian', '/common/change-password', null, null],
  ] as const)('a %s posts to %s with only its own id', (role, path, studentId, schoolAccountId) => {
    // Each row holds the id in the column where the form should carry it. The guardian row has
    // neither, so 151 goes in and must not come out under either key.
    const id = studentId ?? schoolAccountId ?? 151;
    expect(changePasswordPath(role)).toBe(path);
    const form = changePasswordForm({ role, id, teamId: 4 }, inputs);
    // toEqual ignores the order of object keys, so the order is checked on its own here.
    expect(Object.keys(form)).toEqual([
      'studentId',
      'schoolAccountId',
      'teamId',
      'currentPassword',
      'newPassword',
      'confirmNewPassword',
    ]);
    expect(form).toEqual({
      studentId,
      schoolAccountId,
      teamId: 4,
      currentPassword: 'old',
      newPassword: 'new1',
      confirmNewPassword: 'new1',
    });
  });

  it.each([
    [false, 'old', 'change'],
    [true, '', 'reset'],
  ] as const)('the guardian form with forceReset %s sends password %j and type %s', (forceReset, password, type) => {
    const form = guardianPasswordForm(
      { role: 'guardian', id: 152, teamId: 4, username: 'guardian.reset' },
      inputs,
      forceReset,
    );
    // Comparing entries checks order and values together. The inputs hold 'old' in both rows, so
    // the reset row shows that the current password is dropped.
    expect(Object.entries(form)).toEqual([
      ['teamId', 4],
      ['newPassword', 'new1'],
      ['confirmNewPassword', 'new1'],
      ['username', 'guardian.reset'],
      ['password', password],
      ['type', type],
    ]);
  });
});
