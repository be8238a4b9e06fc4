/*
 * Keeps lesson plans, daily plans and syllabus documents in the server's state and answers the
 * requests that list, create, delete or show them. A handler first checks the caller, then reads
 * the shared data through data() and turns stored ids into names as it builds the reply. Saving
 * and deleting change that same object, so the next list request sees the result. A save finishes
 * its checks before it takes an id, so a refused one leaves nothing behind. For daily plans and
 * syllabus documents, the list and the page share one visibility test, which holds a reader to the
 * same rule in both places.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff, requireTeam, requireUser } from '../auth.ts';
import { schoolDay } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { BATCHES, COLLEGE_SUBJECTS, YEAR_SEMESTERS } from '../data/lookups.ts';
import {
  PLAN_PAGE_SIZE,
  samplePlans,
  type DailyPlanRecord,
  type PlanRecord,
  type PlansData,
  type SyllabusNode,
  type SyllabusRecord,
} from '../data/plans.ts';
import { adFromDayNumber, formatYmd } from '../dates.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolUser } from '../state.ts';
import { chosenId, isCollegeServer, lookupData, requestDay, subjectsTaught, text } from './lookups.ts';
import { pageUser, queryOf, sendPage } from './pages.ts';

const LP = `${API_PREFIX}/employee/lesson-plan`;

/**
 * Handlers change the returned object in place (plans, nextId), so all callers with the same state
 * must get the same object. A copy here would lose saves and deletes.
 */
function data(state: ModuleContext['state']): PlansData {
  return bagValue(state, 'plans', () => samplePlans());
}

/**
 * The chapter, topic and sub-topic a plan names (each may be left out, from the bottom up): each
 * one of the syllabus, and each below the one above it.
 */
function syllabusChoice(d: PlansData, req: FastifyRequest) {
  // An id that was left out is null here, and a null level is skipped by its own check below.
  const [chapterId, topicId, subTopicId] = ['chapterId', 'topicId', 'subTopicId'].map((k) => chosenId(req, k));
  const has = (list: SyllabusNode[] | undefined, id: number | null) => (list ?? []).some((n) => n.id === id);
  // Chapters are spread over several lists, so all of them are searched. Topics and sub-topics are
  // keyed by their parent's id, so there one list is enough.
  if (chapterId !== null && !Object.values(d.chapters).some((list) => has(list, chapterId))) {
    throw new Invalid('Chapter not found');
  }
  // A topic without a chapter is refused even if the topic exists. With chapter 1201, topic 12011
  // passes, while 11011 is not in that chapter's list and gives 'Topic not found'.
  if (topicId !== null && (chapterId === null || !has(d.topics[chapterId], topicId))) {
    throw new Invalid('Topic not found');
  }
  if (subTopicId !== null && (topicId === null || !has(d.subTopics[topicId], subTopicId))) {
    throw new Invalid('Sub-topic not found');
  }
  return { chapterId, topicId, subTopicId };
}

/**
 * Reduces syllabus entries to id and name, so other fields of a node stay out of the reply. A
 * parent without a list gives an empty array.
 */
const nodes = (list: SyllabusNode[] | undefined) => (list ?? []).map(({ id, name }) => ({ id, name }));

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const lookups = () => lookupData(ctx.state);
  // Searches the lists of all parents, since the id alone identifies the entry. A null or unknown
  // id gives an empty name, so a row can still be shown.
  const nameIn = (list: Record<number, SyllabusNode[]>, id: number | null) =>
    id === null
      ? ''
      : (Object.values(list)
          .flat()
          .find((n) => n.id === id)?.name ?? '');

  // Builds the list row of a plan. The plan stores ids, and the names are looked up on each
  // request. An id that no longer matches gives an empty text instead of an error.
  function listed(d: PlansData, p: PlanRecord) {
    const l = lookups();
    // One field holds either a school subject or a college subject. The school list is tried
    // first, and 0, stored for a college plan without a subject, is meant to match neither.
    const subject = l.subjects.find((s) => s.id === p.gradeSubjectId);
    const college = COLLEGE_SUBJECTS.find((s) => s.id === p.gradeSubjectId);
    const room = l.classrooms.find((c) => c.id === p.classroomId);
    const grade = l.grades.find((g) => g.id === room?.gradeId);
    const row: Record<string, unknown> = {
      id: p.id,
      topic: nameIn(d.topics, p.topicId),
      subTopic: nameIn(d.subTopics, p.subTopicId),
      chapter: nameIn(d.chapters, p.chapterId),
      classroom: room ? `${grade?.name ?? ''} ${room.name}` : '',
      subject: subject?.name ?? college?.name ?? '',
      createdBy: p.createdBy,
      startDate: p.startDate,
      endDate: p.endDate,
      createdDate: p.createdDate,
      status: p.status,
    };
    // College plans name their batch and year-semester; school plans leave the keys out.
    if (p.classroomId === null) {
      // A batch id without an entry, such as 0, reads as 'All'; an unknown year-semester stays
      // empty.
      row.batchName = BATCHES.find((b) => b.id === p.batchId)?.name ?? 'All';
      row.gradeYearSemesterName = YEAR_SEMESTERS.find((s) => s.id === p.semesterYearId)?.name ?? '';
    }
    return row;
  }

  /** The staff member's own plan, or a refusal. */
  function ownPlan(d: PlansData, user: SchoolUser, req: FastifyRequest): PlanRecord {
    const id = chosenId(req, 'id');
    // A request without an id ends here as 404 too, since no stored id equals null.
    const plan = d.plans.find((p) => p.id === id);
    if (!plan) throw new Refusal(404, 'Lesson plan not found');
    // Compares with the signed-in user's record, not with an id from the request, so sending a
    // foreign plan's id is not enough to reach it.
    if (plan.ownerId !== user.record.id) throw new Refusal(403, 'Access denied');
    return plan;
  }

  app.post(`${LP}/employee-wise`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    // A missing page number means page 1; one that pageNumberOf cannot read is refused with 400.
    const page = text(req, 'pageNumber') === '' ? 1 : pageNumberOf(text(req, 'pageNumber'));
    if (page === null) throw new Refusal(400, 'pageNumber is not a page');
    const subjectId = chosenId(req, 'gradeSubjectId');
    const classroomId = chosenId(req, 'classroomId');
    const d = data(ctx.state);
    // filter returns a new array, so the sort below leaves the stored order alone. A null filter
    // id lets all subjects or classrooms through. Higher ids are newer, hence the descending
    // order.
    const mine = d.plans
      .filter(
        (p) =>
          p.ownerId === user.record.id &&
          (subjectId === null || p.gradeSubjectId === subjectId) &&
          (classroomId === null || p.classroomId === classroomId),
      )
      .sort((a, b) => b.id - a.id);
    // The page is cut before the names are looked up, so that work is done for one page of plans,
    // not for the whole list.
    return ok(pageSlice(mine, page, PLAN_PAGE_SIZE).map((p) => listed(d, p)));
  });

  app.post(`${LP}/delete`, async (req) => {
    const user = requireStaff(req);
    const d = data(ctx.state);
    const plan = ownPlan(d, user, req);
    // Replaces the array on the shared object. ownPlan throws for a missing or foreign plan, so
    // this line is reached only with a plan of the user's own.
    d.plans = d.plans.filter((p) => p !== plan);
    return ok(null, 'Lesson plan deleted successfully');
  });

  app.post(`${LP}/save-or-update`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    // Despite the route's name an existing plan can't be changed: a chosen id is refused, and an
    // empty one, as the form sends, goes on.
    if (chosenId(req, 'id') !== null) throw new Refusal(400, 'Lesson plans are only created here');
    const setting = text(req, 'operationDateSetting');
    // Both dates become day numbers, read by the calendar setting of the request. From here on
    // they can be compared as plain numbers whatever calendar they came in.
    const start = requestDay(req, 'date', setting);
    const end = requestDay(req, 'endDate', setting);
    // The absence of the key decides, not its value: an empty classroomId still makes this a
    // school plan, with the subject check that goes with it.
    const college = req.form.fields.classroomId === undefined;
    const gradeSubjectId = chosenId(req, 'gradeSubjectId');
    const d = data(ctx.state);
    // An Invalid thrown inside this callback reaches the client as a reply with success false and
    // its message. The Refusals above are thrown outside it.
    return refusing(() => {
      // Both days must pass before they are compared. The text as sent goes along for the message,
      // as in 'Invalid date: 9999-12-31'.
      schoolDay(start, 'date', text(req, 'date'));
      schoolDay(end, 'date', text(req, 'endDate'));
      // Only an earlier end is refused; a plan that starts and ends on the same day passes.
      if (end < start) throw new Invalid('Expiry date must be greater than publishing date');
      const l = lookups();
      if (college) {
        // A college plan may leave its subject out, which is stored as 0 below. A subject that is
        // given must be in the college list.
        if (gradeSubjectId !== null && !COLLEGE_SUBJECTS.some((s) => s.id === gradeSubjectId)) {
          throw new Invalid('Subject not found');
        }
      } else if (!subjectsTaught(l, user).some((s) => s.id === gradeSubjectId)) {
        // A missing subject ends here as well, because null equals no taught subject's id. This is
        // what allows the non-null assertion on gradeSubjectId below.
        throw new Invalid('Please choose a subject you teach');
      }
      const { chapterId, topicId, subTopicId } = syllabusChoice(d, req);
      // The last check has passed by now, so nextId advances only for a plan that is stored. The
      // owner comes from the signed-in user, and the dates are written in the Gregorian calendar,
      // whichever one the request used. Any status other than 'false' counts as true.
      const plan: PlanRecord = {
        id: d.nextId++,
        ownerId: user.record.id,
        createdBy: user.record.name,
        gradeSubjectId: college ? (gradeSubjectId ?? 0) : gradeSubjectId!,
        classroomId: college ? null : chosenId(req, 'classroomId'),
        batchId: Number(text(req, 'batchId') || '0'),
        semesterYearId: chosenId(req, 'semesterYearId') ?? 0,
        chapterId,
        topicId,
        subTopicId,
        startDate: formatYmd(adFromDayNumber(start)),
        endDate: formatYmd(adFromDayNumber(end)),
        createdDate: kathmanduDateTime(),
        status: text(req, 'status') !== 'false',
      };
      d.plans.push(plan);
      return ok(null, 'Lesson plan saved successfully');
    });
  });

  // Chapters are a shared lookup (modules/lookups.ts); topics and sub-topics are the plans' own.
  app.post(`${LP}/topics`, async (req) => {
    // The form's topic and sub-topic lookups send just the parent's id, without a teamId.
    requireStaff(req, { team: false });
    const chapterId = chosenId(req, 'chapterId');
    // No chosen chapter and a chapter without topics both give an empty list, so the form can show
    // an empty choice.
    return ok(chapterId === null ? [] : nodes(data(ctx.state).topics[chapterId]));
  });

  app.post(`${LP}/sub-topics`, async (req) => {
    requireStaff(req, { team: false });
    const topicId = chosenId(req, 'topicId');
    return ok(topicId === null ? [] : nodes(data(ctx.state).subTopics[topicId]));
  });

  registerPages(app, ctx);
}

const PAGES = `${API_PREFIX}/student/webview`;

/** Daily plans, the syllabus and the daily class execution report: lists and the pages they open. */
function registerPages(app: FastifyInstance, ctx: ModuleContext): void {
  const lookups = () => lookupData(ctx.state);
  // A student without an assigned classroom is placed in classroom 71. If the room itself is not
  // found, both ids are 0.
  const studentClassroom = (user: SchoolUser) => {
    const l = lookups();
    const room = l.classrooms.find((c) => c.id === (l.studentClassrooms[user.record.id] ?? 71));
    return { classroomId: room?.id ?? 0, gradeId: room?.gradeId ?? 0 };
  };
  // Students see plans of their own grade, either for their classroom or, with classroomId null,
  // for the whole grade. The school account sees all plans, and any other role those whose staffId
  // is its employeeId.
  const canSeeDailyPlan = (user: SchoolUser, p: DailyPlanRecord) => {
    if (user.role === 'student') {
      const own = studentClassroom(user);
      return p.gradeId === own.gradeId && (p.classroomId === null || p.classroomId === own.classroomId);
    }
    return user.role === 'school' || p.staffId === user.record.employeeId;
  };
  // Students get documents of their own grade without a batch; other roles are not limited here.
  const canSeeSyllabus = (user: SchoolUser, s: SyllabusRecord) =>
    user.role !== 'student' || (s.batchId === null && s.gradeId === studentClassroom(user).gradeId);

  function dailyPlanRow(p: DailyPlanRecord) {
    const l = lookups();
    const subject = l.subjects.find((s) => s.id === p.gradeSubjectId);
    const row: Record<string, unknown> = {
      id: p.id,
      monthlyThemeId: 31,
      gradeId: p.gradeId,
      staffId: p.staffId,
      subjectId: subject?.subjectId ?? null,
      year: 2081,
      monthlyTheme: p.monthlyTheme,
      grade: l.grades.find((g) => g.id === p.gradeId)?.name ?? '',
      subjectName: subject?.name ?? '',
      timeReq: '45 minutes',
      staff: p.staff,
      createdBy: p.staff,
      classroomName: l.classrooms.find((c) => c.id === p.classroomId)?.name ?? '',
      createdDate: formatYmd(adFromDayNumber(p.day)),
      date: formatYmd(adFromDayNumber(p.day)),
      chapterId: null,
      chapterName: p.chapterName,
      gradeSubjectYear: '2081',
    };
    // The key is left out, not sent as null, when a plan has no status.
    if (p.status !== null) row.status = p.status;
    return row;
  }

  app.post(`${API_PREFIX}/student/daily-plan`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    const from = requestDay(req, 'fromDate');
    const to = requestDay(req, 'toDate');
    // Both ends of the range count, so equal dates select one day, and a start after the end
    // selects nothing.
    let plans = data(ctx.state).dailyPlans.filter((p) => p.day >= from && p.day <= to);
    if (user.role === 'student') {
      requireOwnIds(req, { studentId: user.record.id });
    } else {
      // The filters below are read for non-students only; a student's list depends on the date
      // range and the visibility test alone.
      requireStaff(req, { ids: ['staffId'] });
      const gradeId = chosenId(req, 'gradeId');
      const classroomId = chosenId(req, 'classroomId');
      const subjectId = chosenId(req, 'gradeSubjectId');
      plans = plans.filter(
        (p) =>
          (gradeId === null || p.gradeId === gradeId) &&
          (classroomId === null || p.classroomId === classroomId) &&
          (subjectId === null || p.gradeSubjectId === subjectId),
      );
    }
    // The visibility test runs last and for all roles, so a filter can narrow the list but cannot
    // widen it.
    return ok(plans.filter((p) => canSeeDailyPlan(user, p)).map(dailyPlanRow));
  });

  app.post(`${API_PREFIX}/student/syllabus`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    if (user.role === 'student') requireOwnIds(req, { studentId: user.record.id });
    else {
      requireStaff(req);
      requireOwnIds(req, { schoolAccountId: user.record.id });
    }
    const filter = {
      gradeId: chosenId(req, 'gradeId'),
      classroomId: chosenId(req, 'classroomId'),
      batchId: chosenId(req, 'batchId'),
      yearSemesterId: chosenId(req, 'yearSemesterId'),
      subjectId: chosenId(req, 'subjectId'),
    };
    // A school's documents, or a college's.
    const college = isCollegeServer(ctx.state);
    // A document with a batch belongs to a college and one without to a school, and the kind must
    // match this server. The caller's filters come on top, with null letting everything through.
    const rows = data(ctx.state).syllabus.filter(
      (s) =>
        (s.batchId !== null) === college &&
        canSeeSyllabus(user, s) &&
        (filter.gradeId === null || s.gradeId === filter.gradeId) &&
        (filter.classroomId === null || s.classroomIds.includes(filter.classroomId)) &&
        (filter.batchId === null || s.batchId === filter.batchId) &&
        (filter.yearSemesterId === null || s.yearSemesterId === filter.yearSemesterId) &&
        (filter.subjectId === null || s.collegeSubjectId === filter.subjectId),
    );
    const l = lookups();
    // A gradeId of 0 is sent as null, and its name stays empty if no grade has that id.
    return ok(
      rows.map((s) => ({
        id: s.id,
        status: true,
        publicDepartment: false,
        flag: false,
        createdBy: 'Academic Section',
        createdDate: s.createdDate,
        gradeId: s.gradeId || null,
        gradeName: l.grades.find((g) => g.id === s.gradeId)?.name ?? '',
        subjectName: s.subjectName,
        title: s.title,
      })),
    );
  });

  app.get(`${PAGES}/daily-plan`, async (req, reply) => {
    const user = pageUser(req);
    // Compares the id as text, so a missing or oddly written query value matches no plan.
    const plan = data(ctx.state).dailyPlans.find((p) => String(p.id) === queryOf(req).dailyPlanId);
    // An unknown plan and one the user may not see get the same answer, so the reply doesn't tell
    // which ids exist.
    if (!plan || !canSeeDailyPlan(user, plan)) throw new Refusal(403, 'Access denied');
    return sendPage(req, reply, 'Daily Plan', `Daily plan ${plan.id}: ${plan.chapterName}`);
  });

  app.get(`${PAGES}/syllabus`, async (req, reply) => {
    const user = pageUser(req);
    const doc = data(ctx.state).syllabus.find((s) => String(s.id) === queryOf(req).syllabusId);
    // Same rule as for daily plans: unknown and hidden documents are refused alike.
    if (!doc || !canSeeSyllabus(user, doc)) throw new Refusal(403, 'Access denied');
    return sendPage(req, reply, 'Syllabus', doc.title);
  });

  app.get(`${PAGES}/daily-class-execution-report`, async (req, reply) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    // Called for its check alone: the query must carry the student's own studentId besides the
    // teamId.
    pageUser(req, { studentId: user.record.id });
    // The date is shown as it was sent, without being parsed; a missing one leaves the heading's
    // end empty.
    return sendPage(req, reply, 'Daily Class Execution', `Classes of ${queryOf(req).date ?? ''}`);
  });
}
