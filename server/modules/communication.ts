/*
 * Registers the routes for message threads and their comments, along with the lookups that fill
 * the create form. A handler first settles who is calling, then takes the shared in-memory data
 * through data() and reads it or changes it in place, so an edit is seen by later requests. Access
 * to a thread rests on canRead, applied as a filter in the list and through threadOf wherever a
 * request names one thread. Creating or deleting a thread also needs a right, which a user holds
 * unless it has been denied. In the post and create handlers the field checks come before an id is
 * taken and an upload is kept.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff, requireTeam, requireUser, type StaffIdField } from '../auth.ts';
import { checkedText, notRepeated, schoolDay, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import {
  sampleCommunication,
  type CommunicationData,
  type Members,
  type SampleComment,
  type SampleThread,
} from '../data/communication.ts';
import { dayInCalendar } from '../dates.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, findUser, isStaffUser, type SchoolState, type SchoolUser, type StaffUser } from '../state.ts';
import { keepUpload, serveUploads } from '../uploads.ts';
import { deniedRights, denyRights } from './account.ts';

const C = `${API_PREFIX}/communication`;
/** Threads per page of the list. */
export const THREAD_PAGE_SIZE = 10;
/**
 * Both rights are looked up among denied keys, so a user with no entry there holds them.
 */
export const CREATE_RIGHT = 'communication_create';
export const DELETE_RIGHT = 'communication_delete';
/** The menu key that offers the create button whatever the right. */
export const CREATE_KEY = 'CREATE_COMMUNICATION';
/**
 * These two prefixes are used both to keep an upload and to serve it at the end of register, so a
 * changed value has to reach both places.
 */
const COMMENT_FILES = '/files/communication-comment-attachment/';
const THREAD_FILES = '/files/communication-attachment/';

/**
 * Handlers push to, replace and edit parts of the returned object, so they rely on later calls
 * giving back that same object. The factory only supplies the starting data.
 */
function data(state: SchoolState): CommunicationData {
  return bagValue(state, 'communication', () => sampleCommunication());
}

/**
 * An absent field and an empty one both read as '', which is why handlers test for '' and never
 * for undefined.
 */
const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

/** The token's student or staff member, with the identifiers of their kind checked against it. */
function memberOf(req: FastifyRequest): SchoolUser {
  // The user comes first because the team check and the identifier checks are made against that
  // user. A student is matched on one identifier, staff on two, and an account that is neither is
  // refused.
  const user = requireUser(req);
  requireTeam(req, user);
  if (user.role === 'student') requireOwnIds(req, { studentId: user.record.id });
  else if (isStaffUser(user))
    requireOwnIds(req, { schoolAccountId: user.record.id, employeeId: user.record.employeeId });
  else throw new Refusal(403, 'Access denied');
  return user;
}

/**
 * The team check is switched off here, so the delete, create and essentials handlers call
 * requireTeam themselves. Passing an empty list means no identifier has to be named.
 */
const staffOf = (req: FastifyRequest, ids: StaffIdField[] = ['schoolAccountId']) =>
  requireStaff(req, { team: false, ids });

/**
 * The word 'all' stands for everybody of a kind without listing ids, so it also covers people
 * added later. An empty list reaches nobody.
 */
const includes = (members: Members, id: number) => members === 'all' || members.includes(id);

/**
 * The administrator passes without a look at the lists. Students and staff are searched in
 * separate lists, so a student and a staff member with the same number are not confused.
 */
function canRead(user: SchoolUser, thread: SampleThread): boolean {
  if (user.role === 'school') return true;
  if (user.role === 'student') return includes(thread.students, user.record.id);
  return includes(thread.staff, user.record.id);
}

/** The thread the request names, if the user may read it. */
function threadOf(d: CommunicationData, user: SchoolUser, idText: string): SampleThread {
  // Ids are compared as text, so " 12 " finds thread 12 but "012" finds nothing.
  const thread = d.threads.find((t) => String(t.id) === idText.trim());
  if (!thread) throw new Invalid('Communication not found');
  // The lookup comes first, so an unknown id is invalid input while an existing thread outside the
  // user's reach is a 403.
  if (!canRead(user, thread)) throw new Refusal(403, 'Access denied');
  return thread;
}

/**
 * A username without an entry gives undefined, then false, then true after the negation. The right
 * is missing only when the user's set contains the key.
 */
const hasRight = (state: SchoolState, user: SchoolUser, key: string) =>
  !(deniedRights(state).get(user.username)?.has(key) ?? false);

/**
 * Times are compared as text, which works while they share one fixed-width format starting with
 * the year. Equal times fall back to the id: of 5 and 8 written at the same moment, 8 comes first.
 */
const newestFirst = (a: { createdTime: string; id: number }, b: { createdTime: string; id: number }) =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id;

/**
 * The description key stays in the reply even when it is left out, as an empty string, so the
 * shape is the same for both callers.
 */
function threadBody(t: SampleThread, withDescription: boolean) {
  return {
    id: t.id,
    title: t.title,
    attachment: t.attachment,
    description: withDescription ? t.description : '',
    noticeFor: t.noticeFor,
    levelType: t.levelType,
    studentLevelType: t.studentLevelType,
    urgent: t.urgent,
    status: t.status,
    publishedOn: t.publishedOn,
    createdBy: t.createdBy,
    createdDate: t.createdDate,
    profileImage: t.profileImage,
  };
}

/**
 * Replies are counted from the stored comments on each call, so there is no counter to keep in
 * step. Blocked replies count too. Blocking blanks only this copy: the stored text and file
 * remain, and enabling the comment shows them again.
 */
function commentBody(d: CommunicationData, c: SampleComment) {
  return {
    id: c.id,
    totalReplies: d.comments.filter((r) => r.parentId === c.id).length,
    blocked: c.blocked,
    edited: c.edited,
    date: c.createdTime,
    commenterId: c.commenterId,
    expired: 0,
    commenterName: c.commenterName,
    // A blocked comment's text and file never leave the server.
    comment: c.blocked ? '' : c.comment,
    schoolAccountProfileImage: c.schoolAccountProfileImage,
    commenterRole: c.commenterRole,
    role: c.role,
    gender: c.gender,
    createdTime: c.createdTime,
    profileImage: c.profileImage,
    commentImage: c.blocked ? '' : c.commentImage,
  };
}

/**
 * Used for page numbers, limits and comment ids alike; `what` only words the error.
 */
function positive(value: string, what: string): number {
  const n = pageNumberOf(value);
  if (n === null) throw new Invalid(`Invalid ${what}`);
  return n;
}

/** A comma-joined list of identifiers, each one of `known`. */
function idList(value: string, known: number[], what: string): number[] {
  // With known ids 7 and 8, "7, 8,,7" becomes [7, 8]: blanks are dropped and repeats merged. An
  // empty field gives an empty list, which callers read as no choice made.
  const ids = value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map(Number);
  // One unknown id refuses the whole list instead of being skipped. Text that is not a number
  // becomes NaN, which is not among the known ids, so it ends here as well.
  if (ids.some((id) => !known.includes(id))) throw new Invalid(`Unknown ${what}`);
  return [...new Set(ids)];
}

/** A date of the school's calendar years, in the calendar the request names. */
function validDate(value: string, setting: string): boolean {
  // A date that cannot be read returns false, and the caller words that error. The value of
  // schoolDay is dropped, so that call can reject a day only by throwing.
  const day = dayInCalendar(value, setting);
  if (day === null) return false;
  schoolDay(day, 'date', value);
  return true;
}

/** The grades a staff member may address: their own, or every grade for the administrator. */
function gradesOf(d: CommunicationData, user: StaffUser): number[] {
  if (user.role === 'school') return d.grades.map((g) => g.id);
  // A staff member without an entry gets an empty list, which makes any grade or classroom they
  // name unknown.
  return d.gradesOf[user.record.employeeId] ?? [];
}

/** The ids of `list` in the comma-joined field, all of them allowed. */
function chosen(req: FastifyRequest, key: string, allowed: number[], what: string): number[] {
  return idList(text(req, key), allowed, what);
}

function seed(state: SchoolState): void {
  // Sita Rai may neither start nor delete threads; teacher.en may start one only through the menu key.
  denyRights(state, 'Sita.Rai', [CREATE_RIGHT, DELETE_RIGHT]);
  denyRights(state, 'teacher.en', [CREATE_RIGHT, DELETE_RIGHT]);
  const keyed = findUser(state, 'teacher.en');
  // The privileges are one comma-joined string, so they are split to match a whole key and not
  // part of a longer one. The test also keeps the key from being appended twice if seeding meets
  // the same record again.
  if (keyed && !keyed.privileges.split(',').includes(CREATE_KEY)) keyed.privileges += `,${CREATE_KEY}`;
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  ctx.onReset(seed);

  app.post(`${C}/find-all`, async (req) =>
    refusing(() => {
      const user = memberOf(req);
      const d = data(state);
      const page = positive(text(req, 'pageNumber'), 'page number');
      const keyword = text(req, 'keyword').toLowerCase();
      // The field has to agree with the caller's role and selects nothing itself; which threads
      // are listed depends on canRead and the keyword.
      const expected = user.role === 'student' ? 'student' : 'school';
      if (text(req, 'noticeFor') !== expected) throw new Invalid('Invalid noticeFor');
      // Filtering makes a new array, so the sort leaves the stored order alone. It also comes
      // before paging, so unreadable threads take no places on a page: with 23 matches, page 3
      // holds the last three.
      const found = d.threads
        .filter((t) => canRead(user, t) && (keyword === '' || t.title.toLowerCase().includes(keyword)))
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id);
      // Staff get descriptions in every case, a student only by sending exactly 'true'.
      const withDescription = user.role !== 'student' || text(req, 'isDescriptionRequired') === 'true';
      return ok(pageSlice(found, page, THREAD_PAGE_SIZE).map((t) => threadBody(t, withDescription)));
    }),
  );

  app.post(`${C}/delete`, async (req) =>
    refusing(() => {
      const user = staffOf(req, ['schoolAccountId', 'employeeId']);
      requireTeam(req, user);
      // The right is tested before the thread is looked up, so a user without it gets the same 403
      // whether or not the id exists.
      if (!hasRight(state, user, DELETE_RIGHT)) throw new Refusal(403, 'You are not allowed to delete communications');
      const d = data(state);
      // Holding the right is not enough: the thread must also be one the user can read.
      const thread = threadOf(d, user, text(req, 'communicationId'));
      d.threads = d.threads.filter((t) => t !== thread);
      // Comments are tied to a thread only by threadId, so they have to go with it. Replies carry
      // the same threadId, so this one filter removes them too.
      d.comments = d.comments.filter((c) => c.threadId !== thread.id);
      return ok(null, 'Communication deleted successfully');
    }),
  );

  app.post(`${C}/comment/all`, async (req) =>
    refusing(() => {
      const user = requireUser(req);
      requireTeam(req, user);
      // memberOf is not used because the identifiers differ here: a student must name themselves
      // for top-level comments but may leave that out when asking for replies.
      if (user.role === 'student' && text(req, 'commentType') !== 'replies') {
        requireOwnIds(req, { studentId: user.record.id });
      } else if (text(req, 'studentId') !== '') {
        // Reached by staff and by reply requests. The studentId is optional for them, but once
        // sent it is checked against the user's own record.
        requireOwnIds(req, { studentId: user.record.id });
      }
      if (user.role !== 'student' && !isStaffUser(user)) throw new Refusal(403, 'Access denied');
      const d = data(state);
      const thread = threadOf(d, user, text(req, 'communicationId'));
      const page = positive(text(req, 'pageNumber'), 'page number');
      const limit = positive(text(req, 'limit'), 'limit');
      let list: SampleComment[];
      if (text(req, 'commentType') === 'replies') {
        const parent = positive(text(req, 'commentId'), 'comment');
        // Matching the thread as well as the parent means a commentId from another thread yields
        // an empty list instead of that thread's replies.
        list = d.comments.filter((c) => c.threadId === thread.id && c.parentId === parent);
      } else {
        // A parentId of 0 marks a top-level comment.
        list = d.comments.filter((c) => c.threadId === thread.id && c.parentId === 0);
      }
      // The total is taken from the whole list, not the slice: with 25 comments and a limit of 10,
      // page 3 carries five and still reports 25.
      const shown = pageSlice([...list].sort(newestFirst), page, limit);
      return ok({ comments: shown.map((c) => commentBody(d, c)), totalCount: list.length });
    }),
  );

  app.post(`${C}/comment/post`, async (req) =>
    refusing(() => {
      const user = memberOf(req);
      const d = data(state);
      const thread = threadOf(d, user, text(req, 'communicationId'));
      const role = text(req, 'role');
      // The request says 'School' for teachers and the administrator alike. The finer
      // commenterRole stored below is worked out from the account, not from this field.
      if (role !== (user.role === 'student' ? 'Student' : 'School')) throw new Invalid('Invalid role');
      const comment = checkedText(text(req, 'comment'), 'Comment', TEXT_LIMITS.text);
      if (comment.trim() === '') throw new Invalid('Comment cannot be empty');
      const parentText = text(req, 'parentId');
      let parentId = 0;
      if (parentText !== '') {
        parentId = positive(parentText, 'parent comment');
        const parent = d.comments.find((c) => c.id === parentId);
        // A parent must be a top-level comment of this same thread, which keeps replies one level
        // deep. The reply list and totalReplies look only at direct children, so anything deeper
        // would be missed there.
        if (!parent || parent.threadId !== thread.id || parent.parentId !== 0)
          throw new Invalid('Invalid parent comment');
      }
      // A form sends an empty part when no file was picked, so files of size zero are ignored
      // before counting.
      const files = req.form.files.filter((f) => f.name === 'commentImage' && f.size > 0);
      if (files.length > 1) throw new Invalid('Only one file can be attached');
      // New comments are pushed at the end, so the last match is the latest one by this commenter
      // under the same parent. Without one, `last` is undefined and nothing counts as a repeat.
      const last = d.comments
        .filter((c) => c.threadId === thread.id && c.parentId === parentId && c.commenterId === user.record.id)
        .at(-1);
      // The same words again, without a file, as the commenter's last comment here: that one sent twice.
      notRepeated(
        files.length === 0 && last?.comment === comment && last.commentImage === '',
        'This comment has already been sent',
      );
      // Taken only after the checks above, so a comment they refuse uses up no number and leaves
      // no upload behind.
      const id = d.nextCommentId++;
      let commentImage = '';
      if (files[0]) {
        commentImage = keepUpload(state, COMMENT_FILES, files[0], 'upload-');
      }
      // Student and staff records differ in shape, so they are read loosely: a missing name falls
      // back to the username, a missing gender to ''.
      const rec = user.record as Record<string, unknown>;
      // The picture goes into one of two fields by kind of commenter: profileImage for a student,
      // schoolAccountProfileImage for staff, where an absent picture becomes null.
      const stored: SampleComment = {
        id,
        threadId: thread.id,
        parentId,
        commenterId: user.record.id,
        commenterName: String(rec.name ?? user.username),
        commenterRole: user.role === 'student' ? 'Student' : user.role === 'school' ? 'School' : 'Teacher',
        role: '',
        gender: String(rec.gender ?? ''),
        comment,
        commentImage,
        blocked: false,
        edited: false,
        createdTime: kathmanduDateTime(),
        profileImage: user.role === 'student' ? String(rec.profileImage ?? '') : '',
        schoolAccountProfileImage: user.role === 'student' ? null : String(rec.profileImage ?? '') || null,
      };
      d.comments.push(stored);
      return ok(commentBody(d, stored), 'Comment posted');
    }),
  );

  for (const [path, blocked, message] of [
    ['enable', false, 'Comment enabled successfully'],
    ['disable', true, 'Comment disabled successfully'],
  ] as const) {
    app.post(`${C}/comment/${path}`, async (req) =>
      refusing(() => {
        const user = staffOf(req);
        const d = data(state);
        const comment = d.comments.find((c) => String(c.id) === text(req, 'commentId').trim());
        if (!comment) throw new Invalid('Comment not found');
        // Called only for its checks; the thread itself is not needed. Without it, staff could
        // switch comments in threads they cannot read.
        threadOf(d, user, String(comment.threadId));
        // The flag is set to a fixed value, not flipped, so repeating the request changes nothing
        // more.
        comment.blocked = blocked;
        return ok(null, message);
      }),
    );
  }

  app.post(`${C}/save-or-update`, async (req) =>
    refusing(() => {
      const user = staffOf(req);
      requireTeam(req, user);
      const keyed = user.privileges.split(',').includes(CREATE_KEY);
      // The menu key outweighs a denied right. teacher.en is denied the right but has the key from
      // seed, so `!keyed` is false and the request goes on.
      if (!keyed && !hasRight(state, user, CREATE_RIGHT)) {
        throw new Refusal(403, 'You are not allowed to create communications');
      }
      // This handler only creates: naming an existing thread is answered as not found.
      if (text(req, 'communicationId') !== '') throw new Invalid('Communication not found');
      const d = data(state);
      const title = checkedText(text(req, 'title'), 'Title', TEXT_LIMITS.line);
      if (title.trim() === '') throw new Invalid('Title is required');
      const description = checkedText(text(req, 'description'), 'Description', TEXT_LIMITS.richText);
      if (description.trim() === '') throw new Invalid('Description is required');
      // An empty setting falls back to the calendar of the user's account, and both dates below
      // are read in it.
      const setting = text(req, 'operationDateSetting') || user.record.operationDateSetting;
      const publishedOn = text(req, 'publishedOn');
      if (!validDate(publishedOn, setting)) throw new Invalid(`Invalid date: ${publishedOn}`);
      const expiredOn = text(req, 'expiredOn');
      if (expiredOn !== '' && !validDate(expiredOn, setting)) throw new Invalid(`Invalid date: ${expiredOn}`);
      // Author, title, description and publish date must all match for a repeat. The audience is
      // not compared, so the same text for another class on the same date is refused too.
      notRepeated(
        d.threads.some(
          (t) =>
            t.createdBy === user.record.name &&
            t.title === title &&
            t.description === description &&
            t.publishedOn === publishedOn,
        ),
        'This communication has already been created',
      );
      const urgent = text(req, 'urgent');
      if (urgent !== 'true' && urgent !== 'false') throw new Invalid('Invalid urgent flag');
      const target = text(req, 'communicationFor');
      const level = text(req, 'employeeLevelType');
      if (!['', 'Student'].includes(target)) throw new Invalid('Invalid communicationFor');
      if (!['', 'All', 'Department', 'Designation', 'Employee'].includes(level)) {
        throw new Invalid('Invalid employeeLevelType');
      }
      const grades = chosen(req, 'gradeId', gradesOf(d, user), 'grade');
      // Classrooms are limited through their grade: someone allowed only grade 7 who names a grade
      // 6 room gets "Unknown classroom".
      const classrooms = chosen(
        req,
        'classroomId',
        d.classrooms.filter((c) => gradesOf(d, user).includes(c.gradeId)).map((c) => c.id),
        'classroom',
      );
      // Called for its check alone. Subjects, like the departments and job titles below, must
      // exist but do not narrow the readers.
      chosen(
        req,
        'subjectId',
        d.subjects.map((s) => s.id),
        'subject',
      );
      const students = chosen(
        req,
        'studentId',
        d.students.map((s) => s.id),
        'student',
      );
      chosen(
        req,
        'departmentId',
        d.departments.map((x) => x.id),
        'department',
      );
      chosen(
        req,
        'jobtitleId',
        d.jobTitles.map((x) => x.id),
        'designation',
      );
      const staff = chosen(
        req,
        'staffId',
        d.staff.map((x) => x.id),
        'employee',
      );
      if (text(req, 'branchId') !== '') throw new Invalid('Unknown branch');
      const files = req.form.files.filter((f) => f.name === 'file' && f.size > 0);
      if (files.length > 1) throw new Invalid('Only one file can be attached');
      // Leaving both target and level empty is allowed and addresses everybody.
      if (target !== '' && (staff.length > 0 || level !== ''))
        throw new Invalid('Choose students or employees, not both');

      const id = d.nextThreadId++;
      let attachment = '';
      if (files[0]) {
        attachment = keepUpload(state, THREAD_FILES, files[0], 'upload-');
      }
      // Who reads it: the chosen students (by student, classroom or grade), or everybody of a kind.
      let readers: Members = 'all';
      // Only the narrowest choice counts: students before classrooms, classrooms before grades.
      // Naming one student together with grade 7 reaches that student alone. The ids are fixed
      // now, so a student who changes rooms later neither gains nor loses the thread.
      if (target === 'Student' && (students.length > 0 || classrooms.length > 0 || grades.length > 0)) {
        readers = d.students
          .filter((s) => {
            if (students.length > 0) return students.includes(s.id);
            // Grades are reached through the student's room; a student whose room is not listed
            // matches no grade.
            const room = d.classrooms.find((c) => c.id === s.classroomId);
            if (classrooms.length > 0) return classrooms.includes(s.classroomId);
            return room !== undefined && grades.includes(room.gradeId);
          })
          .map((s) => s.id);
      }
      const now = kathmanduDateTime();
      // Three outcomes follow. A student thread goes to `readers`, with the author as its only
      // staff reader so that they can still open it. A level makes it an employee thread with no
      // students and all staff. With neither, both sides are 'all'.
      d.threads.push({
        id,
        title,
        description,
        attachment,
        noticeFor: target === 'Student' ? 'student' : level !== '' ? 'employee' : 'both',
        levelType: target === 'Student' ? 'Student' : level,
        studentLevelType: '',
        urgent: urgent === 'true',
        status: true,
        publishedOn,
        createdBy: user.record.name,
        createdDate: now,
        profileImage: '',
        students: level !== '' ? [] : readers,
        staff: target === 'Student' ? [user.record.id] : 'all',
      });
      return ok(null, 'Communication saved successfully');
    }),
  );

  app.post(`${C}/get/essentials`, async (req) => {
    const user = staffOf(req, []);
    requireTeam(req, user);
    const d = data(state);
    // Branches are empty here, in line with the create handler, which refuses any branchId.
    return ok({
      jobTitles: d.jobTitles,
      staff: d.staff.map((s) => ({ ...s, status: true, email: '', phone: '', image: '' })),
      departments: d.departments,
      branches: [],
    });
  });

  // The lookups of the create form's student picker: only what the staff member may address.
  const lookup = (path: string, answer: (req: FastifyRequest, user: StaffUser, d: CommunicationData) => unknown) =>
    app.post(`${API_PREFIX}${path}`, async (req) =>
      refusing(() => {
        // The student lookup names nobody; the others name the staff member.
        const named: StaffIdField[] = path === '/employee/student/findall' ? [] : ['schoolAccountId', 'employeeId'];
        const user = requireStaff(req, { ids: named, optionalIds: ['schoolAccountId', 'employeeId'] });
        return ok(answer(req, user, data(state)));
      }),
    );
  lookup('/employee/grade/authorized', (_req, user, d) =>
    d.grades.filter((g) => gradesOf(d, user).includes(g.id)).map((g) => ({ id: g.id, name: g.name })),
  );
  lookup('/employee/classroom/authorized', (req, user, d) => {
    // A grade outside the staff member's own refuses the request instead of being dropped, and no
    // grades gives an empty list.
    const grades = idList(text(req, 'gradeIds'), gradesOf(d, user), 'grade');
    return d.classrooms
      .filter((c) => grades.includes(c.gradeId))
      .map((c) => ({ id: c.id, name: c.name, gradeId: c.gradeId }));
  });
  lookup('/employee/gradesubject/authorized', (req, user, d) => {
    const grades = idList(text(req, 'gradeId'), gradesOf(d, user), 'grade');
    return d.subjects.filter((s) => grades.includes(s.gradeId)).map((s) => ({ id: s.id, name: s.name }));
  });
  lookup('/employee/student/findall', (req, user, d) => {
    // Students are limited step by step: the staff member's grades give the rooms, and only those
    // rooms may be asked for.
    const allowed = d.classrooms.filter((c) => gradesOf(d, user).includes(c.gradeId)).map((c) => c.id);
    const rooms = idList(text(req, 'classroomIds'), allowed, 'classroom');
    // The classroomStudentId is the student id plus 10,000, so student 101 gets 10101. The two
    // numbers are not interchangeable.
    return d.students
      .filter((s) => rooms.includes(s.classroomId))
      .map((s) => ({ id: s.id, name: s.name, username: s.username, classroomStudentId: s.id + 10_000 }));
  });

  // Files posted with comments and threads; the sample files come from the folders themselves.
  for (const folder of [COMMENT_FILES, THREAD_FILES]) serveUploads(app, state, folder, 'upload-');
}
