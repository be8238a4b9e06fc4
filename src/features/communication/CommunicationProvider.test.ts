/*
 * Checks which choices of the create form's audience survive a change of target, level, grades or
 * classrooms. Every case builds its own provider, fills the pickers, calls the setters under test
 * and compares the lists that `picked` takes from `audience`.
 */
import { describe, expect, it } from 'vitest';
import { CommunicationProvider } from './CommunicationProvider';

/** A create form's holder with a choice in every picker of one target. */
function pickedFor(target: 'Student/Guardian' | 'Employee') {
  // The target and level are set before the choices because both setters clear lists; in the
  // reverse order some picks would be lost.
  const p = new CommunicationProvider();
  p.setTarget(target);
  if (target === 'Student/Guardian') {
    p.setStudentType('Student');
    Object.assign(p, { grades: [6], classRooms: [61], subjects: [601], students: [101] });
  } else {
    p.setEmployeeType('Employee');
    Object.assign(p, { department: [41], designation: [31], employee: [5] });
  }
  return p;
}

/**
 * Leaves out the target and levels, so comparisons concern the seven lists alone.
 */
const picked = (p: CommunicationProvider) => {
  const { grades, classRooms, subjects, students, department, designation, employee } = p.audience;
  return { grades, classRooms, subjects, students, department, designation, employee };
};
const none = { grades: [], classRooms: [], subjects: [], students: [], department: [], designation: [], employee: [] };

describe("the create form's audience", () => {
  it.each([
    ['Student/Guardian', 'Employee'],
    ['Student/Guardian', 'Both'],
    ['Employee', 'Student/Guardian'],
    ['Employee', 'Both'],
  ] as const)('drops the choices for %s on switching to %s, also on coming back', (from, to) => {
    const p = pickedFor(from);
    p.setTarget(to);
    expect(picked(p)).toEqual(none);
    expect(p.audience.employeeType).toBe(to === 'Employee' ? 'All' : '');
    // Going back shows that the choices were really emptied, not just hidden while the other
    // target was active.
    p.setTarget(from);
    expect(picked(p)).toEqual(none);
    expect([p.audience.studentLevel, p.audience.employeeType]).toEqual(
      from === 'Employee' ? ['All', 'All'] : ['All', ''],
    );
  });

  it.each([
    ['Grade', { grades: [6], classRooms: [], subjects: [601], students: [] }],
    ['Classroom', { grades: [6], classRooms: [61], subjects: [601], students: [] }],
    ['Student', { grades: [6], classRooms: [61], subjects: [], students: [101] }],
    ['All', { grades: [], classRooms: [], subjects: [], students: [] }],
  ] as const)('a student level %s keeps the choices of the pickers it shows', (level, left) => {
    // The lists are assigned directly, since `setGrades` and `setClassRooms` would clear the ones
    // below them. For "Grade", classroom 61 and student 101 then go, while grade 6 and subject 601
    // stay.
    const p = new CommunicationProvider();
    p.setTarget('Student/Guardian');
    p.grades = [6];
    p.classRooms = [61];
    p.subjects = [601];
    p.students = [101];
    p.setStudentType(level);
    expect(picked(p)).toEqual({ ...left, department: [], designation: [], employee: [] });
  });

  it.each([
    ['Department', { department: [41], designation: [], employee: [] }],
    ['Designation', { department: [], designation: [31], employee: [] }],
    ['Employee', { department: [], designation: [], employee: [5] }],
    ['All', { department: [], designation: [], employee: [] }],
  ] as const)('an employee level %s keeps only its own picker', (level, left) => {
    const p = new CommunicationProvider();
    p.setTarget('Employee');
    p.department = [41];
    p.designation = [31];
    p.employee = [5];
    p.setEmployeeType(level);
    expect(picked(p)).toMatchObject(left);
  });

  it('new grades start the classrooms, subjects and students over; new classrooms the students', () => {
    const p = pickedFor('Student/Guardian');
    // New classrooms clear student 101 but keep grade 6 and subject 601; the new grade afterwards
    // clears classroom 62 and subject 601 as well.
    p.setClassRooms([62]);
    expect(picked(p)).toMatchObject({ grades: [6], classRooms: [62], subjects: [601], students: [] });
    p.setGrades([7]);
    expect(picked(p)).toMatchObject({ grades: [7], classRooms: [], subjects: [], students: [] });
  });
});
