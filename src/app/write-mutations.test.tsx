/*
 * Runs write hooks against a mocked `postForm` and checks that each marks the cached queries it
 * outdated as invalidated and leaves an unrelated one alone. A row of `WRITES` gives the role, the
 * hook, its input and the query keys expected to go stale; the one test body signs that role in,
 * seeds those keys in the query client, runs the mutation and reads their state back. The keys
 * carry the user key, so seeded and invalidated ones match only when both name the same user.
 */
import type { QueryKey } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { postForm } from '@/core/api';
import type { UserRole } from '@/core/models/users';
import {
  caseKeys,
  useCaseStateMutation,
  useDeleteCaseMutation,
  useRegisterCaseMutation,
  useSendReplyMutation,
} from '@/features/cases/api/cases';
import { ComplaintModel } from '@/features/cases/types';
import { homeworkKeys } from '@/features/homework/api/homework-keys';
import { useSaveHomeworkMutation } from '@/features/homework/api/save-homework';
import { useSubmitHomeworkMutation } from '@/features/homework/api/student-homework';
import { useSaveCheckMutation } from '@/features/homework/api/submissions';
import { useDeleteHomeworkMutation } from '@/features/homework/api/teacher-homework';
import { noticeKeys, useNoticeSeenMutation } from '@/features/notices/api/notices';
import { planKeys, useSaveLessonPlanMutation } from '@/features/plans/api/lesson-plans';
import { renderHookWithApp } from '@/test/render-with-app';

// Vitest lifts this above the imports, so the hooks get the mock too. The spread keeps the
// module's other exports real; just `postForm` is replaced, by a successful reply without a body.
vi.mock('@/core/api', async (load) => ({
  ...(await load<object>()),
  postForm: vi.fn(async () => ({ success: true, body: null, message: '', state: '' })),
}));

const RECORDS: Record<UserRole, { id: number; teamId: number; employeeId?: number }> = {
  teacher: { id: 201, teamId: 4, employeeId: 301 },
  student: { id: 101, teamId: 4 },
  guardian: { id: 51, teamId: 4 },
  employee: { id: 202, teamId: 4, employeeId: 302 },
  school: { id: 1, teamId: 4 },
};
/**
 * Must match the key the hooks use for the signed-in record, for the teacher `teacher:201:4`. The
 * final 4 is the `teamId` these records share, so a record with another one would need this
 * changed.
 */
const keyOf = (role: UserRole) => `${role}:${RECORDS[role].id}:4`;
const aCase = ComplaintModel.fromJson({ id: 1014, teamId: 4, studentId: 101, closeTicket: false });
const FILTERS = { caseType: '', priority: '', progress: '', status: '', fromDate: '', toDate: '' };
const PLAN = {
  isCMS: false,
  chapterId: 1,
  topicId: 1,
  subTopicId: 1,
  batchId: 0,
  yearSemesterId: 0,
  collegeSubjectId: 1,
  classroomId: 1,
  gradeSubjectId: 1,
  date: '2081-01-05',
  endDate: '2081-01-05',
};

/** A mutation hook as the table runs it: its input is the row's. */
type WriteHook = () => { mutateAsync: (input: never) => Promise<unknown> };

/**
 * The expected keys are a function of the user key, which depends on the row's role. The input is
 * typed unknown and cast when run, since the hooks take different shapes.
 */
const WRITES: [string, UserRole, WriteHook, unknown, (userKey: string) => QueryKey[]][] = [
  [
    'saving homework',
    'teacher',
    useSaveHomeworkMutation,
    { fields: { teamId: 4 }, files: [], editing: false },
    (u) => [homeworkKeys.teacherList(u, 'older'), homeworkKeys.teacherList(u, 'newer')],
  ],
  [
    'checking a submission',
    'teacher',
    () => useSaveCheckMutation(1051),
    { fields: { teamId: 4 }, files: [] },
    (u) => [homeworkKeys.submissions(u, 1051, 'simple'), homeworkKeys.submissions(u, 1051, 'student-wise')],
  ],
  ['deleting homework', 'teacher', useDeleteHomeworkMutation, 1051, (u) => [homeworkKeys.teacherList(u, 'older')]],
  [
    'handing in homework',
    'student',
    () => useSubmitHomeworkMutation(1059),
    { text: 'Done', remarks: '', files: [] },
    (u) => [homeworkKeys.studentList(u, 'week')],
  ],
  ['closing a case', 'student', useCaseStateMutation, aCase, (u) => [caseKeys.recent(u), caseKeys.summary(u)]],
  ['deleting a case', 'school', useDeleteCaseMutation, 1014, (u) => [caseKeys.list(u, FILTERS), caseKeys.summary(u)]],
  [
    'registering a case',
    'student',
    useRegisterCaseMutation,
    { kase: { subject: 'Bus', message: 'Late', caseType: 'Other', priority: 'Low' }, attachments: [] },
    (u) => [caseKeys.recent(u)],
  ],
  [
    'replying to a case',
    'student',
    () => useSendReplyMutation({ id: 1014, teamId: 4, studentId: 101 }, 'student', 101),
    'Thank you',
    (u) => [caseKeys.thread(u, 1014)],
  ],
  [
    'creating a lesson plan',
    'teacher',
    () => useSaveLessonPlanMutation(RECORDS.teacher, keyOf('teacher')),
    PLAN,
    (u) => [planKeys.list(u, null)],
  ],
  ['recording a notice as seen', 'student', useNoticeSeenMutation, 7, (u) => [noticeKeys.list(u)]],
];

describe('a write marks what it made stale', () => {
  it.each(WRITES)('%s', async (_what, role, hook, input, stale) => {
    const { result, queryClient } = renderHookWithApp(hook, { user: { role, record: RECORDS[role] } });
    const userKey = keyOf(role);
    const keys = stale(userKey);
    const unrelated: QueryKey = ['unrelated', userKey];
    // Only a key already in the cache has a state to read: an unseeded one would give undefined
    // and fail the check below. Seeding also starts each off as not invalidated.
    for (const key of [...keys, unrelated]) queryClient.setQueryData(key, []);

    await result.current.mutateAsync(input as never);

    expect(postForm).toHaveBeenCalled();
    for (const key of keys) expect(queryClient.getQueryState(key)?.isInvalidated, JSON.stringify(key)).toBe(true);
    // This key holds the same user key, so a hook that simply invalidated the whole cache would
    // fail here.
    expect(queryClient.getQueryState(unrelated)?.isInvalidated).toBe(false);
  });
});
