/*
 * Pins how routine replies are read: the kind of a row, the fallback between its subject fields,
 * the handling of bad values and the shape of whole replies. A bad field or element costs only
 * itself, whereas a reply of the wrong shape gives null, which stays distinct from an empty
 * routine.
 */
import { describe, expect, it } from 'vitest';
import { ClassRoutineInfo, ClassRoutineModel, RoutineType, classRoutineInfosFromJson } from './types';

describe('ClassRoutineInfo', () => {
  // An activity wins over a break when both flags are set. The text "true" counts as true, but
  // "yes" counts as no flag, so that row falls to its break flag.
  it.each([
    ['both flags', { eca: true, breakTime: true }, RoutineType.eca],
    ['eca only', { eca: true, breakTime: false }, RoutineType.eca],
    ['break only', { eca: false, breakTime: true }, RoutineType.breakEvent],
    ['neither', { eca: false, breakTime: false }, RoutineType.other],
    ['flags missing', {}, RoutineType.other],
    ['flags null', { eca: null, breakTime: null }, RoutineType.other],
    ['break as text', { breakTime: 'true' }, RoutineType.breakEvent],
    ['eca of the wrong type', { eca: 'yes', breakTime: true }, RoutineType.breakEvent],
  ])('%s: kind %s', (_, flags, kind) => {
    expect(ClassRoutineInfo.fromJson({ name: 'P1', ...flags }).type).toBe(kind);
  });

  // Only a missing or null "subjects" lets "subject" stand in; an empty text is a value and stays.
  it.each([
    ['"subjects" wins over "subject"', { subjects: 'Maths, Science', subject: 'Maths' }, 'Maths, Science'],
    ['"subject" stands in for a missing "subjects"', { subject: 'English' }, 'English'],
    ['"subject" stands in for a null "subjects"', { subjects: null, subject: 'English' }, 'English'],
    ['an empty "subjects" is kept', { subjects: '', subject: 'English' }, ''],
    ['neither', {}, ''],
  ])('%s', (_, json, subjects) => {
    expect(ClassRoutineInfo.fromJson(json).subjects).toBe(subjects);
  });

  it('reads absent texts as empty and one bad field as absent, keeping the rest', () => {
    // The input mixes types on purpose: "7" is read as the number 7, "x" gives no number, and the
    // number 12 becomes the text "12".
    const row = ClassRoutineInfo.fromJson({ criId: '7', periodId: 'x', teacher: 12, startTime: '10:00' });
    expect(row).toMatchObject({ criId: 7, periodId: undefined, teacher: '12', startTime: '10:00', grade: '' });
    // Comparing the keys as an array fixes their order too. The undefined periodId still has its
    // key, while grade, though read above, is not written.
    expect(Object.keys(row.toJson())).toEqual([
      'criId',
      'periodId',
      'name',
      'day',
      'startTime',
      'endTime',
      'rooms',
      'notes',
      'classrooms',
      'breakTime',
      'eca',
      'teacher',
      'subject',
      'subjects',
    ]);
  });
});

describe('routine replies', () => {
  // Both lists must be present and be lists: an empty classRoutineInfos without periods is still
  // no routine.
  it.each([
    ['no lists', {}],
    ['periods missing', { classRoutineInfos: [] }],
    ['rows not a list', { classRoutineInfos: {}, periods: [] }],
    ['not an object', [1, 2]],
    ['null', null],
  ])('a student routine with %s is no routine', (_, body) => {
    expect(ClassRoutineModel.fromJson(body)).toBeNull();
  });

  it('a student routine keeps its rows in order and skips elements that are not rows', () => {
    // The 3 between the two rows is dropped without disturbing their order.
    const model = ClassRoutineModel.fromJson({
      classRoutineInfos: [{ name: 'First' }, 3, { name: 'Second' }],
      periods: [{ id: 1, name: 'P1', startTime: '10:00', endTime: '10:45' }],
    });
    expect(model?.classRoutineInfos.map((r) => r.name)).toEqual(['First', 'Second']);
    expect(model?.periods[0]?.toJson()).toEqual({ id: 1, name: 'P1', startTime: '10:00', endTime: '10:45' });
  });

  // A body may be the list itself or its JSON text. An empty list stays an empty list, so a day
  // without periods is not taken for an unreadable reply.
  it.each([
    [{ rows: [] }, null],
    ['[{"name":"A"}]', ['A']],
    [[], []],
  ])('a staff routine body %j reads as %j', (body, names) => {
    // The optional chain gives undefined for a null result, and the fallback turns it back into
    // the null that the table expects.
    expect(classRoutineInfosFromJson(body)?.map((r) => r.name) ?? null).toEqual(names);
  });
});
