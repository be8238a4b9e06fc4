import { getCommonGrades } from '@/core/lookups';
import type { AnyId } from '@/core/models/lookups';
import { idNumber, lookupLevels, type LookupAboveMap, type LookupLevels, type OneAbove } from '@/core/query';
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

/** Grade, classroom and subject of the staff member, each starting at its first entry. */
export function schoolClassLevels(place: 'form' | 'filter') {
  const k = (userKey: string, ...rest: unknown[]) =>
    place === 'form' ? planKeys.form(userKey, ...rest) : [...planKeys.lookups(userKey), ...rest];
  return lookupLevels()
    .then({
      name: 'grade',
      queryKey: (_, { userKey }) => k(userKey, 'grades'),
      fetch: (_, { user, signal }) => getCommonGrades(user, signal),
      pickFirst: true,
    })
    .then({
      name: 'classroom',
      queryKey: (a, { userKey }) => k(userKey, 'classrooms', a.grade.picked),
      fetch: (a, { user, signal }) => getPlanClassrooms(user, idNumber(a.grade.picked), signal),
      pickFirst: true,
    })
    .then({
      name: 'subject',
      // A grade's subjects whatever the classroom: one cached list per grade.
      queryKey: (a, { userKey }) => k(userKey, 'subjects', a.grade.picked),
      fetch: (a, { user, signal }) => getPlanSubjects(user, idNumber(a.grade.picked), signal),
      // A grade without classrooms still has its subjects.
      enabled: (a) => a.grade.picked !== undefined,
      pickFirst: true,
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
