/*
 * Checks that the two server-kind labels follow the flag in the globals module, and that the
 * setting of privileged user names is split, lower-cased and matched.
 */
import { describe, expect, it } from 'vitest';
import { setIsCMS } from '@/core/config/globals';
import { CLASSROOM, GRADE, isAllowedUsername, parseUsernameList } from './global-constants';

describe('server-kind labels', () => {
  it.each([
    [true, 'Section', 'Program'],
    [false, 'Classroom', 'Grade'],
  ])('college server %s: %s and %s', (cms, classroom, grade) => {
    // The flag is module state shared by both labels and read on each call, so it must be set
    // before they run.
    setIsCMS(cms);
    expect([CLASSROOM(), GRADE()]).toEqual([classroom, grade]);
  });
});

describe('privileged user names', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['Accountant', ['accountant']],
    [' admin , Principal,,admin ', ['admin', 'principal']],
    ['a b\nc', ['a', 'b', 'c']],
  ])('setting %j lists %j', (setting, names) => {
    expect(parseUsernameList(setting)).toEqual(names);
  });

  // Matching is on the whole name: "principal " passes once trimmed, "principal2" does not.
  it.each([
    ['Principal', true],
    ['principal ', true],
    ['principal2', false],
    ['', false],
    [null, false],
  ])('%j is allowed: %s', (username, allowed) => {
    expect(isAllowedUsername(username, ['principal'])).toBe(allowed);
  });

  it('gives nobody the right when the setting is empty', () => {
    expect(isAllowedUsername('admin', parseUsernameList(''))).toBe(false);
  });
});
