/*
 * Builds the school homework form, for a new homework or a stored one, and sends it with its
 * attachments. The route component reads the arguments, `StoredHomeworkPage` hands over the stored
 * homework, and the inner form copies it into its own state once. Grade, classrooms, subjects and
 * students live in one `picks` value driven by the lookup chain, while the text stays in the
 * editor's controller. On submit the content and title are checked first, then `save` works out
 * the deadline, builds the fields with `schoolHomeworkFields` and runs the mutation.
 */
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { DialogFormField, useSave } from '@/components/dialogs';
import { useHtmlEditorController, CustomHtmlEditor } from '@/components/editor';
import { CustomDropdown, CustomTextField, ThemeDropdown } from '@/components/fields';
import { LookupError } from '@/components/loaders';
import { CustomMultiPicker, ListOfGrade, RoundedCheckBox } from '@/components/pickers';
import { ATTACHMENT } from '@/core/config/globals';
import { CLASSROOM, GRADE } from '@/core/constants';
import { BsDate, todayAd, todayBs, writtenDay, type CalendarDate } from '@/core/dates';
import { convertNetworkFiles, mediaFromMaps, type Media } from '@/core/media';
import { num, obj } from '@/core/models/json';
import { ClassRooms, Students, Subjects } from '@/core/models/lookups';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { idNumber, lookupId, type LookupPicks } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import {
  useChaptersQuery,
  useEcaQuery,
  useIntelligencesQuery,
  usePeriodsQuery,
  useSchoolFormChain,
  useThemesQuery,
  useTypesQuery,
  type StudentSource,
} from '../api/homework-lookups';
import { useSaveHomeworkMutation } from '../api/save-homework';
import { DailyPlanRows, type PlanRow } from '../components/DailyPlanRows';
import { lookupText } from '../components/lookup-text';
import { StoredHomeworkPage } from '../components/StoredHomeworkPage';
import { SubmitButton } from '../components/SubmitButton';
import type { SingleHomework } from '../edit-types';
import { dailyPlanRow, deadlineText, isChosen, schoolHomeworkFields } from '../homework-forms';
import type { DailyPlanType } from '../types';
import '../components/homework.css';

export interface AddHomeWorkScreenProps {
  /**
   * Reaches the inner form only together with a stored homework, so an add sends no homework id.
   */
  id?: number;
  isEdit: boolean;
  /** The whole argument map: `includeDailyPlan`, `includeEcaCca`, `dailyPlanType`. */
  args: Record<string, unknown>;
}

/** The form opens with or without arguments: none is a new homework outside a daily plan. */
const readAddArguments = (raw: unknown): Record<string, unknown> => obj(raw) ?? {};

/** `/add-homework-screen`: reads its arguments and builds the form from them. */
export function AddHomeWork() {
  const args = useCheckedRouteArguments(readAddArguments);
  // `isEdit` must be the boolean true; the text "true" opens the form for adding.
  return <AddHomeWorkScreen id={num(args.id)} isEdit={args.isEdit === true} args={args} />;
}

export default AddHomeWork;

/**
 * Anything but the two exact names gives null, "basic" included. The rows are then sent with
 * neither an intelligence nor a class activity.
 */
const planTypeOf = (value: unknown): DailyPlanType | null => (value === 'Basic' || value === 'Advance' ? value : null);
/**
 * These types bring up the ECA / CCA list, while the chapter field belongs to the type "Subject".
 */
const isActivityType = (type: string | undefined) => type === 'ECA' || type === 'CCA';

/** The school homework form: add, or edit a stored homework (`isEdit` with `id`), once it has loaded. */
export function AddHomeWorkScreen({ id, isEdit, args }: AddHomeWorkScreenProps) {
  // The form seeds its state from `stored` on its first render, so it has to mount after the
  // homework is there. Values arriving later would not reach the fields.
  return (
    <StoredHomeworkPage pageId="add-homework" form="school" id={id} isEdit={isEdit}>
      {(stored) => <SchoolHomeworkForm id={stored ? id : undefined} args={args} stored={stored} />}
    </StoredHomeworkPage>
  );
}

/** The stored homework's values the form starts from. */
function startOf(h: SingleHomework | undefined) {
  // Nothing stored means an add: no picks, no attachments and a deadline already filled in for
  // both calendars.
  if (!h) {
    // Nepali months differ in length from year to year, so the following day is found by adding 1
    // to the day number and not to the day of the month.
    return {
      deadlineBs: BsDate.fromDayNumber(todayBs().dayNumber + 1) as BsDate | null,
      deadlineAd: todayAd() as CalendarDate | null,
      picks: {} as LookupPicks,
      attachments: [] as Media[],
    };
  }
  // Both calendars start from the one stored day. If no day can be read, both are null,
  // `deadlineText` gives "" and `save` stops until a date is picked.
  const bs = writtenDay(h.deadline)?.bs ?? null;
  // Splitting "" yields one empty name, which the filter removes; "a.pdf,,b.jpg" yields two names.
  const names = (h.attachment ?? '').split(',').filter((n) => n !== '');
  // A missing grade leaves its key out, so the chain sees it as not picked. The three lists are
  // set even when empty, and empty stands for "All".
  return {
    deadlineBs: bs,
    deadlineAd: bs ? bs.toAd() : null,
    picks: {
      ...(h.grade.id === undefined ? {} : { grade: lookupId(h.grade.id) }),
      classroom: h.classroomIds.map(lookupId),
      subject: h.subjectIds.map(lookupId),
      student: h.studentIds.map(lookupId),
    } as LookupPicks,
    attachments: mediaFromMaps(convertNetworkFiles(names, ATTACHMENT)) ?? [],
  };
}

function SchoolHomeworkForm({
  id,
  args,
  stored,
}: {
  id: number | undefined;
  args: Record<string, unknown>;
  stored: SingleHomework | undefined;
}) {
  // Taken from the loaded homework and not from the route's `isEdit`, so the button's action, the
  // fields and the success text agree on what was really loaded.
  const editing = stored !== undefined;
  // An edit drops the daily plan even when the arguments ask for it, in step with
  // `schoolHomeworkFields`, which sends no plan rows when updating.
  const includeDailyPlan = args.includeDailyPlan === true && !editing;
  // Follows the daily plan: `includeEcaCca` alone, without `includeDailyPlan`, shows nothing
  // extra.
  const includeEcaCca = args.includeEcaCca === true && includeDailyPlan;
  const planType = planTypeOf(args.dailyPlanType);
  const { user, userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  // The record's own setting wins over the school's. The same value chooses the date picker and
  // the date `deadlineText` reads: "np" uses the Nepali one for both, "en" the English one.
  const setting = recordDateSetting ?? schoolDateSetting;
  const saveHomework = useSaveHomeworkMutation();
  // The description is not React state; `submit` and `save` both read it from this controller when
  // they run.
  const editor = useHtmlEditorController(stored?.homework ?? '');
  // The initializer runs once, so later renders neither rebuild the attachments nor bring back
  // dates the user has changed.
  const [start] = useState(() => startOf(stored));

  // Grade, its classrooms and subjects, and the students: one chain whose picks an edit starts from.
  const [picks, setPicks] = useState<LookupPicks>(start.picks);
  // "grade" loads the students of the whole grade, "chosen" those of the picked classrooms.
  // Picking a grade sets the first, submitting classrooms the second.
  const [studentSource, setStudentSource] = useState<StudentSource>('grade');
  // The picks are held here and the chain reports changes through `onPicksChange`, which lets an
  // edit begin with the stored ids in place.
  const chain = useSchoolFormChain(studentSource, { picks, onPicksChange: setPicks });
  const { grade: grades, classroom: classrooms, subject: subjects, student: students } = chain.at;
  // Not picked yet and picked empty both become [], which the pickers show as "All" and the save
  // sends as "".
  const classroomIds = classrooms.picked ?? [];
  const subjectIds = subjects.picked ?? [];
  const studentIds = students.picked ?? [];
  // Undefined until a subject is chosen; `code` below then falls back to the first subject of the
  // grade.
  const [chapterCode, setChapterCode] = useState<string>();
  const [title, setTitle] = useState(stored?.title ?? '');
  const [remarks, setRemarks] = useState(stored?.remarks ?? '');
  const [attachments, setAttachments] = useState<Media[]>(start.attachments);
  // Each calendar has its own state, and a picker changes only its own. Under "np" a new deadline
  // leaves `deadlineAd` at its starting day, which does no harm because `deadlineText` does not
  // read it there. Code that needs the deadline should go through that function.
  const [deadlineBs, setDeadlineBs] = useState<BsDate | null>(start.deadlineBs);
  const [deadlineAd, setDeadlineAd] = useState<CalendarDate | null>(start.deadlineAd);
  // An unchanged edit keeps late submission as stored.
  const [late, setLate] = useState(stored?.submitAfterDeadline === true);
  // Daily-plan values.
  const [theme, setTheme] = useState<{ id: number; title: string }>({ id: 0, title: 'Select' });
  // Holds only what the user picked; `shownPeriod` adds the default.
  const [period, setPeriod] = useState<unknown>();
  const [type, setType] = useState<string>();
  const [eca, setEca] = useState('Select');
  const [chapter, setChapter] = useState<{ id: number; name: string }>({ id: 0, name: 'All' });
  const [rows, setRows] = useState<PlanRow[]>([]);

  const gradeList = grades.options;
  // Picks hold ids in the form `lookupId` gives, while the grade list and the lookups below work
  // with numbers.
  const gradeId = grades.picked === undefined ? undefined : idNumber(grades.picked);
  const chosenGrade = grades.pickedOption;

  // Daily-plan lookups are made only when adding.
  const themes = useThemesQuery(includeDailyPlan);
  const periods = usePeriodsQuery(userKey, includeDailyPlan);
  const types = useTypesQuery(userKey, includeDailyPlan);
  const intelligences = useIntelligencesQuery(!editing);
  // The user's pick comes first, then the first type on offer, then "" for an empty list;
  // undefined means still loading. With "Subject" first in the list, the chapter field appears
  // without a tap. The save sends this value and not `type`, so what is sent matches what is
  // shown.
  const shownType = type ?? (types.data ? (types.data[0] ?? '') : undefined);
  const shownPeriod = period ?? (periods.data ? (periods.data[0] ?? '') : undefined);
  // The grade is passed only while the ECA / CCA field is on screen; under any other type the
  // query gets undefined.
  const ecaList = useEcaQuery(includeEcaCca && isActivityType(shownType) ? gradeId : undefined, shownType ?? null);
  const firstSubject = subjects.options[0];
  // A subject has two ids: `id` is what is picked and sent, `subjectId` is what chapters are
  // looked up by. If the first subject has `subjectId` 31 and none is chosen, the code is "31".
  const code = chapterCode ?? (firstSubject?.subjectId === undefined ? undefined : String(firstSubject.subjectId));
  const chapters = useChaptersQuery(userKey, includeDailyPlan ? gradeId : undefined, code);

  // A new grade starts its classrooms, subjects and students over.
  const chooseGrade = (index: number) => {
    // The index is a position in `gradeList`, so the items given to `ListOfGrade` must keep that
    // list's order. A position outside it changes nothing.
    const grade = gradeList[index];
    if (!grade) return;
    chain.pick('grade', lookupId(grade.id));
    // The old classrooms no longer apply, so students come from the whole new grade until
    // classrooms are submitted again.
    setStudentSource('grade');
    // Clearing the code lets it fall back to the new grade's first subject. The chapter goes back
    // to id 0 with it, since its id came from the old grade's list.
    setChapterCode(undefined);
    setChapter({ id: 0, name: 'All' });
  };

  const [gradesOpen, setGradesOpen] = useState(false);

  // "All" carries no id and is marked exactly when nothing is chosen. With classrooms 5 and 6
  // picked, those two are marked and "All" is not. Subjects and students below follow the same
  // rule.
  const classroomItems = [
    new ClassRooms({ name: 'All', gradeId: 0, selected: classroomIds.length === 0 }),
    ...classrooms.options.map(
      (c) => new ClassRooms({ id: c.id, name: c.name, gradeId: c.gradeId, selected: isChosen(classroomIds, c.id) }),
    ),
  ];
  const subjectItems = [
    new Subjects({ name: 'All', optional: false, selected: subjectIds.length === 0 }),
    ...subjects.options.map(
      (s) =>
        new Subjects({
          id: s.id,
          subjectId: s.subjectId,
          name: s.name,
          optional: s.optional,
          selected: isChosen(subjectIds, s.id),
        }),
    ),
  ];
  // `id` is filled with `classroomStudentId`, because the stored picks and the `studentId` field
  // hold that number and not the student's other ids.
  const studentItems = [
    new Students({ name: 'All', username: 'All', classroomStudentId: 0, selected: studentIds.length === 0 }),
    ...students.options.map(
      (s) =>
        new Students({
          id: s.classroomStudentId,
          name: s.name,
          username: s.username,
          classroomStudentId: s.classroomStudentId,
          selected: isChosen(studentIds, s.classroomStudentId),
        }),
    ),
  ];

  const save = useSave<void>({
    save: async () => {
      const content = editor.getText();
      const submissionDeadline = deadlineText(setting, deadlineBs, deadlineAd);
      // Throwing here ends the save before any request is made, since `submit` checks the content
      // and title but not the deadline.
      if (submissionDeadline === '') throw new Error('No deadline');
      // A row keeps only the column of its plan. "Basic" sends the chosen intelligence with an
      // empty class activity; "Advance" sends the class activity with intelligence "0". Values
      // typed for a column that does not apply are therefore not sent.
      const fields = schoolHomeworkFields({
        user: signedInRecord(user),
        gradeId,
        classroomIds,
        subjectIds,
        studentIds,
        content,
        title,
        remark: remarks,
        submitAfterDeadline: late,
        submissionDeadline,
        homeworkId: editing ? id : undefined,
        attachmentCount: attachments.length,
        daily: {
          period: shownPeriod,
          chapterId: chapter.id,
          monthlyThemeId: theme.id,
          type: shownType,
          rows: rows.map((r) =>
            dailyPlanRow({
              subjectActivity: r.subjectActivity,
              intelligenceId: planType === 'Basic' ? r.intelligenceId : 0,
              remarks: r.remarks,
              classActivity: planType === 'Advance' ? r.classActivity : '',
            }),
          ),
        },
      });
      // Awaited so that a failed request rejects `save` itself, and `useSave` does not take it for
      // finished while the upload is still running.
      await saveHomework.mutateAsync({ fields, files: attachments, editing });
    },
    progressText: 'Submitting',
    successText: `Homework ${editing ? 'Edited' : 'Submit'} Successfully`,
    close: 'page',
  });

  const submit = () => {
    let content: string;
    try {
      // Reading the editor can throw, and here that becomes a message instead of an error lost in
      // the tap handler.
      content = editor.getText();
    } catch {
      void ToastrService.showToastr('Something went wrong');
      return;
    }
    // Content is checked before the title, so with both empty only the content message appears.
    // Neither check waits for its toast.
    if (content === '') return void ToastrService.showToastr('Content cannot be empty');
    if (title === '') return void ToastrService.showToastr('Title cannot be empty');
    void save.run();
  };

  // Text from `lookupText` about the query takes the place of the grade's name; with neither, the
  // field is empty.
  const gradeText = lookupText(grades.query) ?? chosenGrade?.name ?? '';
  const dropdownLoading = (q: { isPending: boolean }) => q.isPending;

  return (
    <div className="hw-form">
      <div className="hw-form__pair">
        <DialogFormField
          title={GRADE()}
          value={gradeText}
          onTap={gradeList.length > 0 ? () => setGradesOpen(true) : undefined}
        />
        <ListOfGrade
          isOpen={gradesOpen}
          onClose={() => setGradesOpen(false)}
          title={GRADE()}
          items={gradeList.map((g) => ({ name: g.name, selected: g.id === gradeId }))}
          onTap={chooseGrade}
        />
        <CustomMultiPicker
          title={CLASSROOM()}
          items={classroomItems}
          onSubmit={(ids) => {
            // The students reload for the chosen classrooms; a student of another one can't stay chosen.
            setStudentSource('chosen');
            chain.pick('classroom', ids.map(lookupId));
          }}
        />
      </div>
      {grades.query.isError && (
        <LookupError what={GRADE()} error={grades.query.error} onRetry={() => void grades.query.refetch()} />
      )}
      {classrooms.query.isError && (
        <LookupError
          what={CLASSROOM()}
          error={classrooms.query.error}
          onRetry={() => void classrooms.query.refetch()}
        />
      )}
      {includeDailyPlan && (
        <>
          <ThemeDropdown
            label="Select Theme"
            isLoading={dropdownLoading(themes)}
            items={[{ name: 'Select', id: 0 }, ...(themes.data ?? []).map((t) => ({ name: t.title, id: t.id }))]}
            value={theme.title}
            onChanged={(themeId, name) => setTheme({ id: Number(themeId ?? 0), title: name })}
          />
          {themes.isError && <LookupError what="Theme" error={themes.error} onRetry={() => void themes.refetch()} />}
          <CustomDropdown
            label="Period"
            isLoading={dropdownLoading(periods)}
            items={periods.data ?? []}
            value={shownPeriod}
            onChanged={setPeriod}
          />
          {periods.isError && (
            <LookupError what="Period" error={periods.error} onRetry={() => void periods.refetch()} />
          )}
          {includeEcaCca && (
            <CustomDropdown
              label="Type"
              isLoading={dropdownLoading(types)}
              items={types.data ?? []}
              value={shownType}
              onChanged={(t) => {
                setType(String(t));
                // The ECA / CCA list is looked up by type, so a name picked under "ECA" must not
                // stay on display over the "CCA" list.
                setEca('Select');
              }}
            />
          )}
          {/* The type decides the chapter field and is sent even when its dropdown is not shown. */}
          {types.isError && <LookupError what="Type" error={types.error} onRetry={() => void types.refetch()} />}
          {includeEcaCca && isActivityType(shownType) && (
            <ThemeDropdown
              label="ECA / CCA"
              isLoading={ecaList.isPending && gradeId !== undefined}
              items={[{ name: 'Select', id: 0 }, ...(ecaList.data ?? []).map((e) => ({ name: e.name, id: e.id }))]}
              value={eca}
              onChanged={(_, name) => setEca(name)}
            />
          )}
          {includeEcaCca && isActivityType(shownType) && ecaList.isError && (
            <LookupError what="ECA / CCA" error={ecaList.error} onRetry={() => void ecaList.refetch()} />
          )}
        </>
      )}
      <CustomMultiPicker
        title="Subject"
        items={subjectItems}
        onSubmit={(ids) => {
          chain.pick('subject', ids.map(lookupId));
          // Chapters are looked up for a single subject, so the first submitted id decides: with
          // 71 and 72 chosen, the chapters are those of 71.
          const first = subjects.options.find((s) => s.id === ids[0]);
          if (first?.subjectId !== undefined) {
            setChapterCode(String(first.subjectId));
            // The chapter picked before belongs to the previous subject's list, so its id would be
            // wrong beside the new one.
            setChapter({ id: 0, name: 'All' });
          }
        }}
      />
      {subjects.query.isError && (
        <LookupError what="Subject" error={subjects.query.error} onRetry={() => void subjects.query.refetch()} />
      )}
      {includeDailyPlan && shownType === 'Subject' && (
        <CustomDropdown
          label="Chapter"
          isKeyed
          isLoading={chapters.isPending && code !== undefined}
          items={[{ id: 0, name: 'All' }, ...(chapters.data ?? []).map((c) => ({ id: c.id, name: c.name }))]}
          value={chapter.name}
          onChanged={(chapterId, name) => setChapter({ id: Number(chapterId ?? 0), name })}
        />
      )}
      {includeDailyPlan && shownType === 'Subject' && chapters.isError && (
        <LookupError what="Chapter" error={chapters.error} onRetry={() => void chapters.refetch()} />
      )}
      <CustomMultiPicker
        title="Student"
        items={studentItems}
        onSubmit={(ids) => chain.pick('student', ids.map(lookupId))}
      />
      {students.query.isError && (
        <LookupError what="Student" error={students.query.error} onRetry={() => void students.query.refetch()} />
      )}
      <CustomTextField label="Title" value={title} onChanged={setTitle} textInputAction="done" />
      <CustomHtmlEditor controller={editor} label="Homework description" />
      <CustomTextField label="Remarks" value={remarks} onChanged={setRemarks} maxline={3} />
      <div>
        <div className="hw-form__upload-head">
          <span>Upload Files</span>
          <span className="hw-form__upload-note">(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</span>
        </div>
        <div className="hw-form__upload-limit">Attachment size should not be more than 5MB</div>
      </div>
      <FilePickerWidget mediaList={attachments} onChanged={setAttachments} maxCount={0} limitStated />
      {setting === 'np' && (
        <DatePicker label="Deadline" value={deadlineBs} firstDate={todayBs()} onChanged={setDeadlineBs} />
      )}
      {setting === 'en' && (
        <EnglishDatePicker label="Deadline" value={deadlineAd} firstDate={todayAd()} onChanged={setDeadlineAd} />
      )}
      {includeDailyPlan && (
        <DailyPlanRows
          planType={planType}
          rows={rows}
          onChange={setRows}
          intelligences={intelligences.data}
          intelligencesLoading={intelligences.isPending}
          lookupError={
            planType === 'Basic' &&
            intelligences.isError && (
              <LookupError
                what="Intelligence"
                error={intelligences.error}
                onRetry={() => void intelligences.refetch()}
              />
            )
          }
        />
      )}
      <RoundedCheckBox value={late} title="Allow Late Submission" onChanged={setLate} />
      <SubmitButton isRunning={save.isRunning} onPressed={submit} />
    </div>
  );
}
