/*
 * Answers the requests for staff files, the student list, two student pages and people's own
 * profiles, all from sample data. A handler settles who is asking before it looks up any record,
 * and turns a request down by throwing a `Refusal` with its HTTP status. The student list takes
 * the longest path: the form becomes a `StudentFilters`, `matchesStudent` tests each student
 * against it, the matches are cut to one page, and `studentRecord` shapes what is left. Whether
 * the server is in college mode decides which form is accepted, which filters count and which
 * grade names are sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADMIN, API_PREFIX, requireOwnIds, requireStaff, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { monthSpan } from '../data/attendance-reports.ts';
import { STAFF_WITHOUT_FILE, type LookupStaff } from '../data/lookups.ts';
import { guardianProfile, staffProfile, studentProfile } from '../data/profiles.ts';
import {
  FULL_BASIC_INFO,
  FULL_DOCUMENTS,
  FULL_ECAS,
  FULL_FAMILY,
  FULL_FILE_STAFF,
  FULL_PROFESSION,
  FULL_SUBJECTS,
  classNames,
  deviceDays,
  fullAwards,
  fullEducation,
  listedStudents,
  type ListedStudent,
} from '../data/records.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { pageRequestOf, pageSlice, type PageRequest } from '../paging.ts';
import type { SchoolUser } from '../state.ts';
import { chosenId, isCollegeServer, lookupData, text } from './lookups.ts';
import { pageUser, queryOf, sendPage } from './pages.ts';

/**
 * The administrator's staff and student records: the ten tabs of a staff member's file, the
 * student list of either form, and the student's profile and statement pages. Only the school's
 * administrator reads them; a staff member or student outside the school is not found.
 */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  registerProfiles(app);
  // A function and not a stored list, so that each request reads the lookup data from the state as
  // it is then.
  const staffList = () => lookupData(ctx.state).staff;

  /** The administrator and the staff member the request names (by `key`). */
  function staffFile(
    req: FastifyRequest,
    key: string,
    { team = true } = {},
  ): { admin: SchoolUser; staff: LookupStaff } {
    // The order matters: role, then team, then the employee. Someone who may not read the files
    // gets 403 and does not learn whether the id exists.
    const admin = founderOf(req);
    if (team) requireTeam(req, admin);
    const id = Number(text(req, key));
    // Text that is no number becomes NaN, which equals no id, so it ends in the same 404 as an
    // unknown employee.
    const staff = staffList().find((s) => s.id === id);
    if (!Number.isInteger(id) || !staff) throw new Refusal(404, 'Employee not found');
    return { admin, staff };
  }

  /** A list tab: the full file's rows for the sample teacher, none for anybody else. */
  function listTab(path: string, team: boolean, rows: (admin: SchoolUser) => unknown[]) {
    app.post(`${API_PREFIX}/employee/fetch/${path}`, async (req) => {
      const { admin, staff } = staffFile(req, 'employeeId', { team });
      // `rows` is called with the administrator because some tabs write their dates by the
      // school's setting. The clone keeps the shared sample constants from being changed through
      // an answer.
      return ok(staff.id === FULL_FILE_STAFF ? structuredClone(rows(admin)) : []);
    });
  }

  app.post(`${API_PREFIX}/employee/fetch/basic-info`, async (req) => {
    // This tab names the employee by `id`, unlike the others, which use `employeeId`.
    const { staff } = staffFile(req, 'id');
    // Null tells the caller that there is no file at all. Any other employee without the full
    // sample gets a short file made from the staff list.
    if (staff.id === STAFF_WITHOUT_FILE) return ok({ basicData: null });
    return ok({ basicData: staff.id === FULL_FILE_STAFF ? { ...FULL_BASIC_INFO } : basicInfoOf(staff) });
  });

  app.post(`${API_PREFIX}/employee/fetch/monthly-attendance`, async (req) => {
    const { admin, staff } = staffFile(req, 'employeeId');
    // An empty setting falls back to the school's own. It decides in which calendar the year and
    // month below are checked.
    const setting = text(req, 'operationDateSetting') || admin.record.operationDateSetting;
    const year = text(req, 'year');
    const month = Number(text(req, 'month'));
    // An empty month arrives here as 0 and is turned down. The check comes before the empty-file
    // case, so a bad month fails for every employee alike.
    if (!monthSpan(setting, Number(year), month)) return fail('Invalid year or month');
    return ok(staff.id === STAFF_WITHOUT_FILE ? [] : deviceDays(year, month, staff.id));
  });

  listTab('teacher-subjects', true, () => FULL_SUBJECTS);
  listTab('teacher-eca', true, () => FULL_ECAS);
  // These three are asked with the employee alone.
  listTab('education-info', false, (admin) => fullEducation(settingOf(admin)));
  listTab('professional-info', false, () => FULL_PROFESSION);
  listTab('awards-info', false, (admin) => fullAwards(settingOf(admin)));
  listTab('family-info', true, () => FULL_FAMILY);
  listTab('documents', true, () => FULL_DOCUMENTS);

  app.post(`${API_PREFIX}/founder/student/team-wise`, async (req) => {
    const admin = founderOf(req);
    requireTeam(req, admin);
    // Read on each request, since the mode can be switched while the server runs.
    const college = isCollegeServer(ctx.state);
    const f = studentFilters(req, college, admin.record.operationDateSetting);
    // Filtering comes before paging, so page numbers count matches and not all students: 45
    // matches at 20 a page leave 5 on page 3. Only the students on the page are shaped into
    // records.
    const matches = listedStudents().filter((s) => matchesStudent(s, f, college));
    return ok(pageSlice(matches, f.paging.page, f.paging.limit).map((s) => studentRecord(s, college)));
  });

  app.get(`${API_PREFIX}/common/webview/student/profile`, async (req, reply) => {
    const admin = pageUser(req);
    if (admin.role !== 'school') throw new Refusal(403, 'Access denied');
    const student = studentOf(queryOf(req).id);
    return studentPage(req, reply, 'Student Profile', student);
  });

  // The statement: the administrator for any student of the school, a student for their own.
  app.get(`${API_PREFIX}/student/webview/account-statement/student-wise`, async (req, reply) => {
    const user = pageUser(req);
    const query = queryOf(req);
    if (user.role === 'student') {
      // A student is held to their own id. The comparison is between texts, and a missing
      // `studentId` differs as well, so it also gets 403.
      if (query.studentId !== String(user.record.id)) throw new Refusal(403, 'Access denied');
    } else if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    // A missing setting becomes an empty text, which is not in the list, so it gets 400 like an
    // unknown one.
    if (!['np', 'en'].includes(query.operationDateSetting ?? ''))
      throw new Refusal(400, 'operationDateSetting is required');
    const student = studentOf(query.studentId);
    return studentPage(req, reply, 'Account Statement', student);
  });
}

/**
 * These routes let a signed-in person read their own record. The role is checked first, then the
 * ids in the request are held against the token's user, so naming someone else's id ends in 403.
 */
function registerProfiles(app: FastifyInstance): void {
  // Every profile is the token's user's own.
  app.post(`${API_PREFIX}/common/student/profile`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id, teamId: user.record.teamId });
    return ok(studentProfile(user.record));
  });

  app.post(`${API_PREFIX}/common/employee/profile`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'teacher' && user.role !== 'employee') throw new Refusal(403, 'Access denied');
    // Id 0 means that no staff record stands behind the account. This has to come before the id
    // check: a request sending "0" would match the user's own id there and go on to build a
    // profile.
    if (user.record.employeeId === 0) throw new Refusal(404, 'Employee not found');
    requireOwnIds(req, { employeeId: user.record.employeeId, teamId: user.record.teamId });
    return ok(staffProfile(user.record));
  });

  app.get(`${API_PREFIX}/guardian/:teamId/:id`, async (req) => {
    const user = requireUser(req);
    const { teamId, id } = req.params as { teamId: string; id: string };
    // Path parameters are texts, so the numeric ids are turned into text for the comparison. Role,
    // team and id must all fit.
    if (user.role !== 'guardian' || teamId !== String(user.record.teamId) || id !== String(user.record.id)) {
      throw new Refusal(403, 'Access denied');
    }
    const profile = guardianProfile(user.record.id);
    if (!profile) throw new Refusal(404, 'Guardian not found');
    return ok(profile);
  });

  // The school server answers with the record as JSON text.
  app.post(`${API_PREFIX}/founder/login`, async (req) => {
    const user = founderOf(req);
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    // The record is turned into text before it goes into the envelope, so a client has to parse
    // the body once more.
    return ok(JSON.stringify(user.record));
  });
}

/**
 * Checks the role only. The team is left to the caller, because some forms do not carry one.
 */
const founderOf = (req: FastifyRequest) => requireStaff(req, { roles: ADMIN, team: false });

const settingOf = (user: SchoolUser) => user.record.operationDateSetting;

/** The basic file of a staff member the sample keeps no file for: what the staff record tells. */
function basicInfoOf(s: LookupStaff) {
  // Without a designation the `staffJobTitle` key is left out altogether, not set to null. With
  // one, the same id is used on both levels.
  return {
    id: s.id,
    name: s.staffName,
    email: s.email,
    phone: s.phone,
    department: { id: s.departmentId, name: s.department },
    ...(s.designationId === null
      ? {}
      : { staffJobTitle: { id: s.designationId, jobTitle: { id: s.designationId, name: s.jobTitle } } }),
  };
}

/**
 * Ids are compared as text after trimming, so " 101 " finds student 101 but "0101" does not. A
 * missing id becomes an empty text, which matches nobody and gives 404.
 */
function studentOf(id: string | undefined): ListedStudent {
  const student = listedStudents().find((s) => String(s.id) === (id ?? '').trim());
  if (!student) throw new Refusal(404, 'Student not found');
  return student;
}

function studentPage(req: FastifyRequest, reply: FastifyReply, title: string, student: ListedStudent) {
  return sendPage(req, reply, title, `${title}: ${student.name}`);
}

/**
 * The form after checking. A null id and an empty text both mean that the filter is off; `gender`
 * and `status` use "All" and "both" for that. `keyword` is already in lower case.
 */
interface StudentFilters {
  paging: PageRequest;
  year: string;
  masterYearId: number | null;
  gradeId: number | null;
  classId: number | null;
  batchId: number | null;
  yearSemesterId: number | null;
  sectionId: number | null;
  gender: string;
  status: string;
  keyword: string;
  studentType: string;
  yearSemesterStatus: string;
  yearSemesterRunning: string;
}

/**
 * The match is exact, including case. An empty or missing field passes only where the list holds
 * an empty text, so `gender` must be sent while `studentType` may stay blank. A gender of "boy"
 * gives "Unknown gender: boy".
 */
function oneOf(req: FastifyRequest, key: string, allowed: readonly string[]): string {
  const value = text(req, key);
  if (!allowed.includes(value)) throw new Refusal(400, `Unknown ${key}: ${value || '(none)'}`);
  return value;
}

/** The listing's fields, checked as the school server reads them; a form of the wrong kind is refused. */
function studentFilters(req: FastifyRequest, college: boolean, setting: string): StudentFilters {
  const paging = pageRequestOf(text(req, 'pageNumber'), text(req, 'limit'));
  const year = text(req, 'year');
  // Only the school form needs a year, and it must be exactly four digits.
  if (!college && !/^\d{4}$/.test(year)) throw new Refusal(400, 'year is required');
  // Looks at the raw fields because presence alone counts: even an empty `classId` marks the form
  // as the school's.
  if (college && req.form.fields.classId !== undefined) throw new Refusal(400, 'classId belongs to the school form');
  // Called just for the check: an unknown value is refused, and a known one does not narrow the
  // list.
  oneOf(req, 'newlyAdmittedStudentOnly', ['false', 'true']);
  oneOf(req, 'groupByGrade', ['true', 'false']);
  if (text(req, 'houseId') !== '') throw new Refusal(400, 'Unknown house');
  if (text(req, 'operationDateSetting') !== setting) throw new Refusal(400, 'operationDateSetting is not the school’s');
  return {
    paging,
    year,
    masterYearId: chosenId(req, 'masterAcademicYearId'),
    gradeId: chosenId(req, 'gradeId'),
    classId: college ? null : chosenId(req, 'classId'),
    batchId: chosenId(req, 'academicYearId'),
    yearSemesterId: chosenId(req, 'gradeYearSemesterId'),
    sectionId: chosenId(req, 'sectionId'),
    gender: oneOf(req, 'gender', ['All', 'male', 'female', 'others']),
    status: oneOf(req, 'status', ['both', 'active', 'in-active']),
    keyword: text(req, 'keyword').toLowerCase(),
    studentType: oneOf(req, 'studentType', ['', 'Boarders', 'Day Boarders', 'Day Scholar']),
    yearSemesterStatus: oneOf(req, 'yearSemesterStatus', ['', 'active', 'in-active']),
    yearSemesterRunning: oneOf(req, 'yearSemesterRunning', ['', 'running', 'non-running']),
  };
}

/**
 * Null stands for no choice and lets everything through. Once an id is chosen, a student whose
 * value is null does not match.
 */
const either = (wanted: number | null, value: number | null) => wanted === null || wanted === value;

function matchesStudent(s: ListedStudent, f: StudentFilters, college: boolean): boolean {
  // These three filters count in both modes. `status` is a boolean on the student, so "active"
  // asks for true and "in-active" for false; `oneOf` has ruled out other texts.
  const common =
    (f.gender === 'All' || s.gender === f.gender) &&
    (f.status === 'both' || s.status === (f.status === 'active')) &&
    (f.keyword === '' || s.name.toLowerCase().includes(f.keyword) || s.username.includes(f.keyword));
  if (!common) return false;
  // The school form is matched by grade and classroom; the batch, semester and section ids count
  // in college mode only.
  if (!college) {
    // Every sample student was already in the school in the years the filter offers.
    return either(f.gradeId, s.gradeId) && either(f.classId, s.classroomId) && /^\d{4}$/.test(f.year);
  }
  // In college mode the chosen grade is a program, not the student's school grade. The two ids
  // have to stay the same as those in `studentRecord`, or a grade id taken from the list would no
  // longer find its students.
  const program = classNames(s).program === 'BBS' ? 401 : 402;
  return (
    either(f.masterYearId, s.masterYearId) &&
    either(f.gradeId, program) &&
    either(f.batchId, s.batchId) &&
    either(f.yearSemesterId, s.yearSemesterId) &&
    either(f.sectionId, s.sectionId) &&
    (f.studentType === '' || s.studentType === f.studentType) &&
    (f.yearSemesterStatus === '' || s.yearSemesterActive === (f.yearSemesterStatus === 'active')) &&
    (f.yearSemesterRunning === '' || s.yearSemesterRunning === (f.yearSemesterRunning === 'running'))
  );
}

function studentRecord(s: ListedStudent, college: boolean) {
  const names = classNames(s);
  // The keys are the same in both modes; only `current_grade_id` and `grade_name` switch between
  // program and grade. The phone number is made from the id padded to five digits, so student 101
  // gets 9846000101. Address, birth date and joining date are the same for everybody.
  return {
    id: s.id,
    current_classroom_id: s.classroomId,
    current_grade_id: college ? (names.program === 'BBS' ? 401 : 402) : s.gradeId,
    name: s.name,
    username: s.username,
    perm_address: 'Pokhara, Kaski',
    email: `${s.username}@students.sunrise-academy.example.org`,
    phone: `98460${String(s.id).padStart(5, '0')}`,
    grade_name: college ? names.program : names.grade,
    classroom_name: names.classroom,
    dob: '2010-01-15',
    id_number: `SA-${s.id}`,
    gender: s.gender,
    ethnic_group: null,
    roll_number_or_gov_id: s.rollNumber,
    profile_image: s.profileImage,
    joined_date: '2019-04-15',
    status: s.status,
  };
}
