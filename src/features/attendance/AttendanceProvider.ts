import { DataUtility, HttpServices, messageOf, type FormValue } from '@/core/api';
import { DateUtility, type BsDate, type CalendarDate } from '@/core/dates';
import { classRoomsFromJson, type AnyId, type ClassRooms } from '@/core/models/lookups';
import { ChangeNotifier, MainProvider, Method, type ProviderRegistry } from '@/core/providers';
import { dayFromAd, dayFromBs, daysAgo, dayText, type AttendanceUser, type TwoCalendarDay } from './attendance-forms';
import {
  SingingCharacter,
  studentListFromJson,
  subjectListFromJson,
  type AttendanceType,
  type StudentList,
  type SubjectList,
} from './types';

export interface ClassFilter {
  classId: string;
  gradeId?: string;
  selectedClass?: string;
}

export interface SubjectFilter {
  subjectId: string;
  selectedSubject?: string;
}

const idText = (id: AnyId | undefined | null) => (id === undefined || id === null ? '' : String(id));

/**
 * What "Take Attendance" works on, kept between visits: the day and the mode, then the
 * dependent chain classroom -> subject -> students. Each level is fetched for the level above
 * it; a new choice clears everything below it, and a reply for a choice that has since changed
 * is dropped. A failed level keeps its message for the page's retry and leaves the levels
 * below empty.
 */
export class AttendanceProvider extends ChangeNotifier {
  readonly httpServices = new HttpServices();
  classrooms: ClassRooms[] = [];
  students: StudentList[] = [];
  subjects: SubjectList[] = [];
  classLoading = true;
  subjectLoading = false;
  /** The student list is on its way; the page shows the placeholder meanwhile. */
  contentLoading = true;
  classFilter: ClassFilter = { classId: '' };
  subjectFilter: SubjectFilter = { subjectId: '' };
  /** The chosen day, in both calendars. */
  day: TwoCalendarDay = daysAgo(0);
  character: SingingCharacter = SingingCharacter.classwise;
  user: AttendanceUser | null = null;
  classError?: string;
  subjectError?: string;
  studentError?: string;

  // One ticket per level: a reply whose ticket is no longer the latest lands nowhere.
  private tickets = { class: 0, subject: 0, student: 0 };
  private userKey: string;

  constructor(readonly providers: ProviderRegistry) {
    super();
    const main = providers.read(MainProvider);
    this.userKey = this.keyOf(main);
    // Another user (sign-out, account switch) inherits nothing of this one.
    main.addListener(() => {
      const key = this.keyOf(main);
      if (key === this.userKey) return;
      this.userKey = key;
      this.reset();
    });
    this.init();
  }

  init(): void {
    this.notifyListeners();
  }

  get nepaliDate(): BsDate {
    return this.day.nepali;
  }

  get englishDate(): CalendarDate {
    return this.day.english;
  }

  /** The chosen day as the user's calendar writes it. */
  get dateText(): string {
    return dayText(this.currentUser()?.operationDateSetting, this.day);
  }

  /** Opening the page: class-wise, today, and the chain fetched afresh. */
  async fetchData(): Promise<void> {
    this.character = SingingCharacter.classwise;
    this.day = daysAgo(0);
    await this.fetchClass();
  }

  async fetchClass(): Promise<void> {
    const ticket = ++this.tickets.class;
    this.tickets.subject++;
    this.tickets.student++;
    const user = (this.user = this.currentUser());
    this.classLoading = true;
    this.classError = undefined;
    this.notifyListeners();
    const setting = user?.operationDateSetting;
    let list: ClassRooms[];
    try {
      const res = await this.post('/student-attendance/employee-classrooms', {
        teamId: user?.teamId,
        schoolAccountId: user?.id,
        employeeId: user?.employeeId,
        date: dayText(setting, this.day),
        year: DateUtility.getCurrentYear(setting),
        isSubjectWise: this.character === SingingCharacter.subjectwise,
        isAttendanceReportPage: false,
        operationDateSetting: setting,
      });
      if (ticket !== this.tickets.class) return;
      list = classRoomsFromJson(res.body);
    } catch (error) {
      if (ticket !== this.tickets.class) return;
      this.classrooms = [];
      this.classError = messageOf(error);
      this.clearBelowDay();
      this.notifyListeners();
      return;
    }
    this.classrooms = list;
    this.classLoading = false;
    const first = list[0];
    if (!first) {
      this.clearBelowDay();
      this.notifyListeners();
      return;
    }
    this.setClassId(first.id, first.gradeId, first.name);
    this.notifyListeners();
    if (this.character === SingingCharacter.subjectwise) await this.fetchSubjects();
    else await this.fetchStudents();
  }

  /**
   * The subjects of the chosen classroom; the first is chosen. With `changeState` (the default)
   * the students of that subject follow in subject-wise mode; without it they wait for the
   * filter to be applied.
   */
  async fetchSubjects({ changeState = true }: { changeState?: boolean } = {}): Promise<void> {
    const ticket = ++this.tickets.subject;
    this.tickets.student++;
    const user = this.currentUser();
    this.subjects = [];
    this.subjectFilter = { subjectId: '', selectedSubject: '' };
    this.subjectLoading = true;
    this.subjectError = undefined;
    this.notifyListeners();
    try {
      const res = await this.post('/student-attendance/classroom-wise-subjects', {
        teamId: user?.teamId,
        employeeId: user?.employeeId,
        schoolAccountId: user?.id,
        date: DateUtility.getCurrentDate(user?.operationDateSetting),
        classroomId: this.classFilter.classId,
        operationDateSetting: user?.operationDateSetting,
      });
      if (ticket !== this.tickets.subject) return;
      this.subjects = subjectListFromJson(res.body);
    } catch (error) {
      if (ticket !== this.tickets.subject) return;
      this.subjectError = messageOf(error);
      this.subjectLoading = false;
      if (this.character === SingingCharacter.subjectwise) this.emptyStudents();
      this.notifyListeners();
      return;
    }
    this.subjectLoading = false;
    const first = this.subjects[0];
    if (first) this.setSubjectId(first.id, first.subjectName);
    this.notifyListeners();
    if (!changeState || this.character !== SingingCharacter.subjectwise) return;
    if (first) await this.fetchStudents();
    else {
      this.emptyStudents();
      this.notifyListeners();
    }
  }

  async fetchStudents(): Promise<void> {
    const ticket = ++this.tickets.student;
    const user = this.currentUser();
    const subjectWise = this.character === SingingCharacter.subjectwise;
    this.studentError = undefined;
    if (this.classFilter.classId === '' || (subjectWise && this.subjectFilter.subjectId === '')) {
      this.emptyStudents();
      this.notifyListeners();
      return;
    }
    try {
      const res = await this.post('/student-attendance/classroom-wise-students', {
        classroomId: this.classFilter.classId,
        sortBy: 'name',
        gradeSubjectId: subjectWise ? this.subjectFilter.subjectId : '',
        teamId: user?.teamId,
        gradeId: this.classFilter.gradeId,
        // Always the Gregorian calendar, and always the chosen day.
        date: dayText('en', this.day),
        year: DateUtility.getCurrentYear(user?.operationDateSetting),
      });
      if (ticket !== this.tickets.student) return;
      this.students = studentListFromJson(res.body);
    } catch (error) {
      if (ticket !== this.tickets.student) return;
      this.students = [];
      this.studentError = messageOf(error);
    }
    this.contentLoading = false;
    this.notifyListeners();
  }

  resetStudents(): void {
    this.students = [];
    this.notifyListeners();
  }

  /** A Gregorian pick; both calendars move to that day and the chain reloads. */
  setCurrentDate(date: CalendarDate): void {
    this.day = dayFromAd(date);
    void this.fetchClass();
  }

  /** A Nepali pick; both calendars move to that day and the chain reloads. */
  setDate(date: BsDate): void {
    this.day = dayFromBs(date);
    void this.fetchClass();
  }

  setClassId(id: AnyId | undefined, gradeId: AnyId | undefined, name: string | undefined): void {
    this.classFilter = { classId: idText(id), gradeId: idText(gradeId), selectedClass: name };
    this.subjectFilter = { ...this.subjectFilter, selectedSubject: undefined };
  }

  setSubjectId(id: AnyId | undefined, name: string | undefined): void {
    this.subjectFilter = { subjectId: idText(id), selectedSubject: name };
  }

  setCharacter(mode: SingingCharacter): void {
    this.character = mode;
    this.notifyListeners();
  }

  setLoading(): void {
    this.contentLoading = true;
    this.notifyListeners();
  }

  /** The sheet's mode choice: the chain reloads for it at once. */
  chooseMode(mode: SingingCharacter): void {
    this.setLoading();
    this.resetStudents();
    this.setCharacter(mode);
    void this.fetchClass();
  }

  /**
   * The sheet's classroom choice. The old students don't belong to it, so they go; the new ones
   * come when the filter is applied. In subject-wise mode its subjects load now.
   */
  async chooseClass(id: AnyId | undefined, name: string | undefined, gradeId: AnyId | undefined): Promise<void> {
    this.tickets.student++;
    this.setClassId(id, gradeId, name);
    this.students = [];
    this.studentError = undefined;
    this.contentLoading = true;
    this.notifyListeners();
    if (this.character === SingingCharacter.subjectwise) await this.fetchSubjects({ changeState: false });
  }

  chooseSubject(id: AnyId | undefined, name: string | undefined): void {
    this.tickets.student++;
    this.setSubjectId(id, name);
    this.students = [];
    this.studentError = undefined;
    this.contentLoading = true;
    this.notifyListeners();
  }

  togglePresent(index: number): void {
    const s = this.students[index];
    if (!s) return;
    s.present = !s.present;
    this.notifyListeners();
  }

  /** Present or absent for everyone; codes stay as they are. */
  markAll(present: boolean): void {
    for (const s of this.students) s.present = present;
    this.notifyListeners();
  }

  setType(index: number, choice: AttendanceType): void {
    const s = this.students[index];
    if (!s) return;
    s.type = choice.value;
    s.title = choice.value === '' ? '' : choice.title;
    s.icon = choice.value === '' ? undefined : choice.icon;
    this.notifyListeners();
  }

  /** "Apply Filter": the reason it can't be applied, or null once the students are on their way. */
  applyFilter(): string | null {
    if (this.character === SingingCharacter.subjectwise && this.subjects.length === 0) return 'please select subject';
    if (!this.classFilter.selectedClass) return 'please select class';
    this.setLoading();
    void this.fetchStudents();
    return null;
  }

  private post(path: string, fields: Record<string, FormValue>) {
    return this.httpServices.post(path, DataUtility.getFormData(fields));
  }

  private emptyStudents(): void {
    this.students = [];
    this.contentLoading = false;
  }

  /** No classroom (none listed, or the list failed): nothing below it may stay. */
  private clearBelowDay(): void {
    this.classLoading = false;
    this.classFilter = { classId: '' };
    this.subjects = [];
    this.subjectFilter = { subjectId: '' };
    this.subjectError = undefined;
    this.studentError = undefined;
    this.emptyStudents();
  }

  private reset(): void {
    this.tickets.class++;
    this.tickets.subject++;
    this.tickets.student++;
    this.classrooms = [];
    this.user = null;
    this.classError = undefined;
    this.clearBelowDay();
    this.classLoading = true;
    this.contentLoading = true;
    this.character = SingingCharacter.classwise;
    this.day = daysAgo(0);
    this.notifyListeners();
  }

  /** The signed-in teacher's or employee's record; null for other roles or before sign-in. */
  private currentUser(main: MainProvider = this.providers.read(MainProvider)): AttendanceUser | null {
    try {
      return Method.getUser(main.role, this.providers) as AttendanceUser | null;
    } catch {
      return null;
    }
  }

  private keyOf(main: MainProvider): string {
    const user = this.currentUser(main);
    return user ? `${main.role}:${String(user.id)}` : main.role;
  }
}
