import { describe, expect, it } from 'vitest';
import { monthNumber } from '../shared/month-choice';
import { CommonManualAttendance, commonManualAttendanceFromJson } from '../staff/types';
import {
  calendarDots,
  classWiseCounts,
  DOT_GREEN,
  DOT_RED,
  formatSubjectData,
  staffRingSections,
  studentRingSections,
  subjectCardDate,
} from './report-rules';
import { CommonAttendance, commonAttendanceFromJson } from './types';

const rec = (date: string, present: boolean | undefined, subjectName?: string) =>
  new CommonAttendance({ date, present, subjectName });
const classWise = (present: number, absent: number) => [
  ...Array.from({ length: present }, (_, i) => rec(`2026-12-${String((i % 28) + 1).padStart(2, '0')}`, true)),
  ...Array.from({ length: absent }, (_, i) => rec(`2026-12-${String((i % 28) + 1).padStart(2, '0')}`, false)),
];
const titles = (sections: { title: string }[]) => sections.map((s) => s.title);

describe('the records', () => {
  it('tells a class-wise record (no subject) from a subject-wise one, an empty subject included', () => {
    const list = commonAttendanceFromJson([
      { date: '2026-12-01', present: true },
      { date: '2026-12-01', present: true, subjectName: null },
      { date: '2026-12-01', present: false, subjectName: '' },
      { date: '2026-12-01', present: true, subjectName: 'Maths' },
    ]);
    expect(list.map((r) => r.subjectName)).toEqual([undefined, undefined, '', 'Maths']);
    expect(classWiseCounts(list)).toEqual({ total: 2, present: 2, absent: 0 });
  });

  it('reads the manual days, a wrong field as absent', () => {
    const days = commonManualAttendanceFromJson('[{"present":true,"date":"2026-12-01"},{"present":"yes"}, 3]');
    expect(days).toEqual([
      new CommonManualAttendance({ present: true, date: '2026-12-01' }),
      new CommonManualAttendance({}),
    ]);
    expect(days[1]!.toJson()).toEqual({ present: null, date: null });
  });

  it.each([
    ['np', 'Poush', 9],
    ['np', 'Shrawan', 4],
    ['en', 'Mar', 3],
    ['en', 'Poush', null],
  ])('month %s %s is number %j', (setting, name, n) => expect(monthNumber(setting, name)).toBe(n));
});

describe('ring shares', () => {
  it.each([
    ['an empty month', [], []],
    ['only subject-wise records', [rec('2026-12-01', true, 'Maths'), rec('2026-12-02', false, 'Science')], []],
    ['2 present and 1 absent', classWise(2, 1), ['66 %', '33 %']],
    ['18 of 20', classWise(18, 2), ['90 %', '10 %']],
    ['29 of 100', classWise(29, 71), ['29 %', '71 %']],
    ['one present and one absent on a day', [rec('2026-12-01', true), rec('2026-12-01', false)], ['50 %', '50 %']],
  ])("the student's ring for %s", (_, records, expected) => {
    expect(titles(studentRingSections(records))).toEqual(expected);
  });

  it.each([
    ['an empty month', [], []],
    ['18 of 20', classWise(18, 2), ['100 %', '90 %', '10 %']],
    ['29 of 100', classWise(29, 71), ['100 %', '29 %', '71 %']],
    // The staff ring counts every record of the month, subject-wise ones too.
    ['2 and 1 with a subject', [...classWise(1, 1), rec('2026-12-03', true, 'Maths')], ['100 %', '66 %', '33 %']],
  ])('the staff ring for %s', (_, records, expected) => {
    expect(titles(staffRingSections(records))).toEqual(expected);
  });

  it('sizes the sections by share, the Total as a whole', () => {
    expect(staffRingSections(classWise(1, 3)).map((s) => s.value)).toEqual([100, 25, 75]);
  });
});

describe('calendar dots', () => {
  const records = [
    rec('2026-12-01', true),
    rec('2026-12-01', false),
    rec('2026-12-02', false),
    rec('2026-12-02', false),
    rec('2026-12-03', true, 'Maths'),
    rec('2026-12-04 10:00:00', true),
    rec('2026-12-05', undefined),
  ];

  it.each([
    ['a present and an absent record', '2026-12-01', { count: 2, color: DOT_GREEN }],
    ['two absent records', '2026-12-02', { count: 2, color: DOT_RED }],
    ['only a subject-wise record', '2026-12-03', undefined],
    ['a date with a time part', '2026-12-04', undefined],
    ['a record without presence', '2026-12-05', undefined],
  ])('a Gregorian day with %s', (_, day, dots) => {
    expect(calendarDots(records, 'en').get(day)).toEqual(dots);
  });

  it('keys the days by their Nepali date for "np", a time part included', () => {
    const dots = calendarDots(records, 'np');
    expect(dots.get('2083-08-15')).toEqual({ count: 2, color: DOT_GREEN });
    expect(dots.get('2083-08-18')).toEqual({ count: 1, color: DOT_GREEN });
  });
});

describe('formatSubjectData', () => {
  it('groups the subject-wise records by exact date text, in first-seen order', () => {
    const groups = formatSubjectData([
      rec('2026-12-02', true, 'Maths'),
      rec('2026-12-01', true),
      rec('2026-12-02', false, 'Science'),
      rec('2026-12-03', true, ''),
      rec('2026-12-01', false, 'English'),
      rec('2026-12-02', true, 'Maths'),
      rec('2026-12-02 09:00:00', true, 'Nepali'),
    ]);
    expect(groups.map((g) => [g.date, g.data.map((r) => r.subjectName), g.subjectName])).toEqual([
      ['2026-12-02', ['Maths', 'Science', 'Maths'], 'Maths'],
      ['2026-12-01', ['English'], 'English'],
      ['2026-12-02 09:00:00', ['Nepali'], 'Nepali'],
    ]);
  });

  it('has no groups for a month of class-wise records', () => {
    expect(formatSubjectData(classWise(3, 1))).toEqual([]);
  });

  it.each([
    ['np', '2026-12-27', '2083-09-12'],
    ['en', '2026-12-27 09:00:00', '2026-12-27'],
  ])('a card of %s reads %j as %j', (setting, date, text) => expect(subjectCardDate(setting, date)).toBe(text));
});
