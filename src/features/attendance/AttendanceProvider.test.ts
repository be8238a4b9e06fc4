// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BsDate } from '@/core/dates';
import { MainProvider, Method, ProviderRegistry } from '@/core/providers';
import { SCHOOL, withMockServer } from '@/test/msw';
import { AttendanceProvider } from './AttendanceProvider';
import { SingingCharacter } from './types';

const mock = withMockServer();
const API = `${SCHOOL}/api/v4/student-attendance`;

type Reply = { success: boolean; body?: unknown; message?: string };
const sent: Record<string, Record<string, FormDataEntryValue>[]> = {};

/** Answers each path with the next reply of its list (the last one repeats); records every form. */
function answer(replies: Record<string, readonly (Reply | (() => Promise<Reply>))[]>) {
  for (const [path, list] of Object.entries(replies)) {
    let i = 0;
    mock.server.use(
      http.post(`${API}/${path}`, async ({ request }) => {
        (sent[path] ??= []).push(Object.fromEntries(await request.formData()));
        const next = list[Math.min(i++, list.length - 1)]!;
        return HttpResponse.json(typeof next === 'function' ? await next() : next);
      }),
    );
  }
}

const ROOMS = [
  { id: 61, gradeId: 6, name: 'Six - A' },
  { id: 62, gradeId: 6, name: 'Six - B' },
];
const STUDENTS = [
  { id: 1201, name: 'Anu Shah', rollNumber: null },
  { id: 1202, name: 'Bibek Gurung', rollNumber: '2' },
];

function signedIn(setting = 'np') {
  const providers = new ProviderRegistry();
  Method.setUser('teacher', { id: 201, employeeId: 301, teamId: 4, operationDateSetting: setting }, providers);
  return { providers, holder: providers.read(AttendanceProvider) };
}

beforeEach(() => {
  mock.base();
  for (const key of Object.keys(sent)) delete sent[key];
  vi.useFakeTimers({ toFake: ['Date'] });
  // 2024-04-25 in Nepal (2081-01-13 BS), still the 24th in UTC.
  vi.setSystemTime(new Date('2024-04-24T18:20:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('AttendanceProvider chain', () => {
  it('selects the first classroom and fetches its students for the chosen day, in the Gregorian calendar', async () => {
    answer({
      'employee-classrooms': [{ success: true, body: ROOMS }],
      'classroom-wise-students': [{ success: true, body: STUDENTS }],
    });
    const { holder } = signedIn('np');
    holder.setDate(BsDate.of(2081, 1, 10));
    await vi.waitFor(() => expect(holder.contentLoading).toBe(false));
    expect(holder.classFilter).toEqual({ classId: '61', gradeId: '6', selectedClass: 'Six - A' });
    expect(holder.students.map((s) => [s.name, s.rollNumber, s.present])).toEqual([
      ['Anu Shah', 'N/A', true],
      ['Bibek Gurung', '2', true],
    ]);
    expect(sent['employee-classrooms']![0]).toMatchObject({
      date: '2081-01-10',
      year: '2081',
      isSubjectWise: 'false',
      operationDateSetting: 'np',
    });
    expect(sent['classroom-wise-students']![0]).toMatchObject({
      classroomId: '61',
      gradeId: '6',
      gradeSubjectId: '',
      date: '2024-04-22',
      sortBy: 'name',
    });
    expect(holder.dateText).toBe('2081-01-10');
  });

  it("in subject-wise mode fetches the subjects and then the first subject's students", async () => {
    answer({
      'employee-classrooms': [{ success: true, body: ROOMS }],
      'classroom-wise-subjects': [{ success: true, body: [{ id: 603, subjectName: 'Computer', optional: true }] }],
      'classroom-wise-students': [{ success: true, body: STUDENTS }],
    });
    const { holder } = signedIn('en');
    holder.chooseMode(SingingCharacter.subjectwise);
    await vi.waitFor(() => expect(holder.contentLoading).toBe(false));
    expect(holder.subjectFilter).toEqual({ subjectId: '603', selectedSubject: 'Computer' });
    expect(sent['classroom-wise-subjects']![0]).toMatchObject({ classroomId: '61', date: '2024-04-25' });
    expect(sent['classroom-wise-students']![0]).toMatchObject({ gradeSubjectId: '603', date: '2024-04-25' });
  });

  it('leaves no classroom chosen and no students when the day has no classroom', async () => {
    answer({
      'employee-classrooms': [
        { success: true, body: ROOMS },
        { success: true, body: [] },
      ],
      'classroom-wise-students': [{ success: true, body: STUDENTS }],
    });
    const { holder } = signedIn();
    await holder.fetchData();
    holder.setCurrentDate({ year: 2024, month: 4, day: 20 });
    await vi.waitFor(() => expect(sent['employee-classrooms']).toHaveLength(2));
    await vi.waitFor(() => expect(holder.classLoading).toBe(false));
    expect([holder.classFilter, holder.students, holder.contentLoading]).toEqual([{ classId: '' }, [], false]);
    expect(sent['classroom-wise-students']).toHaveLength(1);
    expect(holder.applyFilter()).toBe('please select class');
  });

  it('drops the classroom reply of a day that has since been changed', async () => {
    answer({
      'employee-classrooms': [
        async () => {
          await delay(80);
          return { success: true, body: [ROOMS[1]] };
        },
        { success: true, body: [ROOMS[0]] },
      ],
      'classroom-wise-students': [{ success: true, body: STUDENTS }],
    });
    const { holder } = signedIn('en');
    holder.setCurrentDate({ year: 2024, month: 4, day: 20 });
    holder.setCurrentDate({ year: 2024, month: 4, day: 21 });
    await vi.waitFor(() => expect(holder.contentLoading).toBe(false));
    await delay(120);
    expect(holder.classFilter.selectedClass).toBe('Six - A');
    expect(sent['classroom-wise-students']).toHaveLength(1);
  });

  it.each([
    ['the classrooms', { 'employee-classrooms': [{ success: false, message: 'Session year not set' }] }, 'classError'],
    [
      'the students',
      {
        'employee-classrooms': [{ success: true, body: ROOMS }],
        'classroom-wise-students': [{ success: false, message: 'Server busy' }],
      },
      'studentError',
    ],
  ] as const)('keeps the message of failed %s, with nothing listed below', async (_, replies, key) => {
    answer(replies);
    const { holder } = signedIn();
    await holder.fetchData();
    expect(holder[key]).toBe(key === 'classError' ? 'Session year not set' : 'Server busy');
    expect([holder.students, holder.contentLoading]).toEqual([[], false]);
  });

  it('refuses to apply subject-wise without subjects', async () => {
    answer({
      'employee-classrooms': [{ success: true, body: ROOMS }],
      'classroom-wise-subjects': [{ success: true, body: [] }],
    });
    const { holder } = signedIn();
    holder.chooseMode(SingingCharacter.subjectwise);
    await vi.waitFor(() => expect(holder.contentLoading).toBe(false));
    expect(sent['classroom-wise-subjects']).toHaveLength(1);
    expect(holder.applyFilter()).toBe('please select subject');
    expect(sent['classroom-wise-students']).toBeUndefined();
  });

  it("forgets the previous user's lists and marks at sign-out", async () => {
    answer({
      'employee-classrooms': [{ success: true, body: ROOMS }],
      'classroom-wise-students': [{ success: true, body: STUDENTS }],
    });
    const { providers, holder } = signedIn();
    await holder.fetchData();
    holder.markAll(false);
    providers.read(MainProvider).resetUser();
    expect([holder.classrooms, holder.students, holder.classFilter]).toEqual([[], [], { classId: '' }]);
  });
});
