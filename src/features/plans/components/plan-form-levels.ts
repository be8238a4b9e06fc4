/*
 * Describes the cascading lookups of the lesson plan form as data: each level has a cache key, a
 * fetch and, where needed, its own condition for loading. The school form runs grade, classroom,
 * subject, then chapter, topic and sub-topic; the last three are built separately so that a
 * college form can hang them under its own subject. Levels hand on picks as id strings, and a
 * chapter lookup finds the full subject record again in the query cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { STALE, type LookupLevel, type LookupPicks } from '@/core/query';
import { chosenCollegeSubject, getGrades, idNumber } from '@/features/timetable';
import {
  getChapters,
  getPlanClassrooms,
  getPlanSubjects,
  getSubTopics,
  getTopics,
  planKeys,
  type PlanUser,
} from '../api/lesson-plans';
import type { CommonSubject } from '../types';

/**
 * An option without an id becomes '', while an id of 0 stays "0".
 */
const idOf = (o: unknown) => String((o as { id?: number }).id ?? '');
/**
 * Every key here starts with the user's lookup prefix, so one user's options are never served to
 * another, and invalidating that prefix reaches them all.
 */
const key = (userKey: string, ...rest: unknown[]) => [...planKeys.lookups(userKey), 'form', ...rest];

/** The school form's grade-subject of the picks, from its level's cached options. */
export function chosenSchoolSubject(
  client: QueryClient,
  userKey: string,
  picks: LookupPicks,
): CommonSubject | undefined {
  // This key must stay identical to the subject level's queryKey below, or the lookup finds
  // nothing. It reads the cache without fetching, so the result is undefined until the subjects
  // have loaded. Ids are compared as strings because picks are strings.
  return client
    .getQueryData<CommonSubject[]>(key(userKey, 'subjects', picks.grade))
    ?.find((s) => String(s.id) === picks.subject);
}

/** The chapter, topic and sub-topic levels under a subject (school or college). */
export function syllabusLevels(
  userKey: string,
  isCMS: boolean,
  client: QueryClient,
  college: { batchId: (p: LookupPicks) => number; yearSemesterId: (p: LookupPicks) => number },
): LookupLevel[] {
  // The pick is the id of the listed record, while chapters are asked for by the subjectId inside
  // it: a pick of "5" on a record { id: 5, subjectId: 12 } gives 12.
  const subjectIdOf = (p: LookupPicks): number | undefined => {
    const id = isCMS
      ? chosenCollegeSubject(client, userKey, p)?.subjectId
      : chosenSchoolSubject(client, userKey, p)?.subjectId;
    return id === undefined ? undefined : Number(id);
  };
  return [
    {
      name: 'chapter',
      // Holds everything the fetch depends on, so a change of subject, batch or semester asks for
      // new chapters instead of showing the old ones.
      queryKey: (p) =>
        key(
          userKey,
          'chapters',
          isCMS ? null : p.grade,
          subjectIdOf(p) ?? null,
          college.batchId(p),
          college.yearSemesterId(p),
        ),
      fetch: (p, signal) =>
        getChapters(
          {
            isCMS,
            gradeId: idNumber(p.grade),
            subjectId: subjectIdOf(p),
            batchId: college.batchId(p),
            yearSemesterId: college.yearSemesterId(p),
          },
          signal,
        ),
      idOf,
      enabled: (p) => p.subject !== undefined,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'topic',
      queryKey: (p) => key(userKey, 'topics', p.chapter),
      fetch: (p, signal) => getTopics(idNumber(p.chapter), signal),
      idOf,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'subTopic',
      queryKey: (p) => key(userKey, 'sub-topics', p.topic),
      fetch: (p, signal) => getSubTopics(idNumber(p.topic), signal),
      idOf,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
  ];
}

/** The school form: grade, classroom and subject of the staff member, then the syllabus. */
export function schoolPlanLevels(user: PlanUser, userKey: string, client: QueryClient): LookupLevel[] {
  // Each level reads the picks of those above it, so the order matters. A school has no batch or
  // semester, so the shared syllabus levels get 0 for both.
  return [
    {
      name: 'grade',
      queryKey: () => key(userKey, 'grades'),
      fetch: (_, signal) => getGrades(user, signal),
      idOf,
      enabled: () => true,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'classroom',
      queryKey: (p) => key(userKey, 'classrooms', p.grade),
      fetch: (p, signal) => getPlanClassrooms(user, idNumber(p.grade), signal),
      idOf,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'subject',
      // The classroom is left out because the fetch does not use it: changing classroom within a
      // grade reuses the same cached subjects.
      queryKey: (p) => key(userKey, 'subjects', p.grade),
      fetch: (p, signal) => getPlanSubjects(user, idNumber(p.grade), signal),
      idOf,
      // A grade without classrooms still has its subjects.
      enabled: (p) => p.grade !== undefined,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    ...syllabusLevels(userKey, false, client, { batchId: () => 0, yearSemesterId: () => 0 }),
  ];
}
