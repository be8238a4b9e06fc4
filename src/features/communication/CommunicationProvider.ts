import type { AnyId } from '@/core/models/lookups';
import { ChangeNotifier } from '@/core/providers';
import {
  EMPLOYEE_PICKER,
  STUDENT_PICKERS,
  type Audience,
  type CommunicationTarget,
  type EmployeeLevel,
  type EmployeePicker,
  type StudentLevel,
  type StudentPicker,
} from './communication-forms';

const STUDENT_LISTS: readonly StudentPicker[] = ['grades', 'classRooms', 'subjects', 'students'];
const EMPLOYEE_LISTS: readonly EmployeePicker[] = ['department', 'designation', 'employee'];

/**
 * The choices of one thread view or one create form; each opened route has its own (see
 * `CommunicationScope`), so nothing outlives the page. A thread view keeps the comment the next
 * message answers and the comment whose replies are open; a create form keeps whom the new
 * thread is for. The comments themselves are server data and live in the query cache.
 */
export class CommunicationProvider extends ChangeNotifier {
  /** The comment the next message answers; 0: a top-level message. */
  parentId = 0;
  /** "Send a Reply" chose `parentId`. */
  isReplying = false;
  /** The comment whose replies are shown under it; 0: none. */
  openCommentId = 0;

  target: CommunicationTarget = 'Both';
  studentLevel: StudentLevel = 'All';
  /** "" until the employee picker has shown. */
  employeeType: EmployeeLevel | '' = '';
  grades: AnyId[] = [];
  classRooms: AnyId[] = [];
  subjects: AnyId[] = [];
  students: AnyId[] = [];
  department: AnyId[] = [];
  designation: AnyId[] = [];
  employee: AnyId[] = [];

  constructor() {
    super();
    this.notifyListeners();
  }

  setReply(commentId: number): void {
    this.parentId = commentId;
    this.isReplying = true;
    this.notifyListeners();
  }

  unsetReply(): void {
    this.parentId = 0;
    this.isReplying = false;
    this.notifyListeners();
  }

  /** Shows the replies of one comment (0: none). */
  setOpenComment(commentId: number): void {
    this.openCommentId = commentId;
    this.notifyListeners();
  }

  /**
   * A new target drops every choice of the other target's picker, which leaves the form; the
   * employee picker starts at "All".
   */
  setTarget(target: CommunicationTarget): void {
    if (target === 'Employee' && this.target !== 'Employee') this.employeeType = 'All';
    this.target = target;
    if (target !== 'Student/Guardian') {
      this.studentLevel = 'All';
      for (const list of STUDENT_LISTS) this[list] = [];
    }
    if (target !== 'Employee') {
      this.employeeType = '';
      for (const list of EMPLOYEE_LISTS) this[list] = [];
    }
    this.notifyListeners();
  }

  /** A level drops the choices of the pickers it no longer shows. */
  setStudentType(level: StudentLevel): void {
    this.studentLevel = level;
    for (const list of STUDENT_LISTS) if (!STUDENT_PICKERS[level].includes(list)) this[list] = [];
    this.notifyListeners();
  }

  setEmployeeType(level: EmployeeLevel): void {
    this.employeeType = level;
    for (const list of EMPLOYEE_LISTS) if (EMPLOYEE_PICKER[level] !== list) this[list] = [];
    this.notifyListeners();
  }

  /** New grades start the classrooms, subjects and students over: their options change. */
  setGrades(ids: AnyId[]): void {
    this.grades = ids;
    this.classRooms = [];
    this.subjects = [];
    this.students = [];
    this.notifyListeners();
  }

  /** New classrooms start the students over. */
  setClassRooms(ids: AnyId[]): void {
    this.classRooms = ids;
    this.students = [];
    this.notifyListeners();
  }

  /** The student pickers' chain: its choices as they stand (a choice its options no longer hold is gone). */
  setStudentPicks(picks: { grades: AnyId[]; classRooms: AnyId[]; subjects: AnyId[]; students: AnyId[] }): void {
    this.grades = picks.grades;
    this.classRooms = picks.classRooms;
    this.subjects = picks.subjects;
    this.students = picks.students;
    this.notifyListeners();
  }

  setSubjects(ids: AnyId[]): void {
    this.subjects = ids;
    this.notifyListeners();
  }

  setStudents(ids: AnyId[]): void {
    this.students = ids;
    this.notifyListeners();
  }

  setDepartment(ids: AnyId[]): void {
    this.department = ids;
    this.notifyListeners();
  }

  setDesignation(ids: AnyId[]): void {
    this.designation = ids;
    this.notifyListeners();
  }

  setEmployee(ids: AnyId[]): void {
    this.employee = ids;
    this.notifyListeners();
  }

  /** The audience as the save sends it. */
  get audience(): Audience {
    return {
      target: this.target,
      studentLevel: this.studentLevel,
      employeeType: this.employeeType,
      grades: this.grades,
      classRooms: this.classRooms,
      subjects: this.subjects,
      students: this.students,
      department: this.department,
      designation: this.designation,
      employee: this.employee,
    };
  }
}
