/*
 * Checks the all-staff rule against name lists given in the tests, so the installation's own list
 * plays no part: switch and name must both agree, while case and outer spaces are ignored.
 */
import { describe, expect, it } from 'vitest';
import { seesAllStaff } from './all-staff';

describe('who sees every staff member', () => {
  it.each<[boolean, string | null, boolean]>([
    [true, 'Staff01', true],
    [true, ' staff01 ', true],
    [false, 'Staff01', false],
    [true, 'teacher', false],
    [true, null, false],
    [true, '', false],
  ])('secure %s, user %j: %s', (secure, username, all) => {
    expect(seesAllStaff(secure, username, ['staff01', 'principal'])).toBe(all);
  });

  it('nobody when the installation lists nobody', () => {
    expect(seesAllStaff(true, 'staff01', [])).toBe(false);
  });
});
