/*
 * Checks the method, path and fields that `timetableRequest` builds for staff. The first table
 * runs a teacher and the administrator through school mode, and a teacher through college mode,
 * comparing whole requests. The second looks only at the three college fields and at how a 0 is
 * sent in each.
 */
import { describe, expect, it } from 'vitest';
import { timetableRequest, type RoutineUser } from './timetable-request';

/**
 * `id` and `employeeId` differ on purpose of the checks: 201 must arrive as `schoolAccountId` and
 * 301 as `employeeId`, so a mix-up would show.
 */
const teacher: RoutineUser & { role: string } = {
  role: 'teacher',
  id: 201,
  teamId: 4,
  employeeId: 301,
  operationDateSetting: 'np',
};
/**
 * The 321 appears in no expected request: for the administrator `employeeId` comes from the
 * filter, or is left out.
 */
const admin: RoutineUser & { role: string } = {
  role: 'school',
  id: 221,
  teamId: 4,
  employeeId: 321,
  operationDateSetting: 'en',
};
const day = '2081-04-15';
/**
 * Zero means nothing chosen, which college mode sends as ''.
 */
const none = { yearSemesterId: 0, sectionId: 0 };

describe('the staff routine request', () => {
  it.each([
    [
      'a teacher, school mode',
      teacher,
      false,
      {},
      'GET',
      '/common/class-routine/individual',
      { employeeId: 301, teamId: 4, operationDateSetting: 'np', startFrom: day, endTo: day, schoolAccountId: 201 },
    ],
    [
      'the administrator, no filter',
      admin,
      false,
      {},
      'GET',
      '/common/class-routine',
      { teamId: 4, operationDateSetting: 'en', startFrom: day, endTo: day, schoolAccountId: 221 },
    ],
    [
      'the administrator, employee and classroom',
      admin,
      false,
      { employeeId: 304, classroomId: 61 },
      'GET',
      '/common/class-routine',
      {
        employeeId: 304,
        teamId: 4,
        operationDateSetting: 'en',
        startFrom: day,
        endTo: day,
        classroomId: 61,
        schoolAccountId: 221,
      },
    ],
    [
      'a teacher, college mode',
      teacher,
      true,
      {},
      'POST',
      '/routine/teacher/report',
      {
        employeeId: 301,
        teamId: 4,
        operationDateSetting: 'np',
        startFrom: day,
        endTo: day,
        schoolAccountId: 201,
        academicYearId: '',
        yearSemesterId: '',
        sectionId: '',
      },
    ],
  ])('%s', (_, user, isCMS, filter, method, path, fields) => {
    // The filter is spread over the day, so {} leaves `classroomId` and `employeeId` undefined, as
    // when no filter is set.
    const req = timetableRequest(user, user.role, isCMS, none, { day, ...filter });
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    // Keys in the server's order, nothing more.
    expect(Object.entries(req.fields)).toEqual(Object.entries(fields));
  });

  // A batch of 0 is sent as 0, because only a missing batch becomes '', while a semester or
  // section of 0 is sent as ''.
  it.each([
    ['"All" batch', { classroomId: 0 }, { yearSemesterId: 0, sectionId: 0 }, [0, '', '']],
    ['a batch, semester and section', { classroomId: 11 }, { yearSemesterId: 111, sectionId: 2 }, [11, 111, 2]],
  ])('college mode sends %s', (_, filter, college, [batch, semester, section]) => {
    const { fields } = timetableRequest(admin, admin.role, true, college, { day, ...filter });
    // In college mode the filter's `classroomId` holds the batch, so it must arrive as
    // `academicYearId` and not under its own name.
    expect(fields).not.toHaveProperty('classroomId');
    expect([fields.academicYearId, fields.yearSemesterId, fields.sectionId]).toEqual([batch, semester, section]);
  });
});
