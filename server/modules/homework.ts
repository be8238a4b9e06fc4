/*
 * Serves the teacher's side of homework: the paged list, the lookups behind the forms, and saving,
 * finding and deleting. A handler first settles who is asking, then works on the homework store
 * that data() hands out, which the routes share and change in place. Most of the work runs inside
 * refusing, so a thrown Invalid becomes a reply with a message. Save and update share one path:
 * the form is reduced to a checked Choice, the other fields are checked, and only then are uploads
 * kept and the store changed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, checkOwnIds, requireStaff, requireUser, TEACHING } from '../auth.ts';
import { checkedText, formText, notRepeated, schoolDay, schoolYear, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import {
  HOMEWORK_TEACHERS,
  PAGE_SIZE,
  sampleHomework,
  type DailyPlanRow,
  type Homework,
  type HomeworkData,
  type HwCollegeChoice,
} from '../data/homework.ts';
import {
  BATCHES,
  COLLEGE_STUDENTS,
  COLLEGE_SUBJECTS,
  DAILY_PLAN_PERIODS,
  DAILY_PLAN_TYPES,
  INTELLIGENCES,
  MASTER_YEARS,
  MONTHLY_THEMES,
  SECTIONS,
  YEAR_SEMESTERS,
} from '../data/lookups.ts';
import { PLAN_CHAPTERS } from '../data/plans.ts';
import { BsDate, adDayNumber, formatYmd, isValidAdDate } from '../dates.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field, type UploadedFile } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { addUser, bagValue, findStaff, findUser, type SchoolState, type SchoolUser, type StaffUser } from '../state.ts';
import { keepUpload, serveUploads } from '../uploads.ts';

const HW = `${API_PREFIX}/homework`;
/** Files uploaded with homework are served from here, beside the sample attachments. */
export const UPLOADS_PATH = '/files/attachments/uploads/';

/**
 * The day is taken from the clock in Nepal, so deadlines turn over at midnight there, wherever the
 * server runs. The first ten characters of the timestamp are its yyyy-mm-dd part.
 */
export const todayInNepal = () => kathmanduDateTime().slice(0, 10);

/**
 * Callers change the returned object directly: they push to its list, replace the list and advance
 * nextId. They therefore depend on getting the same object each time, not a copy. The sample
 * homework is dated from the current day in Nepal.
 */
export function data(state: SchoolState): HomeworkData {
  return bagValue(state, 'homework', () => sampleHomework(todayInNepal()));
}

/**
 * A missing field and an empty one both come out as "". Code that must tell them apart looks at
 * req.form.fields itself, as saveHomework does for the year and for masterAcademicYearId.
 */
export const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

/** Comma-joined (or repeated) whole numbers; "" is none. */
function idList(req: FastifyRequest, key: string): number[] {
  const sent = req.form.fields[key];
  const parts = (Array.isArray(sent) ? sent : [sent ?? ''])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
  // One bad part refuses the whole list, so "71,x" or "-5" is an error and not a shorter list.
  if (parts.some((p) => !/^\d+$/.test(p))) throw new Invalid(`Invalid ${key}`);
  // Duplicates go and the order of first appearance stays: "72, 71,72" gives [72, 71]. The order
  // counts later, because sameIds compares position by position.
  return [...new Set(parts.map(Number))];
}

/**
 * Checks the form of the id only. "0" passes, so callers still have to look the number up.
 */
export function idOf(req: FastifyRequest, key: string): number {
  const value = text(req, key).trim();
  if (!/^\d+$/.test(value)) throw new Invalid(`${key} is required`);
  return Number(value);
}

/**
 * Either the whole list is allowed or the request is refused. An empty list passes, which the
 * forms use to mean no restriction. The list comes back unchanged so that the check can wrap the
 * reading of the field.
 */
function within(ids: number[], allowed: number[], what: string): number[] {
  if (ids.some((id) => !allowed.includes(id))) throw new Invalid(`A chosen ${what} is not yours to set homework for`);
  return ids;
}

/** A date the request sends in the calendar it names, as a Gregorian yyyy-mm-dd. */
export function adDateOf(value: string, setting: string): string {
  // Cutting to ten characters drops a time part, so "2025-05-01T00:00:00" reads as "2025-05-01".
  // The messages below still quote the value as it was sent.
  const trimmed = value.trim().slice(0, 10);
  // Only "np" is read as a Nepali date; whatever else the setting holds falls through to the
  // Gregorian branch.
  if (setting === 'np') {
    const bs = BsDate.tryParse(trimmed);
    if (!bs) throw new Invalid(`Invalid date: ${value}`);
    return formatYmd(bs.toAd());
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  // The pattern alone would let 2025-02-30 through, so the parts are also checked as a calendar
  // date.
  if (!m || !isValidAdDate(Number(m[1]), Number(m[2]), Number(m[3]))) throw new Invalid(`Invalid date: ${value}`);
  return trimmed;
}

/**
 * Turns a date into one number so that days can be compared. It accepts a longer timestamp but
 * validates nothing, so pass it a checked date.
 */
export const dayNumberOf = (ymd: string) => {
  const [y, m, d] = ymd.slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
};

/**
 * An unknown id gives a message in the reply, while another teacher's homework gives a 403. Ids
 * are compared as text, so "007" does not find homework 7. The result is the stored object itself,
 * and saveHomework edits it in place.
 */
export function ownHomework(d: HomeworkData, user: SchoolUser, idText: string): Homework {
  const found = d.homework.find((h) => String(h.id) === idText.trim());
  if (!found) throw new Invalid('Homework not found');
  if (found.accountId !== user.record.id) throw new Refusal(403, 'Access denied');
  return found;
}

/** The classroom-student ids the homework is for. */
export function assignedPupils(d: HomeworkData, h: Homework): number[] {
  // The narrowest choice wins: named students first, then the chosen sections or classrooms, then
  // the whole batch or grade. With no students and classrooms [71, 72], for example, the result is
  // the students of those two rooms.
  if (h.pupilIds.length > 0) return h.pupilIds;
  if (h.college) {
    const sections =
      h.college.sectionIds.length > 0
        ? h.college.sectionIds
        : SECTIONS.filter((s) => s.batchId === h.college!.batchId).map((s) => s.id);
    return COLLEGE_STUDENTS.filter((s) => sections.includes(s.sectionId)).map((s) => s.id);
  }
  // An empty classroom list stands for the rooms of the whole grade, matching what schoolChoice
  // accepts.
  const rooms =
    h.classroomIds.length > 0 ? h.classroomIds : d.rooms.filter((r) => r.gradeId === h.gradeId).map((r) => r.id);
  return d.pupils.filter((p) => rooms.includes(p.classroomId)).map((p) => p.id);
}

function gradeNameOf(d: HomeworkData, h: Homework): string {
  if (h.college) return BATCHES.find((b) => b.id === h.college!.batchId)?.gradeName ?? '';
  return d.grades.find((g) => g.id === h.gradeId)?.name ?? '';
}

/**
 * Null means that no subject was chosen, which findRecord reports as allSubjectCase. Names follow
 * the order of the stored ids, and an id missing from the lookup leaves an empty piece between
 * commas.
 */
export function subjectNames(d: HomeworkData, h: Homework): string | null {
  if (h.subjectIds.length === 0) return null;
  const all = h.college ? COLLEGE_SUBJECTS : d.gradeSubjects;
  return h.subjectIds.map((id) => all.find((s) => s.id === id)?.name ?? '').join(', ');
}

/**
 * Names come out in the order of the lookup, not of the choice. Homework for a whole grade or
 * batch gives "", since it has no chosen rooms or sections to name.
 */
function classNames(d: HomeworkData, h: Homework): string {
  if (h.college) {
    return SECTIONS.filter((s) => h.college!.sectionIds.includes(s.id))
      .map((s) => s.name)
      .join(', ');
  }
  return d.rooms
    .filter((r) => h.classroomIds.includes(r.id))
    .map((r) => r.name)
    .join(', ');
}

/** The students who handed something in, and those whose latest submission has been checked. */
function counts(h: Homework): { submitted: number; checked: number } {
  const latest = new Map<number, Homework['submissions'][number]>();
  // A later entry overwrites the earlier one of the same student, so submissions must be stored
  // oldest first. If a student's first work was checked and a second was then handed in unchecked,
  // this gives submitted 1 and checked 0.
  for (const s of h.submissions) latest.set(s.pupilId, s);
  return { submitted: latest.size, checked: [...latest.values()].filter((s) => s.checkedStatus).length };
}

function listRecord(d: HomeworkData, h: Homework) {
  const { submitted, checked } = counts(h);
  // The key homework carries the content, and the title is not listed. The status counts the
  // deadline day itself as open: a homework due today is "Active" and becomes "Ended" tomorrow.
  return {
    id: h.id,
    homework: h.content,
    remarks: h.remarks,
    createdBy: h.createdBy,
    creatorName: h.creatorName,
    deadline: h.deadline,
    created_date: h.createdDate,
    gradeName: gradeNameOf(d, h),
    classes: classNames(d, h),
    subjects: subjectNames(d, h),
    attachment: h.attachment.join(','),
    totalSubmittedHomework: submitted,
    totalCheckedStatus: checked,
    modifiedBy: h.createdBy,
    modifiedDate: h.modifiedDate,
    status: dayNumberOf(h.deadline) >= dayNumberOf(todayInNepal()) ? 'Active' : 'Ended',
  };
}

/**
 * Ids are handed out in rising order, so the highest is the newest. Editing does not move a
 * homework in the list.
 */
export const newestFirst = (a: Homework, b: Homework) => b.id - a.id;

export function pageOf<T>(items: T[], pageText: string): T[] {
  // A missing or non-numeric page falls back to the first one. Only a number that pageNumberOf
  // rejects is refused.
  if (!/^\d+$/.test(pageText.trim())) return pageSlice(items, 1, PAGE_SIZE);
  const page = pageNumberOf(pageText);
  if (page === null) throw new Invalid('Invalid page number');
  return pageSlice(items, page, PAGE_SIZE);
}

/** The stored homework for the edit forms: the school form's keys and the college form's together. */
function findRecord(d: HomeworkData, h: Homework) {
  const c = h.college;
  const batch = c ? BATCHES.find((b) => b.id === c.batchId) : undefined;
  const gradeName = gradeNameOf(d, h);
  const grade = {
    id: h.gradeId,
    created_date: h.createdDate,
    modified_date: null,
    createdBy: null,
    modifiedBy: null,
    name: gradeName,
    code: gradeName.toUpperCase(),
  };
  const subjects = c ? COLLEGE_SUBJECTS : d.gradeSubjects;
  // Only students named one by one appear here. For a homework set for whole classrooms the list
  // is empty, and allClassroomOrStudentCase is true.
  const pupils = (c ? COLLEGE_STUDENTS : d.pupils).filter((p) => h.pupilIds.includes(p.id));
  // For a school homework the id compared with is undefined, so nothing is found. A batch without
  // semesters stores 0, and the answer gives null when the lookup has no match.
  const semester = YEAR_SEMESTERS.find((y) => y.id === c?.yearSemesterId);
  const master = MASTER_YEARS.find((m) => m.id === c?.masterYearId);
  // The ids of the nested rows are worked out for this reply and stored nowhere: homework 12 with
  // two subjects gives rows 1200 and 1201. The real choice is the id one level deeper, in
  // gradeSubject, classroom, section or classroomStudent. Late submission is sent under two keys,
  // both filled from the same stored value.
  return {
    id: h.id,
    title: h.title,
    homework: h.content,
    attachment: h.attachment.join(','),
    remarks: h.remarks,
    created_date: h.createdDate,
    deadline: `${h.deadline}T00:00:00`,
    createdBy: { id: h.accountId, name: h.creatorName },
    grade,
    type: null,
    allSubjectCase: h.subjectIds.length === 0,
    allClassroomOrStudentCase: h.pupilIds.length === 0,
    submitAfterDeadline: h.submitAfterDeadline,
    allowLateSubmission: h.submitAfterDeadline,
    status: 'Active',
    homeworkGradeSubjects: h.subjectIds.map((id, i) => {
      const s = subjects.find((x) => x.id === id);
      // The batch type goes out in its stored spelling. The || turns an empty type into null, as
      // it does for a school homework without a batch.
      return {
        id: h.id * 100 + i,
        gradeSubject: {
          id,
          code: `S${s?.subjectId ?? 0}`,
          full_marks: 100,
          optional: false,
          rank: i + 1,
          creditHours: '3',
          grade: { ...grade, type: batch?.type || null },
          subject: {
            id: s?.subjectId ?? 0,
            created_date: null,
            subjectId: s?.subjectId ?? 0,
            createdBy: null,
            name: s?.name ?? '',
            description: '',
            status: true,
          },
        },
      };
    }),
    homeworkClassroomStudents: pupils.map((p, i) => ({
      id: h.id * 1000 + i,
      classroomStudent: { id: p.id, student: { id: p.studentId, name: p.name } },
    })),
    homeworkClassrooms: h.classroomIds.map((id, i) => ({
      id: h.id * 10 + i,
      classroom: { id, name: d.rooms.find((r) => r.id === id)?.name ?? '' },
    })),
    ...(c
      ? {
          homeworkSections: c.sectionIds.map((id, i) => ({
            id: h.id * 10 + i,
            section: { id, name: SECTIONS.find((s) => s.id === id)?.name ?? '' },
          })),
          academicYear: {
            id: c.batchId,
            name: batch?.name ?? '',
            masterAcademicYear: { id: c.masterYearId, name: master?.name ?? '' },
          },
          gradeYearSemester: semester
            ? {
                id: semester.id,
                name: semester.name,
                masterYearSemester: { id: semester.masterYearSemesterId, name: semester.name },
                gradeSemesterInfo: null,
              }
            : null,
        }
      : {}),
  };
}

/** Keeps the uploaded files under "attachment" and answers their stored names. */
export function storeUploads(state: SchoolState, files: UploadedFile[], field = 'attachment'): string[] {
  // Zero-size parts are skipped because browsers send one for a file input left empty. The
  // returned names are relative to /files/attachments/, which is why they begin with "uploads/",
  // the last folder of UPLOADS_PATH.
  return files
    .filter((f) => f.name === field && f.size > 0)
    .map((f) => `uploads/${keepUpload(state, UPLOADS_PATH, f)}`);
}

function dailyPlanRows(value: string): DailyPlanRow[] {
  let parsed: unknown;
  try {
    // JSON.parse throws on malformed text; the catch turns that into a refusal with a message.
    parsed = JSON.parse(value);
  } catch {
    throw new Invalid('Invalid daily plan data');
  }
  // Valid JSON need not be a list: "{}" parses and is stopped here, before map is called on it.
  if (!Array.isArray(parsed)) throw new Invalid('Invalid daily plan data');
  return parsed.map((row: Record<string, unknown>) => {
    // A missing key, or a row that is null, is read as empty text. Numbers and other values are
    // turned into text before the length check.
    const texts = (key: string, label: string) => checkedText(String(row?.[key] ?? ''), label, TEXT_LIMITS.text);
    const intelligence = String(row?.intelligence ?? '0');
    // "0" stands for no choice and is also the default for a missing key. Other values must match
    // a known id as text.
    if (intelligence !== '0' && !INTELLIGENCES.some((i) => String(i.id) === intelligence)) {
      throw new Invalid('Unknown intelligence');
    }
    return {
      subjectActivity: texts('subjectActivity', 'Subject activity'),
      intelligence,
      remarks: texts('remarks', 'Remarks'),
      classActivity: texts('classActivity', 'Class activity'),
    };
  });
}

/** The daily-plan choices of a new school homework: each none ("", 0) or one the school's lookups offer. */
function dailyPlanChoice(req: FastifyRequest) {
  const period = text(req, 'period');
  if (period !== '' && !DAILY_PLAN_PERIODS.some((p) => String(p) === period)) throw new Invalid('Unknown period');
  const type = text(req, 'type');
  if (type !== '' && !(DAILY_PLAN_TYPES as readonly string[]).includes(type)) throw new Invalid('Unknown type');
  const chapterId = text(req, 'chapterId');
  // The chapters are kept in several lists, which are joined so that an id is looked up across
  // them.
  const chapters = Object.values(PLAN_CHAPTERS).flat();
  if (!['', '0'].includes(chapterId) && !chapters.some((c) => String(c.id) === chapterId)) {
    throw new Invalid('Chapter not found');
  }
  const monthlyThemeId = text(req, 'monthlyThemeId');
  if (!['', '0'].includes(monthlyThemeId) && !MONTHLY_THEMES.some((t) => String(t.id) === monthlyThemeId)) {
    throw new Invalid('Unknown monthly theme');
  }
  // A missing or empty field is replaced by an empty list, because JSON.parse would throw on "".
  return { period, chapterId, monthlyThemeId, type, rows: dailyPlanRows(text(req, 'dailyPlanData') || '[]') };
}

/**
 * The checked audience of a homework. Its keys match those of Homework, so saveHomework can spread
 * it into a new record or assign it over an old one. Empty lists mean no restriction, and college
 * is null for the school form.
 */
interface Choice {
  gradeId: number;
  classroomIds: number[];
  subjectIds: number[];
  pupilIds: number[];
  college: HwCollegeChoice | null;
}

function schoolChoice(d: HomeworkData, req: FastifyRequest, user: SchoolUser): Choice {
  const gradeId = idOf(req, 'gradeId');
  // An account without an entry teaches nothing. This refusal is a form message, whereas the
  // lookups answer a 403 through taughtGrade.
  if (!(d.teaching[user.record.id] ?? []).includes(gradeId)) throw new Invalid('You do not teach this grade');
  const rooms = d.rooms.filter((r) => r.gradeId === gradeId).map((r) => r.id);
  const classroomIds = within(idList(req, 'classroomId'), rooms, 'classroom');
  const subjectIds = within(
    idList(req, 'subjectId'),
    d.gradeSubjects.filter((s) => s.gradeId === gradeId).map((s) => s.id),
    'subject',
  );
  // Students must come from the chosen classrooms or, with none chosen, from the whole grade. With
  // classroom 91 chosen, student 7101 of classroom 71 is refused.
  const inRooms = classroomIds.length > 0 ? classroomIds : rooms;
  const pupilIds = within(
    idList(req, 'studentId'),
    d.pupils.filter((p) => inRooms.includes(p.classroomId)).map((p) => p.id),
    'student',
  );
  return { gradeId, classroomIds, subjectIds, pupilIds, college: null };
}

function collegeChoice(req: FastifyRequest): Choice {
  const masterYearId = idOf(req, 'masterAcademicYearId');
  const batchId = idOf(req, 'batchId');
  // The batch must belong to the academic year sent with it; a batch id that exists under another
  // year is refused too.
  const batch = BATCHES.find((b) => b.id === batchId && b.masterYearId === masterYearId);
  if (!batch) throw new Invalid('Please choose a batch');
  if (idOf(req, 'gradeId') !== batch.gradeId) throw new Invalid('The grade does not match the batch');
  const yearSemesterId = idOf(req, 'yearSemester');
  // The lookup's type comes in mixed letter case, such as "SeMeStEr", so it is lowercased before
  // comparing.
  const semester = batch.type.toLowerCase() === 'semester';
  if (semester && !YEAR_SEMESTERS.some((y) => y.id === yearSemesterId && y.batchId === batchId)) {
    throw new Invalid('Please choose a year or semester');
  }
  const sections = SECTIONS.filter((s) => s.batchId === batchId).map((s) => s.id);
  const sectionIds = within(idList(req, 'selectSection'), sections, 'section');
  // In a semester batch the subject must also belong to the chosen semester: 5103 is taught in
  // semester 112 and is refused with 111. In other batches the batch alone decides.
  const subjectIds = within(
    idList(req, 'gradeSubject'),
    COLLEGE_SUBJECTS.filter((s) => s.batchId === batchId && (!semester || s.yearSemesterId === yearSemesterId)).map(
      (s) => s.id,
    ),
    'subject',
  );
  const inSections = sectionIds.length > 0 ? sectionIds : sections;
  const pupilIds = within(
    idList(req, 'studentId'),
    COLLEGE_STUDENTS.filter((s) => inSections.includes(s.sectionId)).map((s) => s.id),
    'student',
  );
  // Colleges use sections, so the classroom list stays empty. For a batch without semesters
  // yearSemesterId is stored as 0, whatever number was sent, although the field must still hold a
  // whole number.
  return {
    gradeId: batch.gradeId,
    classroomIds: [],
    subjectIds,
    pupilIds,
    college: { masterYearId, batchId, yearSemesterId: semester ? yearSemesterId : 0, sectionIds },
  };
}

/**
 * Order matters: [71, 72] and [72, 71] count as different.
 */
const sameIds = (a: number[], b: number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The homework is for the same grade, classrooms, subjects, students and college choice. */
function sameChoice(h: Homework, c: Choice): boolean {
  // The college part is compared as JSON text, which depends on key order as well as on values.
  // Keep the order in which collegeChoice writes its keys. For two school homeworks both sides are
  // "null" and match.
  return (
    h.gradeId === c.gradeId &&
    sameIds(h.classroomIds, c.classroomIds) &&
    sameIds(h.subjectIds, c.subjectIds) &&
    sameIds(h.pupilIds, c.pupilIds) &&
    JSON.stringify(h.college) === JSON.stringify(c.college)
  );
}

/** The school and college forms' save and update. */
function saveHomework(state: SchoolState, req: FastifyRequest, editing: boolean) {
  const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId'] });
  const d = data(state);
  return refusing(() => {
    // Ownership is settled before the fields are read, so editing another teacher's homework gives
    // a 403 whatever else the form holds.
    const existing = editing ? ownHomework(d, user, text(req, 'homeworkId')) : undefined;
    if (!editing && text(req, 'homeworkId').trim() !== '') throw new Invalid('A new homework has no id');
    // The presence of the field decides the form, not its value: an empty masterAcademicYearId
    // still leads to the college checks and is refused there.
    const college = 'masterAcademicYearId' in req.form.fields;
    const choice = college ? collegeChoice(req) : schoolChoice(d, req, user);
    const title = formText(req.form, 'title', 'Title', TEXT_LIMITS.line);
    if (title === '') throw new Invalid('Title cannot be empty');
    const content = formText(req.form, 'content', 'Content', TEXT_LIMITS.richText);
    if (content.trim() === '') throw new Invalid('Content cannot be empty');
    const remarks = formText(req.form, 'remark', 'Remarks', TEXT_LIMITS.text);
    // The year is checked when it is sent, but it is not stored. The college form leaves it out.
    if (req.form.fields.year !== undefined) schoolYear(text(req, 'year'), 'year');
    // The calendar named in the request wins; the account's own setting is used only when the
    // request names none.
    const setting = text(req, 'operationDateSetting') || user.record.operationDateSetting;
    const deadline = adDateOf(text(req, 'submissionDeadline'), setting);
    // A real date may still lie outside the school calendar, like 1800-01-01. The text as typed is
    // passed along for the message, so a Nepali date is not shown converted.
    schoolDay(dayNumberOf(deadline), 'deadline', text(req, 'submissionDeadline'));
    const late = text(req, 'submitAfterDeadline');
    if (late !== 'true' && late !== 'false') throw new Invalid('Invalid submitAfterDeadline');
    // Only a new school homework has a plan. An update leaves the stored plan alone, because the
    // assignment below does not include it.
    const dailyPlan = !college && !editing ? dailyPlanChoice(req) : null;
    // Title, content, deadline and audience decide a repeat. Remarks, files and the late setting
    // are not compared, so a second save that differs only in those is still refused. Edits are
    // exempt, since an unchanged homework would match itself.
    notRepeated(
      !existing &&
        d.homework.some(
          (h) =>
            h.accountId === user.record.id &&
            h.title === title &&
            h.content === content &&
            h.deadline === deadline &&
            sameChoice(h, choice),
        ),
      'This homework has already been saved',
    );
    // Files are kept only after the form checks above, so a refused form leaves no uploads behind.
    const uploaded = storeUploads(state, req.form.files);
    const now = kathmanduDateTime();
    if (existing) {
      const deletable = text(req, 'isAttachmentDeletable') === 'true';
      // Changes the stored object in place. The id, owner, creation date, daily plan and
      // submissions are not named here and so survive the edit.
      Object.assign(existing, choice, {
        title,
        content,
        remarks,
        deadline,
        submitAfterDeadline: late === 'true',
        modifiedDate: now,
        // Kept files come back as uploads; with none sent, the stored ones stay unless removed.
        attachment: uploaded.length > 0 ? uploaded : deletable ? [] : existing.attachment,
      });
      return ok(null, 'Homework updated successfully');
    }
    // The id counter only moves forward, so the id of a deleted homework is not given out again
    // and newestFirst stays correct.
    d.homework.push({
      id: d.nextId++,
      accountId: user.record.id,
      creatorName: user.record.name,
      createdBy: user.username,
      title,
      content,
      remarks,
      ...choice,
      deadline,
      createdDate: now,
      modifiedDate: now,
      attachment: uploaded,
      submitAfterDeadline: late === 'true',
      dailyPlan,
      submissions: [],
    });
    return ok(null, 'Homework saved successfully');
  });
}

function seedTeachers(state: SchoolState): void {
  const base = findStaff(state, 'teacher.en');
  const npBase = findStaff(state, 'teacher');
  // The extra accounts are built from these two, so without either of them none is added.
  if (!base || !npBase) return;
  const extra: [keyof typeof HOMEWORK_TEACHERS, StaffUser, string, Record<string, unknown>][] = [
    ['bulk', base, 'Gregorian dates; homework is checked in bulk', { allowHomeworkCheckInBulk: true }],
    ['basic', base, 'Gregorian dates; "Basic" daily plans with ECA/CCA', {}],
    ['advance', base, 'Gregorian dates; "Advance" daily plans without ECA/CCA', {}],
    ['noGrades', npBase, 'Nepali dates; sets homework for no grade', {}],
    ['college', base, 'Gregorian dates; college homework (switch the remote configuration to isCMS)', {}],
  ];
  for (const [key, from, note, access] of extra) {
    const t = HOMEWORK_TEACHERS[key] as { accountId: number; employeeId: number; name: string; username: string };
    // An account that already exists is left as it is, so running this again adds no duplicates.
    if (findUser(state, t.username)) continue;
    // The record and access objects are spread separately because the outer spread copies only
    // references; this gives the new teacher objects of its own with the replaced ids and names.
    addUser(state, {
      ...from,
      username: t.username,
      password: `${t.username}123`,
      note,
      record: {
        ...from.record,
        id: t.accountId,
        employeeId: t.employeeId,
        name: t.name,
        username: t.username,
        email: `${t.username.replace('.', '-')}@sunrise-academy.example.org`,
      },
      access: { ...from.access, ...access },
    });
  }
}

function taughtGrade(req: FastifyRequest, user: SchoolUser, d: HomeworkData): number {
  const gradeId = idOf(req, 'gradeId');
  if (!(d.teaching[user.record.id] ?? []).includes(gradeId)) throw new Refusal(403, 'Access denied');
  // The year must be four digits but does not filter the result. It is checked after the grade, so
  // an untaught grade gives a 403 even without a year.
  if (!/^\d{4}$/.test(text(req, 'year').trim())) throw new Invalid('year is required');
  return gradeId;
}

/** The classrooms of a grade homework is set for (the shared classroom lookup's "homework" scope). */
export function homeworkClassrooms(state: SchoolState, req: FastifyRequest) {
  const user = requireStaff(req, { roles: TEACHING, ids: ['employeeId'] });
  const d = data(state);
  return refusing(() => {
    const gradeId = taughtGrade(req, user, d);
    // Each room is copied with the extra key, which keeps selected out of the stored rooms.
    return ok(d.rooms.filter((r) => r.gradeId === gradeId).map((r) => ({ ...r, selected: false })));
  });
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // Ties the extra teachers to the reset, so they are added again after the accounts start afresh.
  ctx.onReset(seedTeachers);

  serveUploads(app, state, UPLOADS_PATH);

  app.post(`${HW}/employee-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId'] });
    const d = data(state);
    return refusing(() => {
      // filter returns a new array, so the in-place sort does not reorder the stored list.
      const own = d.homework.filter((h) => h.accountId === user.record.id).sort(newestFirst);
      return ok(pageOf(own, text(req, 'pageNumber')).map((h) => listRecord(d, h)));
    });
  });

  app.get(`${API_PREFIX}/common/settings/homework-and-daily-plan/:teamId`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'teacher' && user.role !== 'employee') throw new Refusal(403, 'Access denied');
    const { teamId } = req.params as { teamId: string };
    // The path parameter is text and is compared as text with the account's team, so naming
    // another school is refused.
    if (teamId !== String(user.record.teamId)) throw new Refusal(403, 'Access denied');
    // An account without a stored setting gets everything switched off and an empty plan type.
    const setting = data(state).settings[user.record.id] ?? {
      includeDailyPlan: false,
      includeEcaCca: false,
      allowLateSubmission: false,
      dailyPlanType: '',
    };
    return ok({ ...setting });
  });

  app.post(`${HW}/delete`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING });
    const d = data(state);
    return refusing(() => {
      const h = ownHomework(d, user, text(req, 'id'));
      // Removes the very object that was found and puts a new array in the store. Code should
      // therefore read d.homework each time and not hold on to an earlier list.
      d.homework = d.homework.filter((x) => x !== h);
      return ok(null, 'Homework deleted successfully');
    });
  });

  app.post(`${HW}/grade/employee-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId', 'employeeId'] });
    const d = data(state);
    const taught = d.teaching[user.record.id] ?? [];
    return ok(d.grades.filter((g) => taught.includes(g.id)).map((g) => ({ id: g.id, name: g.name })));
  });

  app.post(`${HW}/grade-subject/employee-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId', 'employeeId'] });
    const d = data(state);
    return refusing(() => {
      const gradeId = taughtGrade(req, user, d);
      return ok(
        d.gradeSubjects
          .filter((s) => s.gradeId === gradeId)
          .map((s) => ({ id: s.id, subjectId: s.subjectId, name: s.name, optional: false })),
      );
    });
  });

  app.post(`${HW}/student/classroom-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING });
    const d = data(state);
    return refusing(() => {
      // The classrooms of the taught grades form the allowed set. A single id outside it refuses
      // the whole request.
      const taught = d.rooms.filter((r) => (d.teaching[user.record.id] ?? []).includes(r.gradeId)).map((r) => r.id);
      const rooms = idList(req, 'classroomIds');
      if (rooms.some((id) => !taught.includes(id))) throw new Refusal(403, 'Access denied');
      // id is the student and classroomStudentId the place in the classroom; the second is what
      // studentId must hold when homework is saved.
      return ok(
        d.pupils
          .filter((p) => rooms.includes(p.classroomId))
          .map((p) => ({ id: p.studentId, name: p.name, username: p.username, classroomStudentId: p.id })),
      );
    });
  });

  app.post(`${HW}/save`, async (req) => saveHomework(state, req, false));
  app.post(`${HW}/update`, async (req) => saveHomework(state, req, true));

  app.post(`${HW}/find`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING });
    // The college form also names the teacher as staff.
    checkOwnIds(req, { staffId: user.record.employeeId });
    const d = data(state);
    // ownHomework runs inside refusing, so an unknown id is answered with a message and only the
    // owner's homework reaches findRecord.
    return refusing(() => ok(findRecord(d, ownHomework(d, user, text(req, 'id')))));
  });
}

export { Invalid, refusing } from '../envelope.ts';
