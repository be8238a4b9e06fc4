/*
 * Exercises the readers that turn leave replies into records, using small made-up replies. Some
 * are passed as JSON text and others as decoded values, since the readers take both. The checks
 * centre on what happens to fields that are absent or of the wrong type, and they compare plain
 * arrays or `toJson` output instead of class instances.
 */
import { describe, expect, it } from 'vitest';
import {
  adStudentLeaveModelFromJson,
  allLeaveFromJson,
  countLeaveFromJson,
  leaveDetailModelFromJson,
  leaveTypeFromJson,
} from './types';

describe('allLeaveFromJson', () => {
  // The reply is passed as text, so the decoding step in `objectOf` is covered along with the
  // fields.
  it('reads the requests, the lists and the flags', () => {
    const list = allLeaveFromJson(
      JSON.stringify({
        data: [{ id: 9, staffId: 311, totalLeave: 1.5, leaveName: 'Sick Leave', lastActionAndStatus: 'Pending' }],
        roleWiseStaffIdMap: { Recommend: [311], Verify: [311, 312], Approve: [] },
        isSuperAdmin: true,
        isHod: false,
      }),
    );
    expect(list).not.toBeNull();
    // The 1.5 shows that part days survive reading without being rounded.
    expect(list!.data.map((d) => [d.id, d.staffId, d.totalLeave, d.leaveName])).toEqual([[9, 311, 1.5, 'Sick Leave']]);
    // Applicant 311 stands under both Recommend and Verify: the lists are read independently, and
    // an empty Approve list stays an empty list.
    expect(list!.roleWiseStaffIdMap?.toJson()).toEqual({ Recommend: [311], Verify: [311, 312], Approve: [] });
    expect([list!.isSuperAdmin, list!.isHod]).toEqual([true, false]);
  });

  // Each row holds the test name, the reply, the three expected lists in chain order, then the
  // super admin and HOD flags. Absent flags read as false.
  it.each([
    ['no map, no flags', { data: [] }, null, false, false],
    ['a null map', { data: [], roleWiseStaffIdMap: null }, null, false, false],
    ['a map with one list', { data: [], roleWiseStaffIdMap: { Verify: [4] }, isHod: true }, [[], [4], []], false, true],
  ])('%s', (_, json, lists, isSuperAdmin, isHod) => {
    const list = allLeaveFromJson(json)!;
    const map = list.roleWiseStaffIdMap;
    // No map and an empty map are different results. `map &&` passes null through, so one
    // comparison serves both: a missing map must give null, while a map with only Verify must give
    // [[], [4], []].
    expect(map && [map.Recommend, map.Verify, map.Approve]).toEqual(lists);
    expect([list.isSuperAdmin, list.isHod]).toEqual([isSuperAdmin, isHod]);
  });

  it.each([
    ['without data', { roleWiseStaffIdMap: {} }],
    ['with data not a list', { data: {} }],
    ['a list', []],
    ['null', null],
    ['malformed text', '{"data": ['],
  ])('reads no list %s', (_, json) => {
    expect(allLeaveFromJson(json)).toBeNull();
  });

  it('keeps a request whose fields have the wrong type, without those fields', () => {
    const [d] = allLeaveFromJson({
      data: [{ id: 3, totalLeave: 2, staffName: { first: 'Hari' }, startFrom: null }],
    })!.data;
    // The object given as `staffName` and the null `startFrom` must both become undefined, while
    // the good `id` and `totalLeave` beside them are kept.
    expect([d!.id, d!.totalLeave, d!.staffName, d!.startFrom]).toEqual([3, 2, undefined, undefined]);
  });
});

describe('leaveDetailModelFromJson', () => {
  it('reads the request and its log, texts of a log entry empty when absent', () => {
    const detail = leaveDetailModelFromJson(
      JSON.stringify({
        id: 9,
        totalLeave: 3,
        approveStatus: 'Pending',
        logs: [{ id: 1, status: 'Rejected', remarks: 'Exam week', actionPerformerName: 'Gita Poudel' }, { id: 2 }],
      }),
    );
    expect([detail!.id, detail!.totalLeave, detail!.approveStatus]).toEqual([9, 3, 'Pending']);
    // The second entry carries only an id, so its six texts must all come out as ''. The first
    // shows the same for the three texts it lacks.
    expect(detail!.logs.map((l) => l.toJson())).toEqual([
      {
        id: 1,
        action: '',
        status: 'Rejected',
        remarks: 'Exam week',
        actionPerformerName: 'Gita Poudel',
        actionPerformerUsername: '',
        createdAt: '',
      },
      {
        id: 2,
        action: '',
        status: '',
        remarks: '',
        actionPerformerName: '',
        actionPerformerUsername: '',
        createdAt: '',
      },
    ]);
  });

  it.each([
    ['without logs', { id: 9 }],
    ['logs not a list', { id: 9, logs: 'none' }],
    ['not an object', [{ logs: [] }]],
  ])('reads no detail %s', (_, json) => {
    expect(leaveDetailModelFromJson(json)).toBeNull();
  });
});

describe('the request form records', () => {
  it('reads the assigned types', () => {
    // The text 'junk' is not an object and must be left out, without costing the valid entry
    // before it.
    expect(
      leaveTypeFromJson([{ leaveId: 2, leaveName: 'Sick Leave', noOfDays: 12 }, 'junk']).map((t) => t.toJson()),
    ).toEqual([{ leaveId: 2, leaveName: 'Sick Leave', noOfDays: 12 }]);
  });

  // Expected figures are in the order total, remaining. The second row sends `remaining` as the
  // text '8.5' and expects the number 8.5.
  it.each([
    [{ totalLeaveRequestedDays: 1.5, remaining: 10 }, [1.5, 10]],
    [{ totalLeaveRequestedDays: 2, remaining: '8.5' }, [2, 8.5]],
    [{ totalLeaveRequestedDays: 2 }, null],
    [{ totalLeaveRequestedDays: '', remaining: 3 }, null],
    [{ totalLeaveRequestedDays: 'two', remaining: 3 }, null],
    [[], null],
  ])('count %j', (json, figures) => {
    const c = countLeaveFromJson(json);
    expect(c && [c.totalLeaveRequestedDays, c.remaining]).toEqual(figures);
  });
});

describe('adStudentLeaveModelFromJson', () => {
  it('reads the applications, absent texts empty', () => {
    const [a] = adStudentLeaveModelFromJson(JSON.stringify([{ id: 5, numberOfDays: 3, studentName: 'Aarav' }]));
    // `toMatchObject` compares just the keys listed here, so the other fields of the record may
    // change without failing this test.
    expect(a!.toJson()).toMatchObject({ id: 5, numberOfDays: 3, studentName: 'Aarav', leave_type: '', classInfo: '' });
  });
});
