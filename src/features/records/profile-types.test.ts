/*
 * Checks the lenient reading and ordered writing of the profile records. Most cases feed a small
 * literal body to a `…FromJson` reader and compare one field, so each pins one fallback. The key
 * counts go through the classes' own `fromJson({})` and `toJson()`, and the last block follows the
 * guardian's nested records.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonProfileTeacher,
  commonProfileTeacherFromJson,
  CommonStudentProfile,
  commonStudentProfileFromJson,
  guardianProfileModelFromJson,
  SProfileModel,
  sProfileModelFromJson,
  TProfileModel,
  tProfileModelFromJson,
} from './profile-types';

describe('the profile records', () => {
  // An empty body is enough here, because a missing value is still written as null or its default
  // and its key stays.
  it.each([
    ['CommonStudentProfile', () => CommonStudentProfile.fromJson({}).toJson(), 49],
    ['CommonProfileTeacher', () => CommonProfileTeacher.fromJson({}).toJson(), 56],
    ['SProfileModel', () => SProfileModel.fromJson({}).toJson(), 51],
    ['TProfileModel', () => TProfileModel.fromJson({}).toJson(), 51],
  ])('%s writes all its %i keys', (_, write, count) => {
    expect(Object.keys(write())).toHaveLength(count);
  });

  // The reads are wrapped in functions so that they run inside their own case; a throw then fails
  // that row alone.
  it.each([
    ['staff blood group absent', () => commonProfileTeacherFromJson({})!.bloodGroup, '-'],
    ['staff blood group empty', () => commonProfileTeacherFromJson({ bloodGroup: '' })!.bloodGroup, '-'],
    ['staff trust account absent', () => commonProfileTeacherFromJson({})!.citizenInvestmentTrustNo, '-'],
    ['staff library books absent', () => commonProfileTeacherFromJson({})!.totalLibraryBooks, 0],
    ['a whole-number rate', () => commonProfileTeacherFromJson({ citRate: 10 })!.citRate, 10],
    ['student gender kept as sent', () => commonStudentProfileFromJson({ gender: 'Male' })!.gender, 'Male'],
    ['student attendance absent', () => commonStudentProfileFromJson({})!.attendancePercentage, 0],
    [
      'a wrong-typed count',
      () => commonStudentProfileFromJson({ totalPendingHomeworks: 'many' })!.totalPendingHomeworks,
      0,
    ],
    ['no guardian', () => sProfileModelFromJson({ name: 'Aarav' })!.guardian.name, ''],
    [
      'a guardian without the flag',
      () => sProfileModelFromJson({ guardian: { name: 'Ramesh' } })!.guardian.currentGuardian,
      false,
    ],
    ['details without a name', () => tProfileModelFromJson('{"id":3}')!.name, ''],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes the guardian in its place, through its own writer', () => {
    // No flag is sent, so the expected `currentGuardian: false` below comes from the reader's
    // default.
    const json = sProfileModelFromJson({ guardian: { id: 151, name: 'Ramesh' } })!.toJson();
    const keys = Object.keys(json);
    // Second to last, since `currentYearSemesterName` follows it.
    expect(keys.at(-2)).toBe('guardian');
    expect(json.guardian).toEqual({
      id: 151,
      name: 'Ramesh',
      phone1: '',
      email: '',
      permanentAddress: '',
      currentGuardian: false,
    });
  });

  // Each body sits in its own row array because the runner spreads a row into arguments; `[[]]`
  // therefore passes an empty array.
  it.each([[null], [[]], ['not json'], ['"a text"'], [3]])('a body that is no object (%j) reads as none', (body) => {
    expect(commonStudentProfileFromJson(body)).toBeUndefined();
    expect(tProfileModelFromJson(body)).toBeUndefined();
  });
});

describe('GuardianProfileModel', () => {
  it('reads absent parts as "-" and a municipality without a district as one with "-"', () => {
    const g = guardianProfileModelFromJson({
      name: 'Ramesh',
      municipality: { id: 5, name: 'Pokhara', state: { id: 4, name: 'Gandaki' } },
    })!;
    expect(g).toMatchObject({ name: 'Ramesh', phone: '-', email: '-', wardNo: '-' });
    expect(g.jobTitle).toMatchObject({ id: 0, name: '-' });
    expect(g.municipality).toMatchObject({
      name: 'Pokhara',
      state: { name: 'Gandaki' },
      district: { id: 0, name: '-' },
    });
    const json = g.toJson();
    // Key order is compared, not just presence, so moving a nested record in the writer fails
    // here.
    expect(Object.keys(json).slice(-4)).toEqual(['occupation', 'jobTitle', 'municipality', 'country']);
  });
});
