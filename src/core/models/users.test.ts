import { describe, expect, it } from 'vitest';
import { AdminUser, EmployeeUser, GuardianUser, StudentUser, TeacherUser } from './users';

describe('user records', () => {
  it('a student read from an empty object shows "-" for its display texts and nothing else', () => {
    const s = StudentUser.fromJson({});
    expect([s.name, s.username, s.email, s.phone, s.currentClassName, s.currentGradeName]).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    expect([s.schoolName, s.schoolLogo, s.schoolEmail, s.schoolAddress, s.landlineNumber, s.webAddress]).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    expect([s.id, s.teamId, s.gender, s.token, s.status]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['guardian e-mail "" reads as "-"', () => GuardianUser.fromJson({ email: '' }).email, '-'],
    ['student e-mail "" stays ""', () => StudentUser.fromJson({ email: '' }).email, ''],
    ['employee without profileImage reads ""', () => EmployeeUser.fromJson({}).profileImage, ''],
    ['teacher without profileImage has none', () => TeacherUser.fromJson({}).profileImage, undefined],
    ['admin schoolName "" reads as "-"', () => AdminUser.fromJson({ schoolName: '' }).schoolName, '-'],
    ['admin schoolLogo "" stays ""', () => AdminUser.fromJson({ schoolLogo: '' }).schoolLogo, ''],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("reads a guardian's children in order, and none when absent", () => {
    expect(GuardianUser.fromJson({}).students).toEqual([]);
    const g = GuardianUser.fromJson({ students: [{ name: 'Asha', id: 1 }, { name: '', id: 2.0 }, 'junk'] });
    expect(g.students.map((s) => [s.name, s.id, s.relation])).toEqual([
      ['Asha', 1, '-'],
      ['-', 2, '-'],
    ]);
  });

  it.each([
    ['an id sent as text', { id: '7', name: 'Ram' }, { id: 7, name: 'Ram' }],
    ['an id sent as a decimal', { id: 7.0 }, { id: 7 }],
    ['an id that is not a number', { id: 'abc', name: 'Ram' }, { id: undefined, name: 'Ram' }],
    ['a name that is an object', { id: 7, name: { first: 'Ram' } }, { id: 7, name: undefined }],
    ['a flag sent as text', { accountAccess: 'true' }, { accountAccess: true }],
    ['null values', { id: null, email: null }, { id: undefined, email: '-' }],
  ])('a teacher reply with %s keeps the rest of the record', (_, json, expected) => {
    expect(TeacherUser.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['student', StudentUser],
    ['guardian', GuardianUser],
    ['teacher', TeacherUser],
    ['employee', EmployeeUser],
    ['school', AdminUser],
  ] as const)('a %s record survives a write and read back, defaults standing for absent values', (_, Cls) => {
    const json = { id: 5, teamId: 4, name: 'Sita', email: 'sita@example.com', students: [{ name: 'Ram', id: 9 }] };
    const once = Cls.fromJson(json);
    const twice = Cls.fromJson(once.toJson());
    expect(twice).toEqual(once);
    expect(Object.values(once.toJson())).not.toContain(undefined);
  });

  it('writes an employee with e-mail before phone and gender after the token', () => {
    const keys = Object.keys(EmployeeUser.fromJson({}).toJson());
    expect(keys.indexOf('email')).toBeLessThan(keys.indexOf('phone'));
    expect(keys.slice(keys.indexOf('token'), keys.indexOf('token') + 3)).toEqual(['token', 'gender', 'profileImage']);
  });
});
