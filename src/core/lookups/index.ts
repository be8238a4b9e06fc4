// The lookups several features share: the school's grades, classrooms and subjects, the
// teacher's classrooms of a grade, the college chain, and the staff's departments and
// designations. Each is a fetcher and a level of `useLookupChain`, keyed under the signed-in user
// by `lookupKeys`.
export {
  batchLevel,
  collegeChoice,
  collegeFields,
  collegeLevels,
  collegeSectionLevel,
  collegeSubjectLevel,
  getBatches,
  getCollegeSubjects,
  getMasterYears,
  getSections,
  getSemesters,
  isSemesterBatch,
  masterYearLevel,
  semesters,
  yearSemesterLevel,
  yearSemesterOf,
  type CollegeChoice,
  type CollegeStart,
  type CollegeTop,
} from './college';
export { lookupKeys, type DateRangeClassroomsAsk, type GradeReading } from './lookup-keys';
export type { LookupUser } from './lookup-user';
export {
  classroomLevel,
  commonGradeLevel,
  getClassrooms,
  getCommonGrades,
  getDateRangeClassrooms,
  getGradeSubjects,
  getGrades,
  getTeacherClassrooms,
  getYearClassrooms,
  gradeClassroomLevels,
  gradeLevel,
  gradeSubjectLevel,
  useGradesQuery,
  teacherClassroomLevel,
  yearClassroomLevel,
  type LevelStart,
  type TeacherClassroomsAsk,
} from './school';
export {
  departmentLevel,
  designationLevel,
  findStaff,
  getAllDepartments,
  getDepartments,
  getDesignations,
  getSubDepartments,
  getSubDesignations,
  subDepartmentLevel,
  subDesignationLevel,
  useAllDepartmentsQuery,
} from './staff';
