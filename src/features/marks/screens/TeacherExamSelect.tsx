/*
 * Lets a teacher choose a grade, classroom, exam subject and sort order, then opens the marks
 * table route with those choices. The route's raw arguments are checked first; without a usable
 * exam id and year the page asks for the exam to be opened again instead of showing the form. The
 * three lookup levels and their picks come from one chain hook fed with the exam and year, while
 * the sort order is local state. Picks go back through the chain, and "Next" reads the picked
 * options from it.
 */
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomDropdown, CustomKeyDropdown } from '@/components/fields';
import { LookupError, OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { CLASSROOM, examMarksSortBy, GRADE, type KeyValueOption } from '@/core/constants/global-constants';
import { obj } from '@/core/models/json';
import type { ClassRooms, Grades, Subjects } from '@/core/models/lookups';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { lookupId, type LookupLevelState } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useExamChoiceChain } from '../api/exam-choice';
import { marksRouteArguments } from '../marks-rules';
import '../components/marks.css';

export const FILL_ALL = 'Please enter all field.';

/** The exam and year the list opened the choice with; null without them (a reload keeps none). */
export function readChoiceArguments(raw: unknown): { examId: number; name: string; year: string } | null {
  const args = obj(raw);
  // The optional chain covers a raw value that is not an object: the id then reads as undefined
  // and null is returned before args.year is touched. A missing name is tolerated and becomes
  // empty, but a year sent as a number gives null.
  if (typeof args?.examId !== 'number' || typeof args.year !== 'string') return null;
  return { examId: args.examId, name: typeof args.name === 'string' ? args.name : '', year: args.year };
}

/** The exam's choice page, from the route's arguments; a page restored without them has nothing to show. */
export function TeacherExamSelect() {
  const args = useCheckedRouteArguments(readChoiceArguments);
  return (
    <CustomScaffold
      id="teacher-exam-select"
      title={args?.name ?? ''}
      label="Exam"
      body={
        args ? (
          <TeacherExamSelectComponent examId={args.examId} year={args.year} />
        ) : (
          <OpenAgain what="the exam" from="the exam list" />
        )
      }
    />
  );
}

export default TeacherExamSelect;

/** A level's loading look: its options are on their way and none are shown yet. */
const loading = (level: LookupLevelState<unknown, false>) =>
  level.query.isPending && level.query.fetchStatus === 'fetching';

/**
 * The grade, classroom and exam subject to enter marks for, and the order of the students;
 * "Next" opens the marks table with them and stays beneath it.
 */
export function TeacherExamSelectComponent({ examId, year }: { examId: number; year: string }) {
  const { user } = useSignedInUser();
  const chain = useExamChoiceChain(examId, year);
  const { grade: grades, classroom: rooms, subject: subjects } = chain.at;
  // The first option is the default, so a sort key exists even if the field is never touched; the
  // "!" relies on examMarksSortBy having at least one entry.
  const [sortBy, setSortBy] = useState<KeyValueOption>(examMarksSortBy[0]!);

  const next = () => {
    const grade = grades.pickedOption;
    const room = rooms.pickedOption;
    const subject = subjects.pickedOption;
    // Ids are compared with undefined rather than tested for truth, so an id of 0 still counts as
    // picked. A missing signed-in user ends here too, with the same message as an unfilled field.
    if (!user || grade?.id === undefined || room?.id === undefined || subject?.id === undefined) {
      void ToastrService.showToastr(FILL_ALL);
      return;
    }
    void Utility.navigate(
      '/marks-assigned-route',
      marksRouteArguments({
        subjectId: Number(subject.id),
        classroomId: Number(room.id),
        gradeId: grade.id,
        gradeName: grade.name ?? '',
        className: room.name ?? '',
        subjectName: subject.name ?? '',
        examId,
        user,
        sortBy: sortBy.key,
      }),
    );
  };

  // Draws one dropdown bound to a level of the chain. When that level's query fails, the dropdown
  // stays and an error appears below it, whose retry refetches this level's query alone.
  const field = (label: string, name: 'grade' | 'classroom' | 'subject') => {
    // The levels hold different record types; widening to their union lets one function serve all
    // three.
    const level: LookupLevelState<Grades | ClassRooms | Subjects, false> = chain.at[name];
    return (
      <div className="marks-choice__field">
        <CustomDropdown
          label={label}
          isKeyed
          items={level.options}
          value={level.pickedOption?.name}
          isLoading={loading(level)}
          onChanged={(id) => chain.pick(name, lookupId(id))}
        />
        {level.query.isError && (
          <LookupError what={label} error={level.query.error} onRetry={() => void level.query.refetch()} />
        )}
      </div>
    );
  };

  return (
    <div className="marks-choice">
      {field(GRADE(), 'grade')}
      {field(CLASSROOM(), 'classroom')}
      {field('Subject', 'subject')}
      <div className="marks-choice__field">
        <CustomKeyDropdown
          label="Sort By"
          items={examMarksSortBy}
          itemText={(o) => o.value}
          value={sortBy}
          onChanged={setSortBy}
        />
      </div>
      <CustomMaterialButton title="Next" onPressed={next} />
    </div>
  );
}
