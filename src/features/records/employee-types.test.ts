/*
 * Checks that the employee record readers turn incomplete or wrongly typed JSON into usable
 * records. The first suite reads one object into the basic information and writes it back with
 * `toJson`; the second drives the list readers, which take an array and return records. The table
 * cases compare with `toMatchObject`, so each names just the fields it is about and other fields
 * may change freely.
 */
import { describe, expect, it } from 'vitest';
import {
  employeeAttendanceInfoFromJson,
  employeeAwardInfoFromJson,
  employeeBasicInfoFromJson,
  employeeDocumentsInfoFromJson,
  employeeEcaFromJson,
  employeeEducationInfoFromJson,
  employeeFamilyInfoFromJson,
  employeeProfessionInfoFromJson,
  employeeSubjectInfoFromJson,
} from './employee-types';

describe('EmployeeBasicInfo', () => {
  it('absent texts read "", religion "-", department and job title empty records', () => {
    const info = employeeBasicInfoFromJson({ id: 9, name: 'Gita' })!;
    expect(info).toMatchObject({ id: 9, name: 'Gita', email: '', dob: '', religion: '-', panNo: '' });
    expect(info.department).toMatchObject({ id: 0, name: '' });
    expect(info.staffJobTitle).toMatchObject({ id: 0, jobTitle: { id: 0, name: '' } });
  });

  // The three inputs fall back at different depths: a missing inner object keeps the outer id 4, a
  // full one is read through, and a plain string leaves the whole default in place.
  it.each([
    ['a job title without its jobTitle object', { staffJobTitle: { id: 4 } }, { id: 4, jobTitle: { id: 0, name: '' } }],
    [
      'a full job title',
      { staffJobTitle: { id: 4, jobTitle: { id: 11, name: 'Teacher' } } },
      { jobTitle: { name: 'Teacher' } },
    ],
    ['a job title of the wrong type', { staffJobTitle: 'Teacher' }, { id: 0, jobTitle: { name: '' } }],
  ])('%s', (_, json, expected) => {
    expect(employeeBasicInfoFromJson(json)!.staffJobTitle).toMatchObject(expected);
  });

  it('writes the 35 keys in order, the nested records through their writers', () => {
    // Only `department` is given, so the nested default of `staffJobTitle` has to survive both
    // reading and writing.
    const json = employeeBasicInfoFromJson({ department: { id: 2, name: 'Science' } })!.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(35);
    expect(keys.slice(0, 6)).toEqual(['id', 'name', 'shortName', 'email', 'employeeType', 'dob']);
    expect(keys.slice(-3)).toEqual(['department', 'hod', 'staffJobTitle']);
    expect(json.department).toEqual({ id: 2, name: 'Science' });
    expect(json.staffJobTitle).toEqual({ id: 0, jobTitle: { id: 0, name: '' } });
  });

  it('a body that is no object gives no record', () => {
    expect(employeeBasicInfoFromJson(null)).toBeUndefined();
    expect(employeeBasicInfoFromJson([])).toBeUndefined();
  });
});

describe('the tab records', () => {
  it.each([
    ['device attendance', employeeAttendanceInfoFromJson, {}, { din: 0, inTime: '', outTime: '', name: '' }],
    ['subject', employeeSubjectInfoFromJson, {}, { subjectName: '-', classroomName: '-', year: undefined }],
    ['ECA', employeeEcaFromJson, {}, { startDate: '-', endDate: '-', ecaName: undefined }],
    ['education', employeeEducationInfoFromJson, { percentageGpa: 4 }, { percentageGpa: 4, rank: '-', stream: '-' }],
    ['education without a GPA', employeeEducationInfoFromJson, { percentageGpa: null }, { percentageGpa: undefined }],
    ['profession', employeeProfessionInfoFromJson, {}, { nameOfProDevelopmentCourse: '-', mainFocusOfCourse: '-' }],
    ['award', employeeAwardInfoFromJson, {}, { nameOfAward: '-', dateAchieved: '-', createdDate: '-' }],
    ['family', employeeFamilyInfoFromJson, { phoneNo: 98 }, { phoneNo: '98', name: undefined }],
    [
      'document',
      employeeDocumentsInfoFromJson,
      { approvalStatus: 'true' },
      { approvalStatus: true, documentType: undefined },
    ],
  ] as const)('%s defaults', (_, read, json, expected) => {
    // The readers return different record types, so the cast gives them one callable signature;
    // each input is wrapped in a one-element array and the first record is checked.
    expect((read as (j: unknown) => unknown[])([json])[0]).toMatchObject(expected);
  });

  it('one bad element never empties the list', () => {
    // The text GPA costs row 1 just that field, while "x" is no object and is dropped, leaving ids
    // 1 and 2.
    const rows = employeeEducationInfoFromJson([{ id: 1, percentageGpa: 'high' }, 'x', { id: 2, percentageGpa: 3.6 }]);
    expect(rows.map((r) => [r.id, r.percentageGpa])).toEqual([
      [1, undefined],
      [2, 3.6],
    ]);
  });
});
