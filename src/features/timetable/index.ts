// Class routines of a day for every role. The screens are routed lazily from their own files; the
// college chain and the school lookups serve the other teaching screens' filters.
export { getClassrooms, getGrades, gradeClassroomLevels } from './api/school-lookups';
export { collegeFields, idNumber, isSemesterBatch, type CollegeUser } from './college-chain';
export { DayField } from '@/components/dates';
export { LevelDropdown, levelEntries } from './components/LevelDropdown';
export { dayText } from './components/RoutineDayStrip';
export { ClassRoutineInfo, ClassRoutineModel, Period, RoutineType, classRoutineModelFromJson } from './types';
export {
  chosenBatch,
  chosenCollegeSubject,
  COLLEGE_LEVELS,
  useCollegeChain,
  type CollegeChain,
  type CollegeChainEnd,
} from './useCollegeChain';
