import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField, HomeworkDropdown } from '@/components/fields';
import { ListLoader, LoadError, LookupError } from '@/components/loaders';
import { CustomMultiPicker, RoundedCheckBox } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { ATTACHMENT } from '@/core/config/globals';
import { BsDate, todayAd, todayBs, type CalendarDate } from '@/core/dates';
import { convertNetworkFiles, mediaFromMaps, type Media } from '@/core/media';
import { MultiList, Subjects, type AnyId } from '@/core/models/lookups';
import { ToastrService } from '@/core/utils/toastr-service';
import {
  useBatchesQuery,
  useCollegeSubjectsQuery,
  useMasterYearsQuery,
  useSectionStudentsQuery,
  useSectionsQuery,
  useSemestersQuery,
} from '../api/college-lookups';
import { homeworkKeys } from '../api/homework-keys';
import { useHomeworkUser } from '../api/homework-user';
import { findCollegeHomework, saveHomework, useStoredHomeworkQuery } from '../api/save-homework';
import { StudentCommonModel, type CmsHwEditModel } from '../edit-types';
import { collegeHomeworkFields, deadlineText } from '../homework-forms';
import '../components/homework.css';

export interface CMSAddEditHomeworkProps {
  isEdit: boolean;
  /** The homework to edit (edit mode only). */
  id?: number;
  /** Called as soon as a save has succeeded; the opener reloads its list. */
  onSaved: () => void;
}

interface Pick {
  id: number;
  name: string;
}
interface BatchPick extends Pick {
  gradeId: number | undefined;
  type: string;
}

const NONE: Pick = { id: 0, name: '' };
const NO_BATCH: BatchPick = { id: 0, name: '', gradeId: undefined, type: '' };
const isSemester = (type: string | undefined) => (type ?? '').toLowerCase() === 'semester';
const has = (ids: readonly AnyId[], id: AnyId | undefined) =>
  id !== undefined && ids.some((x) => String(x) === String(id));

/** The college homework form (`isCMS`): the master year, batch, year or semester, sections, subjects and students. */
export function CMSAddEditHomework({ isEdit, id, onSaved }: CMSAddEditHomeworkProps) {
  const editing = isEdit && id !== undefined;
  const { user, userKey } = useHomeworkUser();
  const stored = useStoredHomeworkQuery('college', editing ? user : null, userKey, id, findCollegeHomework);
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
  return <CollegeForm id={editing ? id : undefined} stored={stored.data} onSaved={onSaved} pageTitle={title} />;
}

function startOf(h: CmsHwEditModel | undefined) {
  if (!h)
    return { deadlineBs: todayBs() as BsDate | null, deadlineAd: todayAd() as CalendarDate | null, attachments: [] };
  const [y, m, d] = (h.deadline ?? '').slice(0, 10).split('-').map(Number);
  let bs: BsDate | null = null;
  try {
    if (y && m && d) bs = BsDate.fromAd(y, m, d);
  } catch {
    bs = null;
  }
  // A stored text of one character holds no file name.
  const text = h.attachment ?? '';
  const names = text.length > 1 ? text.split(',').filter((n) => n !== '') : [];
  return {
    deadlineBs: bs,
    deadlineAd: bs ? bs.toAd() : null,
    attachments: mediaFromMaps(convertNetworkFiles(names, ATTACHMENT)) ?? ([] as Media[]),
  };
}

function CollegeForm({
  id,
  stored,
  onSaved,
  pageTitle,
}: {
  id: number | undefined;
  stored: CmsHwEditModel | undefined;
  onSaved: () => void;
  pageTitle: string;
}) {
  const editing = stored !== undefined;
  const { user, userKey, setting } = useHomeworkUser();
  const queryClient = useQueryClient();
  const [start] = useState(() => startOf(stored));

  // Choices: an edit starts at the stored ones; a changed level clears every level below it.
  const [masterPick, setMasterPick] = useState<Pick | null>(
    stored ? { ...stored.academicYear.masterAcademicYear } : null,
  );
  const [batchPick, setBatchPick] = useState<BatchPick | null>(
    stored
      ? { id: stored.academicYear.id, name: stored.academicYear.name, gradeId: stored.grade.id, type: stored.batchType }
      : null,
  );
  const [semesterPick, setSemesterPick] = useState<Pick | null>(
    stored ? { id: stored.gradeYearSemester.id, name: stored.gradeYearSemester.name } : null,
  );
  const [sectionIds, setSectionIds] = useState<AnyId[]>(stored?.sectionIds ?? []);
  const [subjectIds, setSubjectIds] = useState<AnyId[]>(stored?.subjectIds ?? []);
  const [studentIds, setStudentIds] = useState<AnyId[]>(stored?.studentIds ?? []);
  const [title, setTitle] = useState(stored?.title ?? '');
  const [description, setDescription] = useState(stored?.homework ?? '');
  const [remarks, setRemarks] = useState(stored?.remarks ?? '');
  const [late, setLate] = useState(stored?.allowLateSubmission === true);
  const [deadlineBs, setDeadlineBs] = useState<BsDate | null>(start.deadlineBs);
  const [deadlineAd, setDeadlineAd] = useState<CalendarDate | null>(start.deadlineAd);
  const [attachments, setAttachments] = useState<Media[]>(start.attachments);

  const masterYears = useMasterYearsQuery(user, userKey);
  const firstMaster = masterYears.data?.[0];
  const master: Pick | undefined =
    masterPick ??
    (masterYears.data ? (firstMaster ? { id: firstMaster.id ?? 0, name: firstMaster.name } : NONE) : undefined);

  const batches = useBatchesQuery(user, userKey, master?.id);
  const firstBatch = batches.data?.[0];
  const batch: BatchPick | undefined =
    batchPick ??
    (batches.data
      ? firstBatch
        ? { id: firstBatch.id ?? 0, name: firstBatch.name ?? '', gradeId: firstBatch.gradeId, type: firstBatch.type }
        : NO_BATCH
      : undefined);
  const semesterBatch = isSemester(batch?.type);

  const semesters = useSemestersQuery(user, userKey, semesterBatch ? batch?.id : undefined);
  const firstSemester = semesters.data?.[0];
  const semester: Pick | undefined = semesterBatch
    ? (semesterPick ??
      (semesters.data ? (firstSemester ? { id: firstSemester.id ?? 0, name: firstSemester.name } : NONE) : undefined))
    : (semesterPick ?? NONE);

  const sections = useSectionsQuery(user, userKey, batch?.id);
  const allSectionIds = (sections.data ?? []).flatMap((s) => (s.id === undefined ? [] : [s.id]));
  const students = useSectionStudentsQuery(
    user,
    userKey,
    batch && sections.isSuccess && semester
      ? { batchId: batch.id, semesterId: semester.id, sectionIds: allSectionIds.join(',') }
      : null,
  );
  const subjects = useCollegeSubjectsQuery(
    user,
    userKey,
    batch && semester
      ? {
          batchId: batch.id,
          gradeId: batch.gradeId,
          semesterId: semesterBatch && semester.id !== 0 ? semester.id : null,
        }
      : null,
  );

  const clearBelowBatch = () => {
    setSemesterPick(null);
    setSectionIds([]);
    setSubjectIds([]);
    setStudentIds([]);
  };

  const subjectItems = [
    new Subjects({ name: 'All', selected: subjectIds.length === 0 }),
    ...(subjects.data ?? []).map(
      (s) => new Subjects({ id: s.id, subjectId: s.subjectId, name: s.name, selected: has(subjectIds, s.id) }),
    ),
  ];
  const sectionItems = [
    new MultiList({ name: 'All', id: 0, selected: sectionIds.length === 0 }),
    ...(sections.data ?? []).map((s) => new MultiList({ id: s.id, name: s.name, selected: has(sectionIds, s.id) })),
  ];
  const studentItems = [
    new StudentCommonModel(0, 'All', studentIds.length === 0),
    ...(students.data ?? []).map((s) => new StudentCommonModel(s.id, s.studentName, has(studentIds, s.id))),
  ];

  const save = useSave<void>({
    save: async () => {
      const submissionDeadline = deadlineText(setting, deadlineBs, deadlineAd);
      if (submissionDeadline === '') throw new Error('No deadline');
      const fields = collegeHomeworkFields({
        user: user!,
        masterYearId: master?.id ?? 0,
        batchId: batch?.id ?? 0,
        gradeId: batch?.gradeId,
        yearSemesterId: semester?.id ?? 0,
        subjectIds,
        sectionIds,
        studentIds,
        submissionDeadline,
        content: description,
        title,
        remark: remarks,
        submitAfterDeadline: late,
        homeworkId: id,
      });
      await saveHomework(fields, attachments, editing);
    },
    progressText: 'Submitting',
    successText: `Homework ${editing ? 'Edited' : 'Submit'} Successfully`,
    onSuccess: async () => {
      onSaved();
      await queryClient.invalidateQueries({ queryKey: homeworkKeys.teacherLists(userKey), refetchType: 'none' });
    },
    close: 'page',
  });

  const submit = () => {
    if (title === '') return void ToastrService.showToastr('Please enter title');
    if (description === '') return void ToastrService.showToastr('Please enter description');
    void save.run();
  };

  const failed = (q: { isError: boolean; error: unknown; refetch: () => unknown }, what: string) =>
    q.isError ? <LookupError what={what} error={q.error} onRetry={() => void q.refetch()} /> : null;

  return (
    <CustomScaffold
      id="college-homework"
      title={pageTitle}
      body={
        <div className="hw-form">
          <CustomDropdown
            label="Select Master Year"
            isKeyed
            isLoading={masterYears.isPending}
            items={(masterYears.data ?? []).map((m) => ({ id: m.id, name: m.name }))}
            value={master?.name}
            onChanged={(yearId, name) => {
              setMasterPick({ id: Number(yearId ?? 0), name });
              setBatchPick(null);
              clearBelowBatch();
            }}
          />
          {failed(masterYears, 'Master year')}
          <HomeworkDropdown
            label="Select Batch"
            isLoading={master !== undefined && batches.isPending}
            items={(batches.data ?? []).map((b) => ({ id: b.id, name: b.name, gradeId: b.gradeId, type: b.type }))}
            value={batch?.name}
            onChanged={(batchId, name, gradeId, type) => {
              setBatchPick({
                id: Number(batchId ?? 0),
                name,
                gradeId: gradeId === undefined ? undefined : Number(gradeId),
                type: type === undefined ? '' : String(type),
              });
              clearBelowBatch();
            }}
          />
          {failed(batches, 'Batch')}
          {semesterBatch && (
            <CustomDropdown
              label="Select Year / Semester"
              isKeyed
              isLoading={semesters.isPending}
              items={(semesters.data ?? []).map((y) => ({ id: y.id, name: y.name }))}
              value={semester?.name}
              onChanged={(semesterId, name) => {
                setSemesterPick({ id: Number(semesterId ?? 0), name });
                setSubjectIds([]);
                setStudentIds([]);
              }}
            />
          )}
          {semesterBatch && failed(semesters, 'Year / Semester')}
          <CustomMultiPicker title="Subject" items={subjectItems} onSubmit={(ids) => setSubjectIds(ids)} />
          {failed(subjects, 'Subject')}
          <CustomMultiPicker title="Select Section" items={sectionItems} onSubmit={(ids) => setSectionIds(ids)} />
          {failed(sections, 'Section')}
          <CustomMultiPicker title="Select Student" items={studentItems} onSubmit={(ids) => setStudentIds(ids)} />
          {failed(students, 'Student')}
          <CustomTextField label="Assignment Name*" value={title} onChanged={setTitle} maxline={2} />
          <CustomTextField label="Description" value={description} onChanged={setDescription} maxline={8} />
          <CustomTextField label="Remarks" value={remarks} onChanged={setRemarks} maxline={2} />
          {setting === 'np' ? (
            <DatePicker label="Deadline" value={deadlineBs} firstDate={todayBs()} onChanged={setDeadlineBs} />
          ) : (
            <EnglishDatePicker label="Deadline" value={deadlineAd} firstDate={todayAd()} onChanged={setDeadlineAd} />
          )}
          <RoundedCheckBox value={late} title="Allow Late Submission" onChanged={setLate} />
          <div className="hw-form__upload-head">
            <span>Upload Attachments</span>
            <span className="hw-form__upload-note">(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</span>
          </div>
          <FilePickerWidget mediaList={attachments} onChanged={setAttachments} />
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

export default CMSAddEditHomework;
