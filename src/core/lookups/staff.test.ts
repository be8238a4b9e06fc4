// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { DateUtility } from '../dates/date-utility';
import { getBatches } from './college';
import { getYearClassrooms } from './school';
import {
  findStaff,
  getAllDepartments,
  getDepartments,
  getDesignations,
  getSubDepartments,
  getSubDesignations,
} from './staff';

/**
 * The lookups are called directly, without React or a query cache, so each call posts its own form
 * and the levels and hooks are not exercised here.
 */
const standIn = withStandIn();
const ADMIN = { id: 221, employeeId: 321, teamId: 4, operationDateSetting: 'np' };
/**
 * Only the last form of a path can be read, so a test that calls a lookup twice must check the
 * first form before the second call.
 */
const sent = async (path: string) => Object.entries((await standIn.lastForm(`/api/v4${path}`))!.fields);

beforeEach(() => standIn.signIn('admin'));

describe("the staff list's lookups against the stand-in", () => {
  // Two departments are called "Science", with ids 1 and 6, so a choice has to be held by id, not
  // by name. The sub-departments of id 1 are then a strict part of the list for the empty id,
  // which goes out as an empty field.
  it('lists departments of the same name apart, and every sub-department for "All"', async () => {
    const departments = await getDepartments(ADMIN);
    expect(departments.filter((d) => d.name === 'Science').map((d) => d.id)).toEqual([1, 6]);
    const all = await getSubDepartments(ADMIN, '');
    expect(await sent('/common/sub-department/find-all')).toEqual([
      ['teamId', '4'],
      ['departmentId', ''],
    ]);
    const science = await getSubDepartments(ADMIN, '1');
    expect(science.map((d) => d.name)).toEqual(['Physics', 'Chemistry']);
    expect(all.length).toBeGreaterThan(science.length);
  });

  // `getDesignations` takes no user and posts no fields, hence the empty list of pairs. "No
  // sub-designations before a choice" is decided in `subDesignationLevel`, not in the getter
  // tested here.
  it('asks for the designations with an empty form, and a designation for its sub-designations', async () => {
    expect((await getDesignations()).length).toBeGreaterThan(0);
    expect(await sent('/common/designation/find-all')).toEqual([]);
    expect((await getSubDesignations(ADMIN, '11')).map((d) => d.name)).toEqual([
      'Primary Teacher',
      'Secondary Teacher',
    ]);
  });
});

describe("the administrator's staff lookups against the stand-in", () => {
  it('asks for every department by the team', async () => {
    expect((await getAllDepartments(ADMIN)).length).toBeGreaterThan(0);
    expect(await sent('/department/fetch-all')).toEqual([['teamId', '4']]);
  });

  // `findStaff` passes its fields on unchanged, so the caller's form alone decides between
  // everyone and a page. The comparison needs a team larger than the page limit of 20.
  it('finds the whole staff by the team alone, and a page of a search by its form', async () => {
    const everybody = await findStaff({ teamId: 4 });
    const page = await findStaff({ teamId: 4, pageNumber: 1, limit: 20, keyword: '' });
    expect(everybody.length).toBeGreaterThan(page.length);
    expect(page.length).toBeGreaterThan(0);
  });
});

describe("the student list's lookups against the stand-in", () => {
  // The year is text, so the year before is reached through a number: "2082" becomes 2081, then
  // "2081". Grade 7 has a classroom C only in the current year, which shows that the year reaches
  // the answer.
  it('lists a year\'s own classrooms, and every grade\'s for grade "All" (0)', async () => {
    const year = DateUtility.getCurrentYear('np');
    const now = await getYearClassrooms(ADMIN, '7', year);
    const before = await getYearClassrooms(ADMIN, '7', String(Number(year) - 1));
    expect(now.map((c) => c.name)).toEqual(['A', 'B', 'C']);
    expect(before.map((c) => c.name)).toEqual(['A', 'B']);
    // Called for its form alone: the empty grade must leave as "0".
    await getYearClassrooms(ADMIN, '', year);
    expect(await sent('/common/classroom/grade-wise')).toEqual([
      ['gradeId', '0'],
      ['year', year],
      ['operationDateSetting', 'np'],
    ]);
  });

  // The program travels under the key `gradeId`, as the last field. Without a program the key must
  // be absent, not empty, and both batches of the master year come back instead of one.
  it('narrows the batches to a program, and sends no program field without one', async () => {
    expect((await getBatches(ADMIN, '1', undefined, '402')).map((b) => b.name)).toEqual(['BA 2080']);
    expect((await sent('/common/academic-years/master-year-wise')).at(-1)).toEqual(['gradeId', '402']);
    expect((await getBatches(ADMIN, '1')).length).toBe(2);
    expect((await sent('/common/academic-years/master-year-wise')).map(([k]) => k)).not.toContain('gradeId');
  });
});
