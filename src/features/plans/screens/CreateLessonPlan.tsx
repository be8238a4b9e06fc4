import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { CLASSROOM, GRADE } from '@/core/constants';
import { todayDayNumber } from '@/core/dates';
import { useLookupChain, type LookupChain } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { dayText, DayField, idNumber, LevelDropdown, useCollegeChain } from '@/features/timetable';
import { lessonPlanForm, planKeys, saveLessonPlan, type PlanUser } from '../api/lesson-plans';
import { schoolPlanLevels, syllabusLevels } from '../components/plan-form-levels';
import { usePlanUser } from '../usePlanUser';
import '../components/plans.css';

const EXPIRY_BEFORE_PUBLISHING = 'Expiry date must be greater than publishing date';

/** "Create Lesson Plan": the form's route page; it only ever creates. */
export function CreateLessonPlan() {
  const { user, allowed, userKey, setting, isCMS } = usePlanUser('staff');
  return (
    <CustomScaffold
      id="create-lesson-plan"
      title="Create Lesson Plan"
      body={
        !allowed ? (
          <NotForRole who="staff" />
        ) : (
          user && <CreateLessonPlanComponent user={user} userKey={userKey} setting={setting} isCMS={isCMS} />
        )
      }
    />
  );
}

export default CreateLessonPlan;

/** The plan's class (school cascade or college chain), syllabus entry and dates, and "Create". */
export function CreateLessonPlanComponent({
  user,
  userKey,
  setting,
  isCMS,
}: {
  user: PlanUser;
  userKey: string;
  setting: string;
  isCMS: boolean;
}) {
  const client = useQueryClient();
  const schoolLevels = useMemo(() => schoolPlanLevels(user, userKey, client), [user, userKey, client]);
  const collegeBelow = useMemo(
    () =>
      syllabusLevels(userKey, true, client, {
        batchId: (p) => idNumber(p.batch),
        yearSemesterId: (p) => idNumber(p.yearSemester),
      }),
    [userKey, client],
  );
  const school = useLookupChain(isCMS ? [] : schoolLevels);
  const college = useCollegeChain(user, userKey, 'subjects', { enabled: isCMS, below: collegeBelow });
  const chain: LookupChain = isCMS ? college : school;
  const level = (name: string) => chain.levels.find((l) => l.name === name);
  const pick = (name: string) => (id: string) => chain.pick(name, id);

  const [today] = useState(todayDayNumber);
  const [publishing, setPublishing] = useState(today);
  const [expiry, setExpiry] = useState(today);

  const save = useSave<void>({
    save: () =>
      saveLessonPlan(
        lessonPlanForm(user, {
          isCMS,
          chapterId: idNumber(chain.picks.chapter),
          topicId: idNumber(chain.picks.topic),
          subTopicId: idNumber(chain.picks.subTopic),
          batchId: college.batchId,
          yearSemesterId: college.yearSemesterId,
          collegeSubjectId: idNumber(chain.picks.subject),
          classroomId: idNumber(chain.picks.classroom),
          gradeSubjectId: idNumber(chain.picks.subject),
          date: dayText(setting, publishing),
          endDate: dayText(setting, expiry),
        }),
      ),
    progressText: 'Creating...',
    successText: 'Lesson Plan Created Successfully',
    onSuccess: () => client.invalidateQueries({ queryKey: planKeys.lists(userKey), refetchType: 'none' }),
    close: 'page',
  });

  return (
    <section className="lp-form" aria-label="Create Lesson Plan">
      {isCMS ? (
        <>
          <LevelDropdown label="Master Year" level={level('masterYear')} onPick={pick('masterYear')} />
          <LevelDropdown label="Select Batch" level={level('batch')} onPick={pick('batch')} />
          {college.hasSemesters && (
            <LevelDropdown label="Year/Semester" level={level('yearSemester')} onPick={pick('yearSemester')} />
          )}
        </>
      ) : (
        <>
          <LevelDropdown label={GRADE()} level={level('grade')} onPick={pick('grade')} />
          <LevelDropdown label={CLASSROOM()} level={level('classroom')} onPick={pick('classroom')} />
        </>
      )}
      <LevelDropdown label="Subject" level={level('subject')} onPick={pick('subject')} />
      <LevelDropdown label="Chapter" level={level('chapter')} onPick={pick('chapter')} />
      <LevelDropdown label="Topic" level={level('topic')} onPick={pick('topic')} />
      <LevelDropdown label="Sub-Topic" level={level('subTopic')} onPick={pick('subTopic')} />
      <div className="lp-pair">
        <DayField
          label="Publishing Date"
          setting={setting}
          day={publishing}
          onPick={(day) => {
            setPublishing(day);
            if (expiry < day) setExpiry(day);
          }}
        />
        <DayField
          label="Expiry Date"
          setting={setting}
          day={expiry}
          onPick={(day) => {
            // Days, not moments: the publishing day itself is a valid expiry.
            if (day < publishing) void ToastrService.showToastr(EXPIRY_BEFORE_PUBLISHING);
            else setExpiry(day);
          }}
        />
      </div>
      <CustomMaterialButton
        title="Create"
        minWidth={Infinity}
        isDisabled={save.isRunning}
        onPressed={() => void save.run()}
      />
    </section>
  );
}
