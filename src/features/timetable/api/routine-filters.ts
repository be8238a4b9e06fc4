import { collegeLevels, collegeSectionLevel, gradeClassroomLevels } from '@/core/lookups';
import { useLookupChain, type LookupChainOptions } from '@/core/query';

// Grade and classroom both start at "All": one employee's periods are found in every classroom.
const schoolFilterLevels = gradeClassroomLevels({ classroomAll: true });

/** The school's routine filter (administrator): grade and classroom. */
export const useSchoolRoutineFilterChain = () => useLookupChain(schoolFilterLevels);

/** The administrator's college filter: master year, batch and year-semester ("All" first), then the batch's sections. */
const collegeFilterLevels = collegeLevels({ withAll: true }).then(collegeSectionLevel());

export const useCollegeRoutineFilterChain = (options: LookupChainOptions) =>
  useLookupChain(collegeFilterLevels, options);
