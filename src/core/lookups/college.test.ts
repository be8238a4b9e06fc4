/*
 * Pins the form fields that the college lookups send, above all how "All" or a missing choice is
 * written. The field builders are plain functions of the user and the choices, so these cases send
 * no request.
 */
import { describe, expect, it } from 'vitest';
import { idNumber } from '../query/useLookupChain';
import { collegeFields, isSemesterBatch } from './college';

/**
 * The id is sent as schoolAccountId, hence 221 in the expected forms.
 */
const user = { id: 221, teamId: 4, operationDateSetting: 'np' };

describe('the college chain', () => {
  it.each([
    ['Semester', true],
    ['SEMESTER', true],
    ['semester', true],
    ['Yearly', false],
    ['', false],
    [undefined, false],
  ])('a batch of type %j is in semesters: %s', (type, semesters) => {
    expect(isSemesterBatch(type)).toBe(semesters);
  });

  it.each([
    ['', 0],
    [undefined, 0],
    ['12', 12],
  ])('the id %j goes as %j', (id, n) => {
    expect(idNumber(id)).toBe(n);
  });

  // The same empty batch becomes 0 for semesters and sections but '' for subjects, where
  // emptyWhenZero turns the 0 back into an empty text.
  it.each([
    [
      'batches of no master year',
      collegeFields.batches(user, undefined),
      { masterAcademicYearId: 0, teamId: 4, schoolAccountId: 221 },
    ],
    [
      'year-semesters of "All"',
      collegeFields.semesters(user, ''),
      { academicYearId: 0, teamId: 4, schoolAccountId: 221 },
    ],
    [
      'subjects of "All" batch, year-semester 0',
      collegeFields.subjects(user, '', undefined, ''),
      {
        academicYearId: '',
        teamId: 4,
        schoolAccountId: 221,
        gradeId: '',
        yearSemesterId: '',
        operationDateSetting: 'np',
      },
    ],
    [
      'subjects of a batch and semester',
      collegeFields.subjects(user, '11', 101, '111'),
      {
        academicYearId: 11,
        teamId: 4,
        schoolAccountId: 221,
        gradeId: 101,
        yearSemesterId: 111,
        operationDateSetting: 'np',
      },
    ],
    [
      'sections of "All"',
      collegeFields.sections(user, ''),
      { academicYearId: 0, teamId: 4, schoolAccountId: 221, operationDateSetting: 'np' },
    ],
  ])('%s', (_, fields, expected) => {
    // Comparing entry lists makes the key order count, which comparing the objects would ignore.
    // It also shows that gradeId is left out of the batches form when no program is given.
    expect(Object.entries(fields)).toEqual(Object.entries(expected));
  });
});
