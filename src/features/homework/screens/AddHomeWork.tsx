import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { DialogFormField, useSave } from '@/components/dialogs';
import { useHtmlEditorController, CustomHtmlEditor } from '@/components/editor';
import { CustomDropdown, CustomTextField, ThemeDropdown } from '@/components/fields';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomMultiPicker, ListOfGrade, RoundedCheckBox } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { ATTACHMENT } from '@/core/config/globals';
import { CLASSROOM, GRADE } from '@/core/constants';
import { BsDate, todayAd, todayBs, type CalendarDate } from '@/core/dates';
import { convertNetworkFiles, mediaFromMaps, type Media } from '@/core/media';
import { num } from '@/core/models/json';
import { ClassRooms, Students, Subjects, type AnyId } from '@/core/models/lookups';
import { useRouteArguments } from '@/core/navigation/route-hooks';
import { ToastrService } from '@/core/utils/toastr-service';
import { homeworkKeys } from '../api/homework-keys';
import {
  useChaptersQuery,
  useClassroomsQuery,
  useEcaQuery,
  useGradesQuery,
  useIntelligencesQuery,
  usePeriodsQuery,
  useStudentsQuery,
  useSubjectsQuery,
  useThemesQuery,
  useTypesQuery,
} from '../api/homework-lookups';
import { useHomeworkUser } from '../api/homework-user';
import { findSchoolHomework, saveHomework, useStoredHomeworkQuery } from '../api/save-homework';
import { DailyPlanRows, type PlanRow } from '../components/DailyPlanRows';
import { LookupError, lookupText } from '../components/LookupError';
import type { SingleHomework } from '../edit-types';
import { dailyPlanRow, deadlineText, schoolHomeworkFields } from '../homework-forms';
import type { DailyPlanType } from '../types';
import '../components/homework.css';

export interface AddHomeWorkScreenProps {
  id?: number;
  isEdit: boolean;
  /** The whole argument map: `includeDailyPlan`, `includeEcaCca`, `dailyPlanType`. */
  args: Record<string, unknown>;
}

/** `/add-homework-screen`: reads its arguments and builds the form from them. */
export function AddHomeWork() {
  const args = useRouteArguments<Record<string, unknown>>() ?? {};
  return <AddHomeWorkScreen id={num(args.id)} isEdit={args.isEdit === true} args={args} />;
}

export default AddHomeWork;

const planTypeOf = (value: unknown): DailyPlanType | null => (value === 'Basic' || value === 'Advance' ? value : null);
const isActivityType = (type: string | undefined) => type === 'ECA' || type === 'CCA';

/** Where the student list comes from: every classroom of the grade, or the chosen ones. */
type StudentSource = 'grade' | 'chosen';

/** The school homework form: add, or edit a stored homework (`isEdit` with `id`), once it has loaded. */
export function AddHomeWorkScreen({ id, isEdit, args }: AddHomeWorkScreenProps) {
  const editing = isEdit && id !== undefined;
  const { user, userKey } = useHomeworkUser();
  const stored = useStoredHomeworkQuery('school', editing ? user : null, userKey, id, findSchoolHomework);
  const title = editing ? 'Edit Homework' : 'Add Homework';
  if (editing && stored.isError) {
    return (
      <CustomScaffold
        title={title}
        body={<LoadError message={messageOf(stored.error)} onRetry={() => void stored.refetch()} />}
      />
    );
  }
  if (editing && !stored.data) return <CustomScaffold title={title} body={<ListLoader />} />;
  return <SchoolHomeworkForm id={editing ? id : undefined} args={args} stored={stored.data} pageTitle={title} />;
}

/** The stored homework's values the form starts from. */
function startOf(h: SingleHomework | undefined) {
  if (!h) {
    return {
      deadlineBs: BsDate.fromDayNumber(todayBs().dayNumber + 1) as BsDate | null,
      deadlineAd: todayAd() as CalendarDate | null,
      classroomIds: [] as AnyId[],
      subjectIds: [] as AnyId[],
      studentIds: [] as AnyId[],
      attachments: [] as Media[],
    };
  }
  const bs = h.deadline === undefined ? null : BsDate.tryParse(convertedDeadline(h.deadline));
  const names = (h.attachment ?? '').split(',').filter((n) => n !== '');
  return {
    deadlineBs: bs,
    deadlineAd: bs ? bs.toAd() : null,
    classroomIds: h.classroomIds as AnyId[],
    subjectIds: h.subjectIds as AnyId[],
    studentIds: h.studentIds as AnyId[],
    attachments: mediaFromMaps(convertNetworkFiles(names, ATTACHMENT)) ?? [],
  };
}

function SchoolHomeworkForm({
  id,
  args,
  stored,
  pageTitle,
}: {
  id: number | undefined;
  args: Record<string, unknown>;
  stored: SingleHomework | undefined;
  pageTitle: string;
}) {
  const editing = stored !== undefined;
  const includeDailyPlan = args.includeDailyPlan === true && !editing;
  const includeEcaCca = args.includeEcaCca === true && includeDailyPlan;
  const planType = planTypeOf(args.dailyPlanType);
  const { user, userKey, setting } = useHomeworkUser();
  const queryClient = useQueryClient();
  const editor = useHtmlEditorController(stored?.homework ?? '');
  const [start] = useState(() => startOf(stored));

  const grades = useGradesQuery(user, userKey);

  const [pickedGrade, setPickedGrade] = useState<number>();
  const [classroomIds, setClassroomIds] = useState<AnyId[]>(start.classroomIds);
  const [subjectIds, setSubjectIds] = useState<AnyId[]>(start.subjectIds);
  const [studentIds, setStudentIds] = useState<AnyId[]>(start.studentIds);
  const [studentSource, setStudentSource] = useState<StudentSource>('grade');
  const [chapterCode, setChapterCode] = useState<string>();
  const [title, setTitle] = useState(stored?.title ?? '');
  const [remarks, setRemarks] = useState(stored?.remarks ?? '');
  const [attachments, setAttachments] = useState<Media[]>(start.attachments);
  const [deadlineBs, setDeadlineBs] = useState<BsDate | null>(start.deadlineBs);
  const [deadlineAd, setDeadlineAd] = useState<CalendarDate | null>(start.deadlineAd);
  // An unchanged edit keeps late submission as stored.
  const [late, setLate] = useState(stored?.submitAfterDeadline === true);
  // Daily-plan values.
  const [theme, setTheme] = useState<{ id: number; title: string }>({ id: 0, title: 'Select' });
  const [period, setPeriod] = useState<unknown>();
  const [type, setType] = useState<string>();
  const [eca, setEca] = useState('Select');
  const [chapter, setChapter] = useState<{ id: number; name: string }>({ id: 0, name: 'All' });
  const [rows, setRows] = useState<PlanRow[]>([]);

  const gradeList = grades.data ?? [];
  const gradeId = pickedGrade ?? (stored ? stored.grade.id : gradeList[0]?.id);
  const chosenGrade = gradeList.find((g) => g.id === gradeId);
  const subjects = useSubjectsQuery(user, userKey, gradeId);
  const classrooms = useClassroomsQuery(user, userKey, gradeId);
  const roomIds = (classrooms.data ?? []).flatMap((c) => (c.id === undefined ? [] : [c.id]));
  const students = useStudentsQuery(
    user,
    userKey,
    studentSource === 'chosen'
      ? { list: classroomIds, joined: false }
      : classrooms.isSuccess
        ? { list: roomIds, joined: true }
        : null,
  );

  // Daily-plan lookups are made only when adding.
  const themes = useThemesQuery(user, userKey, includeDailyPlan);
  const periods = usePeriodsQuery(userKey, includeDailyPlan);
  const types = useTypesQuery(userKey, includeDailyPlan);
  const intelligences = useIntelligencesQuery(user, userKey, !editing);
  const shownType = type ?? (types.data ? (types.data[0] ?? '') : undefined);
  const shownPeriod = period ?? (periods.data ? (periods.data[0] ?? '') : undefined);
  const ecaList = useEcaQuery(
    user,
    userKey,
    includeEcaCca && isActivityType(shownType) ? gradeId : undefined,
    shownType ?? null,
  );
  const code =
    chapterCode ?? (subjects.data?.[0]?.subjectId === undefined ? undefined : String(subjects.data[0].subjectId));
  const chapters = useChaptersQuery(userKey, includeDailyPlan ? gradeId : undefined, code);

  const chooseGrade = (index: number) => {
    const grade = gradeList[index];
    if (!grade) return;
    setPickedGrade(grade.id);
    setClassroomIds([]);
    setSubjectIds([]);
    setStudentIds([]);
    setStudentSource('grade');
    setChapterCode(undefined);
    setChapter({ id: 0, name: 'All' });
  };

  const [gradesOpen, setGradesOpen] = useState(false);

  const classroomItems = [
    new ClassRooms({ name: 'All', gradeId: 0, selected: classroomIds.length === 0 }),
    ...(classrooms.data ?? []).map(
      (c) => new ClassRooms({ id: c.id, name: c.name, gradeId: c.gradeId, selected: has(classroomIds, c.id) }),
    ),
  ];
  const subjectItems = [
    new Subjects({ name: 'All', optional: false, selected: subjectIds.length === 0 }),
    ...(subjects.data ?? []).map(
      (s) =>
        new Subjects({
          id: s.id,
          subjectId: s.subjectId,
          name: s.name,
          optional: s.optional,
          selected: has(subjectIds, s.id),
        }),
    ),
  ];
  const studentItems = [
    new Students({ name: 'All', username: 'All', classroomStudentId: 0, selected: studentIds.length === 0 }),
    ...(students.data ?? []).map(
      (s) =>
        new Students({
          id: s.classroomStudentId,
          name: s.name,
          username: s.username,
          classroomStudentId: s.classroomStudentId,
          selected: has(studentIds, s.classroomStudentId),
        }),
    ),
  ];

  const save = useSave<void>({
    save: async () => {
      const content = editor.getText();
      const submissionDeadline = deadlineText(setting, deadlineBs, deadlineAd);
      if (submissionDeadline === '') throw new Error('No deadline');
      const fields = schoolHomeworkFields({
        user: user!,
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
      await saveHomework(fields, attachments, editing);
    },
    progressText: 'Submitting',
    successText: `Homework ${editing ? 'Edited' : 'Submit'} Successfully`,
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: homeworkKeys.teacherLists(userKey), refetchType: 'none' }),
    close: 'page',
  });

  const submit = () => {
    let content: string;
    try {
      content = editor.getText();
    } catch {
      void ToastrService.showToastr('Something went wrong');
      return;
    }
    if (content === '') return void ToastrService.showToastr('Content cannot be empty');
    if (title === '') return void ToastrService.showToastr('Title cannot be empty');
    void save.run();
  };

  const gradeText =
    lookupText(grades) ?? chosenGrade?.name ?? (stored && pickedGrade === undefined ? stored.grade.name : '');
  const dropdownLoading = (q: { isPending: boolean }) => q.isPending;

  return (
    <CustomScaffold
      id="add-homework"
      title={pageTitle}
      body={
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
                setClassroomIds(ids);
                // The students reload for the chosen classrooms; a student of another one can't stay chosen.
                setStudentSource('chosen');
                setStudentIds([]);
              }}
            />
          </div>
          {grades.isError && <LookupError what={GRADE()} error={grades.error} onRetry={() => void grades.refetch()} />}
          {classrooms.isError && (
            <LookupError what={CLASSROOM()} error={classrooms.error} onRetry={() => void classrooms.refetch()} />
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
              {themes.isError && (
                <LookupError what="Theme" error={themes.error} onRetry={() => void themes.refetch()} />
              )}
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
              setSubjectIds(ids);
              const first = (subjects.data ?? []).find((s) => s.id === ids[0]);
              if (first?.subjectId !== undefined) {
                setChapterCode(String(first.subjectId));
                setChapter({ id: 0, name: 'All' });
              }
            }}
          />
          {subjects.isError && (
            <LookupError what="Subject" error={subjects.error} onRetry={() => void subjects.refetch()} />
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
          <CustomMultiPicker title="Student" items={studentItems} onSubmit={(ids) => setStudentIds(ids)} />
          {students.isError && (
            <LookupError what="Student" error={students.error} onRetry={() => void students.refetch()} />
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
          <FilePickerWidget mediaList={attachments} onChanged={setAttachments} maxCount={0} />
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
          <CustomMaterialButton
            title="Submit"
            radius={10}
            height={45}
            minWidth={Infinity}
            isDisabled={save.isRunning}
            onPressed={submit}
          />
        </div>
      }
    />
  );
}

const has = (ids: readonly AnyId[], id: AnyId | undefined) =>
  id !== undefined && ids.some((x) => String(x) === String(id));

/** The stored Gregorian deadline as the Nepali yyyy-mm-dd the form keeps. */
function convertedDeadline(deadline: string): string {
  const [y, m, d] = deadline.slice(0, 10).split('-').map(Number);
  if (!y || !m || !d) return '';
  try {
    return BsDate.fromAd(y, m, d).toString();
  } catch {
    return '';
  }
}
