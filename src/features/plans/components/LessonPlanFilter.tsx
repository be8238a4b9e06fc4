/*
 * Lets a user narrow the lesson plans by classroom and subject. The lookup chain holds the picks;
 * nothing reaches the caller until the button is pressed, when the picks become a filter and a
 * sentence describing it, handed over together. The grade steers the lookups and appears in the
 * sentence but is not part of the filter.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { LevelDropdown } from '@/components/fields';
import { CLASSROOM, GRADE } from '@/core/constants';
import { idNumber } from '@/core/query';
import type { PlanFilter } from '../api/lesson-plans';
import { usePlanFilterChain } from '../api/plan-form-levels';

/** What the list says of the filter on: the classroom and subject applied, or that all plans show. */
export function planFilterText(grade: string, classroom: string | undefined, subject: string | undefined): string {
  const parts = [
    classroom === undefined ? undefined : `${CLASSROOM()} ${grade} ${classroom}`,
    subject === undefined ? undefined : `Subject ${subject}`,
  ].filter((p) => p !== undefined);
  // Grade "Six", classroom "A" and subject "Maths" give both parts joined by the dot; with no
  // classroom chosen, the grade is left out too and "Showing Subject Maths" remains.
  return parts.length === 0 ? 'Showing all plans' : `Showing ${parts.join(' · ')}`;
}

/** "Lesson Plan Filter": made afresh each time the sheet opens. */
export function LessonPlanFilter({ onApply }: { onApply: (filter: PlanFilter | null, shown: string) => void }) {
  const chain = usePlanFilterChain();
  const { grade, classroom, subject } = chain.at;
  // An empty pick and a missing one both mean no choice, so the code below has a single case to
  // test.
  const chosen = (picked: string | undefined) => (picked === undefined || picked === '' ? undefined : picked);
  const apply = () => {
    const classroomId = chosen(classroom.picked);
    const subjectId = chosen(subject.picked);
    // Only the classroom and the subject are sent: a grade alone narrows nothing.
    const filter =
      classroomId === undefined && subjectId === undefined
        ? null
        : {
            gradeSubjectId: subjectId === undefined ? undefined : idNumber(subjectId),
            classroomId: classroomId === undefined ? undefined : idNumber(classroomId),
          };
    // An undefined name drops its part from the sentence, so a chosen level whose option has no
    // name passes '' instead and still counts as chosen.
    onApply(
      filter,
      planFilterText(
        grade.pickedOption?.name ?? '',
        classroomId === undefined ? undefined : (classroom.pickedOption?.name ?? ''),
        subjectId === undefined ? undefined : (subject.pickedOption?.name ?? ''),
      ),
    );
  };
  return (
    <div className="lp-filter">
      <LevelDropdown label={GRADE()} level={grade} onPick={(id) => chain.pick('grade', id)} />
      <LevelDropdown label={CLASSROOM()} level={classroom} onPick={(id) => chain.pick('classroom', id)} />
      <LevelDropdown label="Subject" level={subject} onPick={(id) => chain.pick('subject', id)} />
      <CustomMaterialButton title="Apply Filter" minWidth={Infinity} onPressed={apply} />
    </div>
  );
}
