/*
 * Checks the text lines of a timetable card for students and staff, and the 12-hour form of its
 * times. The rows go through ClassRoutineInfo.fromJson, so the cases cover the reading of the
 * flags as well.
 */
import { describe, expect, it } from 'vitest';
import { ClassRoutineInfo } from '../types';
import { periodTime, timetableCardLines } from './card-lines';

/**
 * The overrides are spread last, so a case names only the fields it changes.
 */
const row = (over: Record<string, unknown>) =>
  ClassRoutineInfo.fromJson({
    subjects: 'Science',
    ecas: 'Football',
    grade: 'Seven',
    classrooms: 'A, B',
    teacher: 'Sita Rai',
    ...over,
  });

describe('the timetable card', () => {
  // With both flags set, breakTime adds its line on top and eca puts the activities in place of
  // the subjects. Empty grade and classes still leave the " - " line for staff.
  it.each([
    ['a lesson, student', {}, true, ['Science', 'Sita Rai']],
    ['a lesson, staff', {}, false, ['Science', 'Seven - A, B', 'Sita Rai']],
    ['a break, student', { breakTime: true }, true, ['Break Time', 'Science', 'Sita Rai']],
    ['an activity, student', { eca: true }, true, ['Science', 'Sita Rai']],
    ['an activity, staff', { eca: true }, false, ['Football', 'Seven - A, B', 'Sita Rai']],
    [
      'a games break, staff',
      { eca: true, breakTime: true },
      false,
      ['Break Time', 'Football', 'Seven - A, B', 'Sita Rai'],
    ],
    ['staff, without grade or classes', { grade: '', classrooms: '' }, false, ['Science', ' - ', 'Sita Rai']],
  ])('%s', (_, over, isStudent, texts) => {
    expect(timetableCardLines(row(over), isStudent).map((l) => l.text)).toEqual(texts);
  });

  it('draws the grade and teacher lines small', () => {
    expect(timetableCardLines(row({}), false).map((l) => l.small ?? false)).toEqual([false, true, true]);
  });

  it.each([
    ['09:05', '9:05 AM'],
    ['13:30:00', '1:30 PM'],
    ['', '-'],
    ['soon', '-'],
    ['25:00', '-'],
  ])('shows the time %j as %j', (time, shown) => {
    expect(periodTime(time)).toBe(shown);
  });
});
