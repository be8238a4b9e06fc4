import { useMemo } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CLASSROOM, GRADE } from '@/core/constants';
import { STALE, useLookupChain, type LookupLevel } from '@/core/query';
import { getGrades, idNumber, LevelDropdown } from '@/features/timetable';
import { getPlanClassrooms, getPlanSubjects, planKeys, type PlanFilter, type PlanUser } from '../api/lesson-plans';

const idOf = (o: unknown) => String((o as { id?: number }).id ?? '');

/** Grade, classroom and subject of the plan list; every level starts at its first entry. */
export function planFilterLevels(user: PlanUser, userKey: string): LookupLevel[] {
  const key = (...rest: unknown[]) => [...planKeys.lookups(userKey), ...rest];
  return [
    {
      name: 'grade',
      queryKey: () => key('grades'),
      fetch: (_, signal) => getGrades(user, signal),
      idOf,
      enabled: () => true,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'classroom',
      queryKey: (p) => key('classrooms', p.grade),
      fetch: (p, signal) => getPlanClassrooms(user, idNumber(p.grade), signal),
      idOf,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'subject',
      // A grade's subjects whatever the classroom: one cached list per grade.
      queryKey: (p) => key('subjects', p.grade),
      fetch: (p, signal) => getPlanSubjects(user, idNumber(p.grade), signal),
      idOf,
      enabled: (p) => p.grade !== undefined,
      pickFirst: true,
      staleTime: STALE.lookups,
    },
  ];
}

/** "Lesson Plan Filter": made afresh each time the sheet opens. */
export function LessonPlanFilter({
  user,
  userKey,
  onApply,
}: {
  user: PlanUser;
  userKey: string;
  onApply: (filter: PlanFilter) => void;
}) {
  const levels = useMemo(() => planFilterLevels(user, userKey), [user, userKey]);
  const chain = useLookupChain(levels);
  const [grade, classroom, subject] = chain.levels;
  return (
    <div className="lp-filter">
      <LevelDropdown label={GRADE()} level={grade} onPick={(id) => chain.pick('grade', id)} />
      <LevelDropdown label={CLASSROOM()} level={classroom} onPick={(id) => chain.pick('classroom', id)} />
      <LevelDropdown label="Subject" level={subject} onPick={(id) => chain.pick('subject', id)} />
      <CustomMaterialButton
        title="Apply Filter"
        minWidth={Infinity}
        onPressed={() =>
          onApply({ gradeSubjectId: idNumber(chain.picks.subject), classroomId: idNumber(chain.picks.classroom) })
        }
      />
    </div>
  );
}
