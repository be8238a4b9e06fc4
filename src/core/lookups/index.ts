// The lookups several features share: the school's grades, classrooms and subjects, the
// teacher's classrooms of a grade, and the college chain. Each is a fetcher and a level of
// `useLookupChain`, keyed under the signed-in user by `lookupKeys`.
export {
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
  semesters,
  yearSemesterOf,
  type CollegeChoice,
  type CollegeStart,
  type CollegeTop,
} from './college';
export { lookupKeys, type GradeReading } from './lookup-keys';
export type { LookupUser } from './lookup-user';
export {
  classroomLevel,
  commonGradeLevel,
  getClassrooms,
  getCommonGrades,
  getGradeSubjects,
  getGrades,
  getTeacherClassrooms,
  gradeClassroomLevels,
  gradeLevel,
  gradeSubjectLevel,
  useGradesQuery,
  teacherClassroomLevel,
  type LevelStart,
  type TeacherClassroomsAsk,
} from './school';
