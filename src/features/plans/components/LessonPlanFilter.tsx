import { CustomMaterialButton } from '@/components/buttons';
import { LevelDropdown } from '@/components/fields';
import { CLASSROOM, GRADE } from '@/core/constants';
import { idNumber, useLookupChain } from '@/core/query';
import type { PlanFilter } from '../api/lesson-plans';
import { schoolClassLevels } from '../api/plan-form-levels';

/** Grade, classroom and subject of the plan list; every level starts at its first entry. */
const filterLevels = schoolClassLevels('filter');

/** "Lesson Plan Filter": made afresh each time the sheet opens. */
export function LessonPlanFilter({ onApply }: { onApply: (filter: PlanFilter) => void }) {
  const chain = useLookupChain(filterLevels);
  const { grade, classroom, subject } = chain.at;
  return (
    <div className="lp-filter">
      <LevelDropdown label={GRADE()} level={grade} onPick={(id) => chain.pick('grade', id)} />
      <LevelDropdown label={CLASSROOM()} level={classroom} onPick={(id) => chain.pick('classroom', id)} />
      <LevelDropdown label="Subject" level={subject} onPick={(id) => chain.pick('subject', id)} />
      <CustomMaterialButton
        title="Apply Filter"
        minWidth={Infinity}
        onPressed={() => onApply({ gradeSubjectId: idNumber(subject.picked), classroomId: idNumber(classroom.picked) })}
      />
    </div>
  );
}
