/*
 * Checks the report rules and the record readers as plain functions, with values in and values
 * out. The first groups cover what the cards, rows and bars show, the next what the requests send
 * for a filter left open, and the last what the readers put in place of missing or oddly typed
 * fields.
 */
import { describe, expect, it } from 'vitest';
import {
  classBars,
  classReportFields,
  classTitle,
  personSecondLine,
  staffReportFields,
  statusBar,
} from './admin-rules';
import { AdminStudentAttendanceModel, adminStudentDetailFromJson, adminTeacherAttendanceModelFromJson } from './types';

describe('the status bars', () => {
  // The text keeps the real counts while the fill stays between 0 and 1: 12 / 30 gives 0.4, and 42
  // / 40 would be 1.05 but is cut to 1. A total of 0 needs its own case, because 5 / 0 is
  // Infinity, which the cap would turn into a full bar.
  it.each([
    ['before the reply', undefined, undefined, { text: '0/0', fill: 0 }],
    ['12 of 30', 12, 30, { text: '12 / 30', fill: 0.4 }],
    ['a total of 0', 5, 0, { text: '5 / 0', fill: 0 }],
    ['a count above its total', 42, 40, { text: '42 / 40', fill: 1 }],
  ])('%s', (_, count, total, bar) => expect(statusBar(count, total)).toEqual(bar));
});

describe('a class card', () => {
  // The total is worked out as 7 + 3 = 10, not read from the entry, so the Total bar fills its
  // track.
  it('draws Total, Present and Absent on a track up to their sum', () => {
    expect(classBars({ totalPresent: 7, totalAbsent: 3 })).toEqual({
      total: 10,
      bars: [
        { label: 'Total', value: 10 },
        { label: 'Present', value: 7 },
        { label: 'Absent', value: 3 },
      ],
    });
  });

  it.each([
    ['', 'Class: A'],
    ['Computer', 'Class: A (Computer)'],
  ])('titles a class with the subject %j as %j', (subjectName, title) => {
    expect(classTitle({ classroomName: 'A', subjectName })).toBe(title);
  });
});

describe('a person row', () => {
  // An empty department counts as none, so no empty brackets appear, and a missing value gives an
  // empty line instead of the word "undefined".
  it.each([
    ['Teacher', 'Science', 'Teacher (Science)'],
    ['Driver', undefined, 'Driver'],
    ['Driver', '', 'Driver'],
    [undefined, undefined, ''],
  ])('reads %j with the department %j as %j', (value, department, line) => {
    expect(personSecondLine(value, department)).toBe(line);
  });
});

describe('the report requests', () => {
  const admin = { teamId: 4, operationDateSetting: 'np' };

  // The grade's field is sent even when no grade is chosen, as an empty text; a chosen id goes as
  // text too.
  it.each([
    ['"All" or not loaded', undefined, ''],
    ['a grade', 7, '7'],
  ])('sends the grade for %s as %j', (_, gradeId, sent) => {
    expect(classReportFields(admin, '2083-09-12', gradeId)).toEqual({
      teamId: 4,
      date: '2083-09-12',
      operationDateSetting: 'np',
      gradeId: sent,
    });
  });

  it('sends a department and a designation left on "All" as empty fields, never 0', () => {
    expect(staffReportFields(admin, '2083-09-12', undefined, 11)).toMatchObject({
      departmentId: '',
      designationId: '11',
    });
  });
});

describe('the report records', () => {
  // A text where the list should be reads as an empty list, so callers can go through the classes
  // without a check of their own.
  it('reads a report without its parts as no classes and counts of 0', () => {
    const report = AdminStudentAttendanceModel.fromJson({ classwiseAttendanceReport: 'none' });
    expect(report.classwiseAttendanceReport).toEqual([]);
    expect(report.basicInfo.toJson()).toEqual({
      total: 0,
      totalPresent: 0,
      totalAbsent: 0,
      totalLate: 0,
      totalBunk: 0,
      totalOnLeave: 0,
    });
  });

  // The staff reader also takes unparsed JSON text. The text "true" becomes a boolean and a
  // numeric phone becomes text, while a student's missing presence stays null, which keeps "not
  // known" apart from absent.
  it('reads the staff and the students, a missing presence as none', () => {
    const staff = adminTeacherAttendanceModelFromJson('{"employees":[{"id":1,"name":"Ram","present":"true"}]}');
    expect(staff.employees.map((e) => [e.name, e.present, e.department])).toEqual([['Ram', true, undefined]]);
    expect(staff.basicInfo.toJson()).toEqual({ id: 0, total: 0, present: 0, absent: 0, remarks: '' });
    expect(adminStudentDetailFromJson([{ id: 5, phone: 984100 }])[0]!.toJson()).toMatchObject({
      phone: '984100',
      present: null,
    });
  });
});
