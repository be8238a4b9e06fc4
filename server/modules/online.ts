/*
 * Serves online classes, online exams and e-learning resources, all read from one data object kept
 * in a bag on the school state. The class lists share one chain: filter by type, sort by start,
 * cut the page, then shape each row for the client. A save is checked in full before anything is
 * stored; bad fields are thrown as `Invalid` and turned into a failed reply, while `Refusal`
 * carries an HTTP status. Saved classes, joins and the next class id are changed in place, so
 * later requests see them.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff, requireStudent, requireTeam, requireUser } from '../auth.ts';
import { checkedText, notRepeated, schoolDay, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { LOOKUP_CLASSROOMS, LOOKUP_GRADES, LOOKUP_SUBJECTS } from '../data/lookups.ts';
import { ONLINE_PAGE_SIZE, sampleOnline, type OnlineClass, type OnlineData } from '../data/online.ts';
import { adDayNumber, isValidAdDate } from '../dates.ts';
import { fail, Invalid, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';
import { denyRights } from './account.ts';

// Online classes on outside meeting services, the online exams of the web exam system, and the
// e-learning resources.

/** The right to add e-learning resources (in the portal). */
export const ADD_RESOURCE_RIGHT = 'school_online_resource_add';
/** A teacher without it. */
export const NO_ADD_RIGHT_TEACHER = 'teacher.en';

/**
 * Hands out the stored object itself, not a copy: the handlers push to and replace entries in it
 * directly.
 */
function data(state: SchoolState): OnlineData {
  return bagValue(state, 'online', () => sampleOnline());
}

/**
 * A missing field and one of blanks both become an empty string, so callers test for '' and never
 * for null.
 */
const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

function pageOf(req: FastifyRequest): number {
  const page = pageNumberOf(text(req, 'pageNumber'));
  // An unusable page such as "0" is refused here with 400 and not taken as the first page.
  if (page === null) throw new Refusal(400, 'pageNumber must be a page from 1');
  return page;
}

const today = () => kathmanduDateTime().slice(0, 10);

/** The list filter: the common list's keys ("todays_and_upcoming") or the teacher's texts ("Todays and Upcoming"). */
function typeFilter(req: FastifyRequest): (c: OnlineClass) => boolean {
  // Brings both spellings to one key: "Todays and Upcoming" becomes "todays_and_upcoming".
  const type = text(req, 'type').toLowerCase().replace(/\s+/g, '_');
  // Read once per request, so all the classes of one list are compared with the same day even
  // around midnight.
  const day = today();
  switch (type) {
    case 'all':
      return () => true;
    case 'previous':
      // The empty text sorts before any date, so without the first test a class with no start time
      // would count as previous.
      return (c) => c.startTime !== '' && c.startTime.slice(0, 10) < day;
    case 'todays':
      return (c) => c.startTime.slice(0, 10) === day;
    case 'todays_and_upcoming':
      return (c) => c.startTime !== '' && c.startTime.slice(0, 10) >= day;
    default:
      throw new Refusal(400, `Unknown type: ${text(req, 'type')}`);
  }
}

/**
 * Goes by the day alone: a class of today is "Started" whatever its hour, and one without a time
 * is "Waiting".
 */
function statusOf(c: OnlineClass): string {
  const day = c.startTime.slice(0, 10);
  if (day === '' || day > today()) return 'Waiting';
  return day === today() ? 'Started' : 'Ended';
}

/** Newest first; classes without a time last. */
const byStart = (a: OnlineClass, b: OnlineClass) =>
  a.startTime === b.startTime
    ? b.id - a.id
    : a.startTime === ''
      ? 1
      : b.startTime === ''
        ? -1
        : a.startTime < b.startTime
          ? 1
          : -1;

/** A class as both lists read it: the common list's fields and the teacher's. */
function listed(c: OnlineClass) {
  // `meetingId` is left out when null, not sent as null. Classroom ids are joined to one text:
  // [71, 72] becomes "71,72", and an empty list, meaning the whole grade, becomes ''.
  return {
    id: c.id,
    ...(c.meetingId === null ? {} : { meetingId: c.meetingId }),
    topic: c.topic,
    joinUrl: c.joinUrl,
    agenda: c.agenda,
    status: statusOf(c),
    password: c.password,
    startTime: c.startTime,
    createdDate: c.createdDate,
    createdAt: c.createdDate,
    createdBy: c.createdBy,
    profileImage: '',
    meetingSite: c.meetingSite,
    gradeId: c.gradeId,
    gradeName: c.gradeName,
    gradeSubjectId: c.gradeSubjectId,
    classroomIds: c.classroomIds.join(','),
    classroomNames: c.classroomNames,
    subjectName: c.subjectName,
    modifiedDate: null,
    modifiedBy: null,
  };
}

const page = <T>(list: T[], pageNumber: number): T[] => pageSlice(list, pageNumber, ONLINE_PAGE_SIZE);

/** The classes a student is invited to: their grade's, for every classroom or for theirs. */
function studentClasses(d: OnlineData, user: SchoolUser): OnlineClass[] {
  const grade = LOOKUP_GRADES.find((g) => g.name === user.record.currentClassName);
  // A student whose class name matches no known grade is invited to nothing, so joining fails for
  // them as well.
  if (!grade) return [];
  // Takes the part after the separator: "Seven - A" gives "A". Without a separator there is no
  // section and no room is found, which leaves just the classes meant for the whole grade.
  const section = String(user.record.currentGradeName ?? '').split(' - ')[1];
  const room = LOOKUP_CLASSROOMS.find((c) => c.gradeId === grade.id && c.name === section);
  return d.classes.filter(
    (c) => c.gradeId === grade.id && (c.classroomIds.length === 0 || (room && c.classroomIds.includes(room.id))),
  );
}

/**
 * Returns the value it has checked, so it can stand directly in the object a save builds.
 */
function oneOf(value: string, allowed: readonly string[], message: string): string {
  if (!allowed.includes(value)) throw new Invalid(message);
  return value;
}

/** The class a save names; every field checked as the real server would. */
function savedClass(req: FastifyRequest, user: SchoolUser, id: number): OnlineClass {
  const grade = LOOKUP_GRADES.find((g) => String(g.id) === text(req, 'gradeId'));
  if (!grade) throw new Invalid('Please select a grade');
  const classroomId = text(req, 'classroomId');
  const room = classroomId === '' ? undefined : LOOKUP_CLASSROOMS.find((c) => String(c.id) === classroomId);
  // An unknown classroom leaves `room` undefined, whose grade can't match either, so it gets the
  // same message as a room of another grade.
  if (classroomId !== '' && room?.gradeId !== grade.id) throw new Invalid('The classroom is not of this grade');
  const subjectId = text(req, 'gradeSubjectId');
  const subject = subjectId === '0' ? undefined : LOOKUP_SUBJECTS.find((s) => String(s.id) === subjectId);
  // Only "0" stands for no subject; an empty or unknown id finds none and is refused here.
  if (subjectId !== '0' && subject?.gradeId !== grade.id) throw new Invalid('The subject is not of this grade');
  const topic = checkedText(text(req, 'topic'), 'Topic', TEXT_LIMITS.line);
  if (topic === '') throw new Invalid('Topic is required');
  // The time needs two-digit parts and seconds of "00", so "9:00" doesn't match.
  const start = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/.exec(text(req, 'startTimeStr'));
  // The pattern only counts digits, so month 13 or hour 24 gets through it; the real ranges are
  // checked here.
  if (!start || !isValidAdDate(+start[1]!, +start[2]!, +start[3]!) || +start[4]! > 23 || +start[5]! > 59)
    throw new Invalid('Invalid start time');
  // A valid date can still lie outside the school's calendar: 9999-12-31 passes the test above and
  // is refused here.
  schoolDay(adDayNumber(+start[1]!, +start[2]!, +start[3]!), 'start time', text(req, 'startTimeStr'));
  const duration = text(req, 'durationStr');
  // Digits only, so signs and fractions fail; 780 is the last value accepted.
  if (!/^\d+$/.test(duration) || Number(duration) > 780) throw new Invalid('Invalid duration');
  const flag = (key: string) => Number(oneOf(text(req, key), ['0', '1'], `${key} must be 0 or 1`));
  // A meeting's ID as the service gives it ("XXX XXXX XXXX"): 9 to 11 digits, kept whole.
  const meetingId = text(req, 'meetingId').replace(/\s+/g, '');
  // Two tests for two messages: "12a" is not a number, while "12345" is one of the wrong length.
  if (meetingId !== '' && !/^\d+$/.test(meetingId)) throw new Invalid('Meeting ID must be a number');
  // The upper bound also keeps the conversion below exact: eleven digits fit a JavaScript number,
  // twenty would be rounded.
  if (meetingId !== '' && !/^\d{9,11}$/.test(meetingId)) throw new Invalid('Meeting ID must have 9 to 11 digits');
  // The remaining checks run while this object is built, in the order of its fields, so the first
  // bad one decides the message and no half-checked class is returned.
  return {
    id,
    meetingId: meetingId === '' ? null : Number(meetingId),
    topic,
    joinUrl: inviteLink(checkedText(text(req, 'joinUrl'), 'Invite URL', TEXT_LIMITS.text)),
    agenda: checkedText(text(req, 'agenda'), 'Description', TEXT_LIMITS.text),
    password: checkedText(text(req, 'password'), 'Password', TEXT_LIMITS.line),
    startTime: text(req, 'startTimeStr'),
    createdDate: kathmanduDateTime(),
    createdBy: user.record.name,
    createdById: user.record.id,
    meetingSite: oneOf(text(req, 'meetingSite'), ['zoom', 'meet', 'teams'], 'Unknown meeting site'),
    gradeId: grade.id,
    gradeName: grade.name,
    classroomIds: room ? [room.id] : [],
    classroomNames: room?.name ?? '',
    gradeSubjectId: subject?.id ?? null,
    subjectName: subject?.name ?? '',
    subjectDescription: subject ? `${subject.name} of ${grade.name}` : '',
    type: oneOf(text(req, 'type'), ['1', '2', '3', '8'], 'Unknown class type'),
    duration: Number(duration),
    hostVideo: flag('hostVideo'),
    participantVideo: flag('participantVideo'),
  };
}

export const LINK_REFUSED = 'The invite link must be a web address (http or https)';

/**
 * An invite link the app may open: a web address (the app puts "https://" in front of one
 * without a scheme), never another scheme; empty is allowed, as the form sends it so.
 */
function inviteLink(link: string): string {
  if (link === '') return link;
  // A colon followed by a digit is read as a port, not as the end of a scheme: "localhost:8080/x"
  // has no scheme, while "mailto:x" has one.
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(link)?.[1]?.toLowerCase();
  let url: URL | undefined;
  try {
    url = new URL(scheme === undefined ? `https://${link}` : link);
  } catch {
    throw new Invalid(LINK_REFUSED);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '' || url.username !== '') {
    throw new Invalid(LINK_REFUSED);
  }
  return link;
}

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;". A single
 * pass never meets the "&" it has just written.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // Takes the right away again on reset, since a reset renews the state in which rights are kept.
  ctx.onReset((s) => denyRights(s, NO_ADD_RIGHT_TEACHER, [ADD_RESOURCE_RIGHT]));

  // The school's classes for staff, page by page.
  app.post(`${API_PREFIX}/zoom/meetings`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    if (text(req, 'mode') !== 'auto') throw new Refusal(400, 'mode must be auto');
    const keep = typeFilter(req);
    // The copy and the filter give a new array, so sorting in place doesn't reorder the stored
    // classes.
    return ok(page([...data(state).classes].filter(keep).sort(byStart), pageOf(req)).map(listed));
  });

  app.post(`${API_PREFIX}/student/zoom/online-classes/student-wise`, async (req) => {
    const user = requireStudent(req);
    if (text(req, 'consumer') !== 'app') throw new Refusal(400, 'consumer must be app');
    const keep = typeFilter(req);
    return ok(page(studentClasses(data(state), user).filter(keep).sort(byStart), pageOf(req)).map(listed));
  });

  // A student joining: their attendance of the class (the class record's own id).
  app.post(`${API_PREFIX}/online-class/student/init`, async (req) => {
    const user = requireStudent(req);
    const d = data(state);
    // Looks only among the student's own classes, so another grade's class gets the same answer as
    // an id that doesn't exist.
    const meeting = studentClasses(d, user).find((c) => String(c.id) === text(req, 'meetingId'));
    if (!meeting) return fail('Invalid meeting');
    // Keeps the record's id, not the outside service's meeting ID. Each successful call adds an
    // entry.
    d.joins.push({ meetingId: meeting.id, studentId: user.record.id });
    return ok(null, 'Attendance recorded');
  });

  // The "//" is the real server's own path.
  app.post(`${API_PREFIX}/zoom//meeting/findById`, async (req) => {
    requireStaff(req);
    const c = data(state).classes.find((m) => String(m.id) === text(req, 'id'));
    if (!c) return fail('Meeting not found');
    return ok({
      zoomMeeting: {
        id: c.id,
        topic: c.topic,
        meetingId: c.meetingId,
        password: c.password,
        agenda: c.agenda,
        meetingSite: c.meetingSite,
        startTime: c.startTime,
        joinUrl: c.joinUrl,
        duration: c.duration,
        type: c.type,
        hostVideo: c.hostVideo === 1,
        participantVideo: c.participantVideo,
        grade: { id: c.gradeId, name: c.gradeName },
        classrooms: c.classroomIds.map((id) => ({ id, name: LOOKUP_CLASSROOMS.find((r) => r.id === id)?.name })),
        gradeSubject:
          c.gradeSubjectId === null
            ? null
            : { id: c.gradeSubjectId, subject: { name: c.subjectName, description: c.subjectDescription } },
      },
    });
  });

  app.post(`${API_PREFIX}/zoom/meeting/save-or-update`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const d = data(state);
    const id = text(req, 'id');
    // Three outcomes: undefined for a new class, -1 for an id not found, otherwise an index. Index
    // 0 is valid, so the code below compares with undefined and doesn't test for truth.
    const existing = id === '' ? undefined : d.classes.findIndex((c) => String(c.id) === id);
    if (existing === -1) return fail('Meeting not found');
    // Only whoever created a class may change it: no right is given to change somebody else's.
    if (existing !== undefined && d.classes[existing]!.createdById !== user.record.id) {
      throw new Refusal(403, 'Only the teacher who created this class may change it');
    }
    try {
      // The next id is only read here, so a save that is refused below doesn't use one up. An
      // edited class keeps its own id.
      const saved = savedClass(req, user, existing === undefined ? d.nextClassId : d.classes[existing]!.id);
      // Applies to new classes only, as an edited class would match itself. The six compared
      // fields decide: a differing description alone still makes a repeat.
      notRepeated(
        existing === undefined &&
          d.classes.some(
            (c) =>
              c.createdById === user.record.id &&
              c.topic === saved.topic &&
              c.startTime === saved.startTime &&
              c.gradeId === saved.gradeId &&
              c.meetingSite === saved.meetingSite &&
              c.meetingId === saved.meetingId,
          ),
        'This class has already been created',
      );
      // Reached only after all checks have passed; the counter moves on for new classes alone.
      if (existing === undefined) d.nextClassId++;
      if (existing === undefined) d.classes.push(saved);
      else d.classes[existing] = saved;
      return ok({ id: saved.id }, 'Class Created Successfully.');
    } catch (error) {
      // Bad input becomes a failed reply with its message; anything else goes on to the
      // framework's error handling.
      if (error instanceof Invalid) return fail(error.message);
      throw error;
    }
  });

  // Online exams: the list, the rules (the app sends it and ignores the answer), the start.
  app.post(`${API_PREFIX}/exam/attemptable/student-wise`, async (req) => {
    requireStudent(req);
    // `start` is taken out of each exam, because it tells in advance how the start route will
    // answer.
    return ok(data(state).exams.map(({ start: _start, ...exam }) => ({ ...exam, status: true, exited: false })));
  });

  app.post(`${API_PREFIX}/exam/rules`, async (req) => {
    requireTeam(req, requireUser(req));
    return ok({ rules: ['Answer every question.', 'The exam ends on its own when the time is over.'] });
  });

  // In the shape of the full-address client's record: success, expired, body (the exam's address), message.
  app.post(`${API_PREFIX}/exam/attempt-route`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id });
    const exam = data(state).exams.find((e) => String(e.examSubjectId) === text(req, 'examSubjectId'));
    // A plain object and not `fail`, so that the client finds `expired` in every answer of this
    // route.
    if (!exam) return { success: false, expired: false, body: null, message: 'Exam not found' };
    const { success, expired, message } = exam.start;
    // Twelve random bytes give sixteen characters that can stand in an address unescaped; each
    // request makes a new ticket.
    const ticket = randomBytes(12).toString('base64url');
    // An address is given only for an exam that is open. An expired one keeps `success` true but
    // has a null body.
    const body =
      success && !expired ? `${origin(req)}/web-exam/attempt?exam=${exam.examSubjectId}&ticket=${ticket}` : null;
    // An undefined message would vanish from the JSON, so it is sent as null.
    return { success, expired, body, message: message ?? null };
  });

  app.get<{ Querystring: { exam?: string } }>('/web-exam/attempt', async (req, reply) => {
    // A missing or unknown `exam` matches nothing and leads to a page titled "Exam not found".
    const exam = data(state).exams.find((e) => String(e.examSubjectId) === req.query.exam);
    const title = exam ? `${exam.examName}: ${exam.subjectName}` : 'Exam not found';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><link rel="icon" href="data:,"></head><body><h1>${escapeHtml(title)}</h1></body></html>`,
      );
  });

  // E-learning resources, page by page; a page past the last is refused with an empty list.
  app.post(`${API_PREFIX}/student/online-resource/student-wise`, async (req) => {
    const user = requireUser(req);
    // The form's `studentId` must equal the signed-in user's id whatever their role, so staff send
    // their own.
    requireOwnIds(req, { studentId: user.record.id, teamId: user.record.teamId });
    const rows = page(data(state).resources, pageOf(req));
    // The empty list is passed along with the refusal, so the client still receives a list as the
    // body.
    if (rows.length === 0) return fail('No more data found', []);
    return ok(rows.map((r) => ({ ...r, status: true, admin: false })));
  });
}
