/*
 * Collects what a new lesson plan needs and saves it, for staff. The route component checks the
 * role and mounts the form once a user is known, so the form can rely on having one. Inside,
 * either a school chain or a college chain supplies the class, and the levels from subject down
 * are handled by shared code for both. The picks and two day numbers are turned into the request
 * when "Create" is pressed.
 */
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { LevelDropdown } from '@/components/fields';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { isCMS } from '@/core/config/globals';
import { CLASSROOM, GRADE } from '@/core/constants';
import { todayDayNumber } from '@/core/dates';
import { collegeChoice } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { idNumber, type LookupId, type LookupLevelState } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { dayText, DayField } from '@/features/timetable';
import { useSaveLessonPlanMutation, type PlanUser } from '../api/lesson-plans';
import { useCollegePlanChain, useSchoolPlanChain } from '../api/plan-form-levels';
import { forAudience } from '../plan-audience';
import '../components/plans.css';

/**
 * These four levels go by the same names in both chains, which lets one set of dropdowns serve
 * either.
 */
type BelowLevel = 'subject' | 'chapter' | 'topic' | 'subTopic';

const EXPIRY_BEFORE_PUBLISHING = 'Expiry date must be greater than publishing date';

/** "Create Lesson Plan": the form's route page; it only ever creates. */
export function CreateLessonPlan() {
  const { role, user: signedIn, userKey, schoolDateSetting: setting } = useSignedInUser();
  // A missing user is not refused: the page stays blank until sign-in data arrives, and then the
  // role decides between the form and the notice.
  const allowed = signedIn === null || forAudience('staff', role);
  const user = allowed ? signedIn : null;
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
  /**
   * Hides the imported constant of the same name inside this component, so the form follows its
   * caller's choice.
   */
  isCMS: boolean;
}) {
  const saveLessonPlan = useSaveLessonPlanMutation(user, userKey);
  // Both chain hooks run on every render, since React does not allow hooks to be called
  // conditionally; the flag is true for exactly one of them.
  const school = useSchoolPlanChain(!isCMS);
  const collegeChain = useCollegePlanChain(isCMS);
  const college = collegeChoice(collegeChain);
  // The subject and syllabus levels, whichever chain they hang from.
  const below: Record<BelowLevel, LookupLevelState<unknown, false>> = isCMS ? collegeChain.at : school.at;
  // Returns a handler bound to one level: pickBelow('topic') takes the chosen id and passes it to
  // whichever chain is in use.
  const pickBelow = (name: BelowLevel) => (id: LookupId) =>
    isCMS ? collegeChain.pick(name, id) : school.pick(name, id);
  // The subject's id goes into the request as both collegeSubjectId and gradeSubjectId, with isCMS
  // beside them to tell which kind it is.
  const chosen = {
    subject: idNumber(below.subject.picked),
    chapterId: idNumber(below.chapter.picked),
    topicId: idNumber(below.topic.picked),
    subTopicId: idNumber(below.subTopic.picked),
  };

  const [today] = useState(todayDayNumber);
  // Publishing and expiry start on the same day, and the two handlers below keep the expiry from
  // falling before the publishing day.
  const [publishing, setPublishing] = useState(today);
  const [expiry, setExpiry] = useState(today);

  // The fields of the kind not in use are sent as 0: a school plan has batchId and yearSemesterId
  // 0, a college plan classroomId 0. mutateAsync is used because its promise rejects on failure,
  // so the save helper can tell a failed save from a finished one.
  const save = useSave<void>({
    save: () =>
      saveLessonPlan.mutateAsync({
        isCMS,
        chapterId: chosen.chapterId,
        topicId: chosen.topicId,
        subTopicId: chosen.subTopicId,
        batchId: isCMS ? college.batchId : 0,
        yearSemesterId: isCMS ? college.yearSemesterId : 0,
        collegeSubjectId: chosen.subject,
        classroomId: isCMS ? 0 : idNumber(school.at.classroom.picked),
        gradeSubjectId: chosen.subject,
        date: dayText(setting, publishing),
        endDate: dayText(setting, expiry),
      }),
    progressText: 'Creating...',
    successText: 'Lesson Plan Created Successfully',
    close: 'page',
  });

  return (
    <section className="lp-form" aria-label="Create Lesson Plan">
      {isCMS ? (
        <>
          <LevelDropdown
            label="Master Year"
            level={collegeChain.at.masterYear}
            onPick={(id) => collegeChain.pick('masterYear', id)}
          />
          <LevelDropdown
            label="Select Batch"
            level={collegeChain.at.batch}
            onPick={(id) => collegeChain.pick('batch', id)}
          />
          {college.hasSemesters && (
            <LevelDropdown
              label="Year/Semester"
              level={collegeChain.at.yearSemester}
              onPick={(id) => collegeChain.pick('yearSemester', id)}
            />
          )}
        </>
      ) : (
        <>
          <LevelDropdown label={GRADE()} level={school.at.grade} onPick={(id) => school.pick('grade', id)} />
          <LevelDropdown
            label={CLASSROOM()}
            level={school.at.classroom}
            onPick={(id) => school.pick('classroom', id)}
          />
        </>
      )}
      <LevelDropdown label="Subject" level={below.subject} onPick={pickBelow('subject')} />
      <LevelDropdown label="Chapter" level={below.chapter} onPick={pickBelow('chapter')} />
      <LevelDropdown label="Topic" level={below.topic} onPick={pickBelow('topic')} />
      <LevelDropdown label="Sub-Topic" level={below.subTopic} onPick={pickBelow('subTopic')} />
      <div className="lp-pair">
        <DayField
          label="Publishing Date"
          setting={setting}
          day={publishing}
          onPick={(day) => {
            setPublishing(day);
            // Moving publishing past the expiry pulls the expiry along: with both on day 100,
            // picking 105 makes both 105. Picking 98 instead leaves the expiry at 100, which is
            // still in order.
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
