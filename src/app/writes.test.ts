// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StudentUser } from '@/core/models/users';
import { approveAttendance } from '@/features/attendance/api/approve-attendance';
import { updateAttendance } from '@/features/attendance/api/edit-attendance';
import { saveAttendance } from '@/features/attendance/api/take-attendance';
import { deleteCase, registerCase, sendReply, setCaseState } from '@/features/cases/api/cases';
import { ComplaintModel } from '@/features/cases/types';
import { sendComment } from '@/features/communication/api/comments';
import { saveThread } from '@/features/communication/api/save-thread';
import { deleteThread } from '@/features/communication/api/threads';
import { deleteVoucher, saveVoucher } from '@/features/fees/api/vouchers';
import { changePassword } from '@/features/home/settings/api/change-password';
import { saveHomework } from '@/features/homework/api/save-homework';
import { submitHomework } from '@/features/homework/api/student-homework';
import { saveCheck } from '@/features/homework/api/submissions';
import { deleteHomework } from '@/features/homework/api/teacher-homework';
import { approveRejectIssue, deleteIssue } from '@/features/inventory/api/issues';
import { savePurchaseOrder } from '@/features/inventory/api/purchase-order-form';
import { deletePurchase } from '@/features/inventory/api/purchases';
import { pickedDay } from '@/features/inventory/purchase-order-form';
import { InventoryIssued } from '@/features/inventory/types/issues';
import { applyLeave, takeAction } from '@/features/leave/api/classic-leaves';
import { approveRequest, approveRequestWithSetting, deleteLeaveRequest } from '@/features/leave/api/leave-decisions';
import { onSubmit } from '@/features/leave/api/leave-request';
import { requestStudentLeave } from '@/features/leave/api/own-leaves';
import { decideStudentLeave } from '@/features/leave/api/student-leaves';
import { requestBook } from '@/features/library/api/request-book';
import { submitMarks } from '@/features/marks/api/marks-entry';
import { saveNoticeSeen } from '@/features/notices/api/notices';
import { saveOnlineClass } from '@/features/online/api/create-online-class';
import { takeAttendance } from '@/features/online/api/online-classes';
import { deleteLessonPlan, saveLessonPlan } from '@/features/plans/api/lesson-plans';
import { saveSurvey } from '@/features/surveys/api/surveys';
import { withStandIn } from '@/test/stand-in';

// A write the server answers `success: true` has happened, whatever its body: every save, send,
// decision and delete resolves on a reply with no body at all, so no screen tells the user it
// failed and has them send it again.

const standIn = withStandIn();
/**
 * The rows below give their paths without this prefix; the test joins the two, so `/homework/save`
 * is faulted as `/api/v4/homework/save`.
 */
const API = '/api/v4';
// The writes take the user records their screens take; the signed-in record serves for all.
type AnyUser = never;

/**
 * `sendComment` takes no separate user, so the thread carries the user's fields (id, team,
 * employee, role) beside its own `communicationId`. A table row and the last test both post to it.
 */
const THREAD = { id: 201, teamId: 4, employeeId: 301, role: 'teacher', communicationId: 501 };
/**
 * The voucher calls get this plain record, not the one that signing in returns; the row's username
 * still decides who is signed in when they run.
 */
const VOUCHER_USER = { id: 101, teamId: 4 };
/**
 * `closeTicket` is the state the case is in before the write, and `setCaseState` turns it round:
 * false goes to the close path, true to the open path.
 */
const aCase = (closeTicket: boolean) => ComplaintModel.fromJson({ id: 1014, teamId: 4, studentId: 101, closeTicket });

/**
 * One day serves for the four dates of the order, built with the form's own `pickedDay` so that it
 * has the shape the save expects.
 */
const DAY = pickedDay({ year: 2024, month: 4, day: 13 });
/**
 * A purchase order form as `savePurchaseOrder` takes it: the ids are numbers, while quantity and
 * rate are text. Rate, details and remarks are left empty, so the write has to get through with
 * those blank.
 */
const ORDER = {
  vendorAndSupplierId: 31,
  checkedById: 321,
  approvedById: 321,
  productId: 501,
  quantity: '5',
  rate: '',
  details: '',
  urgency: 'Standard',
  remarks: '',
  orderDate: DAY,
  deliverUntil: DAY,
  checkedDate: DAY,
  approvedDate: DAY,
};

/**
 * Each row is a title, the username to sign in, the path the write must go to and the write
 * itself. The path is part of the check: a write that went elsewhere would leave the fault unused
 * and fail. Some functions pick the path from an argument and so have two rows: `saveHomework`
 * goes to save with false and to update with true. Others build it from their input: 513 and
 * 'approve' give `/common/student-leave/513/approve`, and `saveSurvey` is handed its path
 * outright. A `never` value fits every parameter type, so the signed-in record can be passed to
 * functions that want different users.
 */
const WRITES: [string, string, string, (user: AnyUser) => Promise<unknown>][] = [
  ['taking attendance', 'teacher', '/student-attendance/save', () => saveAttendance({ teamId: 4 })],
  [
    'approving attendance',
    'teacher',
    '/student-attendance/approve-reject',
    (u) => approveAttendance(u, { id: 5001, status: 'Approved', remarks: '' }),
  ],
  ['correcting attendance', 'teacher', '/student-attendance/update/attendance', () => updateAttendance({ teamId: 4 })],
  ['closing a case', 'student', '/case-and-complaint/close', (u) => setCaseState(u, aCase(false))],
  ['re-opening a case', 'student', '/case-and-complaint/open', (u) => setCaseState(u, aCase(true))],
  ['deleting a case', 'admin', '/case-and-complaint/delete', (u) => deleteCase(u, 1014)],
  [
    'replying to a case',
    'student',
    '/case-and-complaint/reply',
    () => sendReply(aCase(false), 'student', 101, 'Thanks'),
  ],
  [
    'registering a case',
    'student',
    '/case-and-complaint/create',
    (u) => registerCase(u, { subject: 'Bench', message: 'Broken', caseType: 'Case', priority: 'Low' } as never, []),
  ],
  [
    'posting a comment',
    'teacher',
    '/communication/comment/post',
    () => sendComment(THREAD as never, { text: 'Noted', files: [], parentId: 0 }),
  ],
  [
    'starting a thread',
    'teacher',
    '/communication/save-or-update',
    (u) =>
      saveThread(u, {
        thread: { title: 'Trip', description: 'Friday', urgent: false, publishedOn: '2081-01-01', expiredOn: null },
        audience: {
          target: 'Employee',
          studentLevel: 'All',
          employeeType: 'All',
          grades: [],
          classRooms: [],
          subjects: [],
          students: [],
          department: [],
          designation: [],
          employee: [],
        },
        files: [],
      } as never),
  ],
  ['deleting a thread', 'teacher', '/communication/delete', (u) => deleteThread(u, 502)],
  ['saving homework', 'teacher', '/homework/save', () => saveHomework({ teamId: 4 }, [], false)],
  ['changing homework', 'teacher', '/homework/update', () => saveHomework({ teamId: 4 }, [], true)],
  ['deleting homework', 'teacher', '/homework/delete', (u) => deleteHomework(u, 1051)],
  [
    'checking a submission',
    'teacher',
    '/homework/submitted-homework/save-or-update',
    () => saveCheck({ teamId: 4 }, []),
  ],
  ['handing in homework', 'student', '/homework/submit', (u) => submitHomework(u, 1059, 'Done', '', [])],
  [
    'applying for classic leave',
    'teacher',
    '/employee/leave/apply',
    (u) => applyLeave(u, { leaveType: 'Sick', noOfLeaveDays: '1', reason: 'Fever', documents: [] }),
  ],
  [
    'deciding classic leave',
    'admin',
    '/founder/employee/leave-application/take-action',
    (u) => takeAction(u, 1, 'approve'),
  ],
  ['requesting leave', 'teacher', '/employee/leave-request/save-update', (u) => onSubmit(u, {} as never)],
  [
    'taking a step of the leave chain',
    'teacher',
    '/employee/leave-request/action/advanced',
    (u) => approveRequestWithSetting(u, 3, 'Recommend' as never, 'Accept', ''),
  ],
  ['deciding leave', 'admin.en', '/employee/leave-request/action', (u) => approveRequest(u, 1, 'Approved', '')],
  ['deleting a leave request', 'teacher', '/employee/leave-request/1/delete', (u) => deleteLeaveRequest(u, 1)],
  ["requesting a student's leave", 'student', '/student/leave/request', (u) => requestStudentLeave(u, {} as never)],
  [
    "deciding a student's leave",
    'admin',
    '/common/student-leave/513/approve',
    (u) => decideStudentLeave(u, 513, 'approve'),
  ],
  ['submitting marks', 'teacher', '/employee/exam/marks-entry/submit', () => submitMarks({ teamId: 4 })],
  ['marking a notice seen', 'student', '/common/save-notice-seen-status', (u) => saveNoticeSeen(u, 31)],
  ['creating an online class', 'teacher', '/zoom/meeting/save-or-update', () => saveOnlineClass({ teamId: 4 })],
  ['joining an online class', 'student', '/online-class/student/init', (u) => takeAttendance(u, 3005)],
  ['saving a purchase order', 'admin', '/purchase-order/add', (u) => savePurchaseOrder(u, ORDER, false)],
  ['deleting a lesson plan', 'teacher', '/employee/lesson-plan/delete', (u) => deleteLessonPlan(u, 4001)],
  ['saving a lesson plan', 'teacher', '/employee/lesson-plan/save-or-update', () => saveLessonPlan({ teamId: 4 })],
  [
    'rating a teacher',
    'student',
    '/survey/entrant/rating-save',
    () => saveSurvey({ path: '/survey/entrant/rating-save', fields: { teamId: 4 } }),
  ],
  [
    'requesting a book',
    'student',
    '/common/book/request',
    () => requestBook(StudentUser.fromJson({ id: 101, teamId: 4 }), { bookId: 7001, remarks: '' }),
  ],
  [
    'changing a password',
    'student',
    '/student/change-password',
    (u) => changePassword({ user: u, inputs: { oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' } as never }),
  ],
  [
    'deleting a receipt voucher',
    'student',
    '/sms/student-payment/voucher/delete',
    () => deleteVoucher(VOUCHER_USER, 502),
  ],
  [
    'saving a receipt voucher',
    'student',
    '/sms/student-payment/voucher/save-or-update',
    () => saveVoucher(VOUCHER_USER, 'en', { input: {} as never, files: [], editId: 502 }),
  ],
  ['deleting an issue', 'admin', '/inventory-issued/delete', (u) => deleteIssue(u, 501)],
  [
    'approving an issue',
    'admin',
    '/inventory-issued/approve-reject',
    (u) => approveRejectIssue(u, InventoryIssued.fromJson({ id: 501, staffId: 301, status: 'Pending' })),
  ],
  ['deleting a purchase', 'admin', '/purchase/delete', (u) => deletePurchase(u, 701)],
];

describe('a write answered success: true with no body', () => {
  // Only the first column fills the %s in the name; the test body has no use for it and takes it
  // as `_`.
  it.each(WRITES)('counts as done: %s', async (_, username, path, write) => {
    // The record comes from the sign-in, so this goes before the write; rows that bring their own
    // data ignore the argument.
    const user = (await standIn.signIn(username)) as AnyUser;
    // Set for this one path, so that the write's request gets the empty reply and other requests
    // are left alone. With `times: 1` a single request uses the fault up, which lets the check at
    // the end tell that the write arrived.
    await standIn.fault({ path: `${API}${path}`, kind: 'nobody', times: 1 });
    // `resolves` does the checking: a write that rejects fails the test. The value it resolves
    // with isn't compared with anything, so a write may return what suits its screen.
    await expect(write(user)).resolves.not.toThrow();
    // The fault was used up: the write went to its path and got the empty reply.
    expect(standIn.faultsLeft()).toEqual([]);
  });

  // Stricter than the table row for the same write, which doesn't look at the resolved value: here
  // it must be undefined, which is how a caller can tell that the reply held no stored comment to
  // show.
  it('posting a comment without the stored comment in the reply leaves the thread to be read again', async () => {
    // The returned record isn't kept, because `THREAD` already holds the fields the write takes.
    await standIn.signIn('teacher');
    await standIn.fault({ path: `${API}/communication/comment/post`, kind: 'nobody' });
    await expect(sendComment(THREAD as never, { text: 'Noted', files: [], parentId: 0 })).resolves.toBeUndefined();
  });
});
