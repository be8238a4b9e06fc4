import { collegeLevels, collegeSubjectLevel, getCommonGrades, gradeClassroomLevels } from '@/core/lookups';
import type { AnyId } from '@/core/models/lookups';
import {
  idNumber,
  lookupLevels,
  useLookupChain,
  type LookupAboveMap,
  type LookupChainOptions,
  type LookupLevels,
  type OneAbove,
} from '@/core/query';
import { getChapters, getPlanClassrooms, getPlanSubjects, getSubTopics, getTopics, planKeys } from './lesson-plans';

type WithSubject = LookupAboveMap & { readonly subject: OneAbove<{ subjectId?: AnyId }> };

/** Where the chosen subject sits: the school's grade, or the college batch and year-semester. */
export interface SyllabusPlace<A> {
  isCMS: boolean;
  gradeId: (a: A) => number;
  batchId: (a: A) => number;
  yearSemesterId: (a: A) => number;
}

/** The chapter, topic and sub-topic levels under a subject (school or college), each starting at its first. */
export function withSyllabusLevels<A extends WithSubject>(levels: LookupLevels<A>, place: SyllabusPlace<A>) {
  const subjectIdOf = (a: A): number | undefined => {
    const id = a.subject.pickedOption?.subjectId;
    return id === undefined ? undefined : Number(id);
  };
  return levels
    .then({
      name: 'chapter',
      queryKey: (a, { userKey }) =>
        planKeys.form(
          userKey,
          'chapters',
          place.isCMS ? null : place.gradeId(a),
          subjectIdOf(a) ?? null,
          place.batchId(a),
          place.yearSemesterId(a),
        ),
      fetch: (a, { signal }) =>
        getChapters(
          {
            isCMS: place.isCMS,
            gradeId: place.gradeId(a),
            subjectId: subjectIdOf(a),
            batchId: place.batchId(a),
            yearSemesterId: place.yearSemesterId(a),
          },
          signal,
        ),
      pickFirst: true,
    })
    .then({
      name: 'topic',
      queryKey: (a, { userKey }) => planKeys.form(userKey, 'topics', a.chapter.picked),
      fetch: (a, { signal }) => getTopics(idNumber(a.chapter.picked), signal),
      pickFirst: true,
    })
    .then({
      name: 'subTopic',
      queryKey: (a, { userKey }) => planKeys.form(userKey, 'sub-topics', a.topic.picked),
      fetch: (a, { signal }) => getSubTopics(idNumber(a.topic.picked), signal),
      pickFirst: true,
    });
}

/**
 * Grade, classroom and subject of the staff member. The form's levels start at their first entry;
 * the list filter's start at "All", and under the grade "All" only "All" is offered below it.
 */
export function schoolClassLevels(place: 'form' | 'filter') {
  const filter = place === 'filter';
  const k = (userKey: string, ...rest: unknown[]) =>
    filter ? [...planKeys.lookups(userKey), ...rest] : planKeys.form(userKey, ...rest);
  const gradeChosen = (picked: string | undefined) => picked !== undefined && picked !== '';
  return lookupLevels()
    .then({
      name: 'grade',
      queryKey: (_, { userKey }) => k(userKey, 'grades'),
      fetch: (_, { user, signal }) => getCommonGrades(user, signal),
      pickFirst: true,
      withAll: filter,
    })
    .then({
      name: 'classroom',
      queryKey: (a, { userKey }) => k(userKey, 'classrooms', a.grade.picked),
      fetch: (a, { user, signal }) => getPlanClassrooms(user, idNumber(a.grade.picked), signal),
      enabled: (a) => gradeChosen(a.grade.picked),
      pickFirst: true,
      withAll: filter,
    })
    .then({
      name: 'subject',
      // A grade's subjects whatever the classroom: one cached list per grade.
      queryKey: (a, { userKey }) => k(userKey, 'subjects', a.grade.picked),
      fetch: (a, { user, signal }) => getPlanSubjects(user, idNumber(a.grade.picked), signal),
      // A grade without classrooms still has its subjects.
      enabled: (a) => gradeChosen(a.grade.picked),
      pickFirst: true,
      withAll: filter,
    });
}

/** The school form: grade, classroom and subject of the staff member, then the syllabus. */
export function schoolPlanLevels() {
  return withSyllabusLevels(schoolClassLevels('form'), {
    isCMS: false,
    gradeId: (a) => idNumber(a.grade.picked),
    batchId: () => 0,
    yearSemesterId: () => 0,
  });
}

const filterLevels = schoolClassLevels('filter');
/** The plan list's filter: grade, classroom and subject, each starting at "All". */
export const usePlanFilterChain = () => useLookupChain(filterLevels);

const schoolFormLevels = schoolPlanLevels();
const collegeFormLevels = withSyllabusLevels(
  collegeLevels({ withAll: true }).then(collegeSubjectLevel({ withAll: true })),
  {
    isCMS: true,
    gradeId: () => 0,
    batchId: (a) => idNumber(a.batch.picked),
    yearSemesterId: (a) => idNumber(a.yearSemester.picked),
  },
);
/** The plan form's school chain: the staff member's class, then the syllabus. */
export const useSchoolPlanChain = (enabled: boolean) => useLookupChain(schoolFormLevels, { enabled });
/** The plan form's college chain: year, batch, year-semester and subject, then the syllabus. */
export const useCollegePlanChain = (enabled: boolean) => useLookupChain(collegeFormLevels, { enabled });

const syllabusSchoolLevels = gradeClassroomLevels({ classroomAll: true });
const syllabusCollegeLevels = collegeLevels({ withAll: true }).then(collegeSubjectLevel({ withAll: true }));
/** The syllabus filter of a school: grade and classroom ("All" classrooms first). */
export const useSyllabusSchoolChain = (options: LookupChainOptions) => useLookupChain(syllabusSchoolLevels, options);
/** The syllabus filter of a college: year, batch, year-semester and subject, each with "All". */
export const useSyllabusCollegeChain = (options: LookupChainOptions) => useLookupChain(syllabusCollegeLevels, options);
