/*
 * Renders the college homework form, which serves both a new homework and an edit.
 * StoredHomeworkPage hands the form a stored homework or none, and that value seeds the picks,
 * texts, deadline and attachments once, when the form mounts. From then on the lookup levels live
 * in one `picks` state driven through the `chain` hook, while the other inputs each keep their own
 * state. Submitting checks the title and description, turns the deadline into text, gathers
 * everything into one set of fields and sends it with the files through the save mutation.
 * `onSaved` is handed to `useSave` as its success callback.
 */
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField, HomeworkDropdown } from '@/components/fields';
import { LookupError } from '@/components/loaders';
import { CustomMultiPicker, RoundedCheckBox } from '@/components/pickers';
import { ATTACHMENT } from '@/core/config/globals';
import { todayAd, todayBs, writtenDay, type BsDate, type CalendarDate } from '@/core/dates';
import { collegeChoice } from '@/core/lookups';
import { convertNetworkFiles, mediaFromMaps, type Media } from '@/core/media';
import { MultiList, Subjects } from '@/core/models/lookups';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { lookupId, type LookupPicks } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { useCollegeFormChain } from '../api/college-lookups';
import { useSaveHomeworkMutation } from '../api/save-homework';
import { StoredHomeworkPage } from '../components/StoredHomeworkPage';
import { SubmitButton } from '../components/SubmitButton';
import { StudentCommonModel, type CmsHwEditModel } from '../edit-types';
import { collegeHomeworkFields, deadlineText, isChosen } from '../homework-forms';
import '../components/homework.css';

export interface CMSAddEditHomeworkProps {
  isEdit: boolean;
  /** The homework to edit (edit mode only). */
  id?: number;
  /** Called as soon as a save has succeeded; the opener reloads its list. */
  onSaved: () => void;
}

/** The college homework form (`isCMS`): the master year, batch, year or semester, sections, subjects and students. */
export function CMSAddEditHomework({ isEdit, id, onSaved }: CMSAddEditHomeworkProps) {
  // The id goes on only together with a stored homework. Without one the form gets `undefined` for
  // both, so a new homework can't be sent under an existing id.
  return (
    <StoredHomeworkPage pageId="college-homework" form="college" id={id} isEdit={isEdit}>
      {(stored) => <CollegeForm id={stored ? id : undefined} stored={stored} onSaved={onSaved} />}
    </StoredHomeworkPage>
  );
}

/** The stored choices an edit starts from. */
function startPicks(h: CmsHwEditModel | undefined): LookupPicks {
  // A new homework starts with no level picked at all, which is different from picks holding empty
  // lists.
  if (!h) return {};
  // The batch comes from the academic year's own id and the master year from the record nested
  // inside it, so the two must not be swapped. The three lists are mapped through `lookupId` as
  // the pick handlers do, which keeps stored and newly picked ids in the same form.
  return {
    masterYear: lookupId(h.academicYear.masterAcademicYear.id),
    batch: lookupId(h.academicYear.id),
    yearSemester: lookupId(h.gradeYearSemester.id),
    section: h.sectionIds.map(lookupId),
    subject: h.subjectIds.map(lookupId),
    student: h.studentIds.map(lookupId),
  };
}

/**
 * Gives the starting deadline and files. A new homework starts at today in both calendars with no
 * files. An edit takes the stored day, and both deadline values are null together when that day
 * can't be read.
 */
function startOf(h: CmsHwEditModel | undefined) {
  if (!h)
    return { deadlineBs: todayBs() as BsDate | null, deadlineAd: todayAd() as CalendarDate | null, attachments: [] };
  // The second calendar's value is converted from this one below, so both pickers start on the
  // same day.
  const bs = writtenDay(h.deadline)?.bs ?? null;
  // A stored text of one character holds no file name.
  const text = h.attachment ?? '';
  // Empty pieces are dropped after the split: ",a.pdf,b.png" gives "", "a.pdf" and "b.png", of
  // which the last two stay. Without the filter the empty piece would become an attachment with no
  // name.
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
}: {
  id: number | undefined;
  stored: CmsHwEditModel | undefined;
  onSaved: () => void;
}) {
  // The stored homework decides between editing and adding, not the `isEdit` prop, which stops at
  // the page wrapper. The success text and the mutation both follow this value.
  const editing = stored !== undefined;
  const { user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  // The user's record setting wins, and the school's applies only when the first is null or
  // undefined. The result selects which date picker is shown and how the deadline is written on
  // saving.
  const setting = recordDateSetting ?? schoolDateSetting;
  const saveHomework = useSaveHomeworkMutation();
  // The initializer runs on the first render only, so the deadline and attachment states below
  // share one computed start and later renders don't parse the stored text again.
  const [start] = useState(() => startOf(stored));

  // Choices: an edit starts at the stored ones; a changed level clears the levels depending on it.
  const [picks, setPicks] = useState<LookupPicks>(() => startPicks(stored));
  // The hook is controlled: it reads `picks` and reports changes through `setPicks`. The handlers
  // below therefore call `chain.pick` and never set `picks` directly, as that would bypass the
  // clearing of dependent levels.
  const chain = useCollegeFormChain({ picks, onPicksChange: setPicks });
  const { masterYear: masterYears, batch: batches, yearSemester: semesters } = chain.at;
  const { subject: subjects, section: sections, student: students } = chain.at;
  const college = collegeChoice(chain);
  const semesterBatch = college.hasSemesters;
  // An unpicked level is undefined. Turning it into an empty list here lets the item lists and the
  // save treat "nothing picked" as "All".
  const sectionIds = sections.picked ?? [];
  const subjectIds = subjects.picked ?? [];
  const studentIds = students.picked ?? [];
  const [title, setTitle] = useState(stored?.title ?? '');
  const [description, setDescription] = useState(stored?.homework ?? '');
  const [remarks, setRemarks] = useState(stored?.remarks ?? '');
  // Only a stored `true` ticks the box; null, undefined or a new homework leaves it clear.
  const [late, setLate] = useState(stored?.allowLateSubmission === true);
  // The two deadline states are independent after the start: each picker updates only its own.
  // Saving passes both along with the setting, so the picker shown and the value written must
  // depend on the same `setting`.
  const [deadlineBs, setDeadlineBs] = useState<BsDate | null>(start.deadlineBs);
  const [deadlineAd, setDeadlineAd] = useState<CalendarDate | null>(start.deadlineAd);
  const [attachments, setAttachments] = useState<Media[]>(start.attachments);

  // The "All" row is selected exactly when no subject id is picked. With picks [4, 7] it is
  // unselected and the rows with ids 4 and 7 are marked; with [] it alone is marked. This row
  // carries no id, unlike the "All" rows of sections and students, which use 0.
  const subjectItems = [
    new Subjects({ name: 'All', selected: subjectIds.length === 0 }),
    ...subjects.options.map(
      (s) => new Subjects({ id: s.id, subjectId: s.subjectId, name: s.name, selected: isChosen(subjectIds, s.id) }),
    ),
  ];
  const sectionItems = [
    new MultiList({ name: 'All', id: 0, selected: sectionIds.length === 0 }),
    ...sections.options.map((s) => new MultiList({ id: s.id, name: s.name, selected: isChosen(sectionIds, s.id) })),
  ];
  const studentItems = [
    new StudentCommonModel(0, 'All', studentIds.length === 0),
    ...students.options.map((s) => new StudentCommonModel(s.id, s.studentName, isChosen(studentIds, s.id))),
  ];

  const save = useSave<void>({
    save: async () => {
      // The text is built at save time from the current states. An empty result throws before the
      // mutation is called, so no homework is sent without a deadline.
      const submissionDeadline = deadlineText(setting, deadlineBs, deadlineAd);
      if (submissionDeadline === '') throw new Error('No deadline');
      // Empty id lists are passed on as they are, standing for "All". `homeworkId` is undefined
      // for a new homework, and `gradeId` is undefined while no batch is known.
      const fields = collegeHomeworkFields({
        user: signedInRecord(user),
        masterYearId: college.masterYearId,
        batchId: college.batchId,
        gradeId: college.batch?.gradeId,
        yearSemesterId: college.yearSemesterId,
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
      await saveHomework.mutateAsync({ fields, files: attachments, editing });
    },
    progressText: 'Submitting',
    successText: `Homework ${editing ? 'Edited' : 'Submit'} Successfully`,
    onSuccess: onSaved,
    close: 'page',
  });

  // The checks run in order and stop at the first failure, so with both texts empty only the title
  // message appears. The deadline is checked later, inside the save itself.
  const submit = () => {
    if (title === '') return void ToastrService.showToastr('Please enter title');
    if (description === '') return void ToastrService.showToastr('Please enter description');
    void save.run();
  };

  // Shows a failed lookup directly under its field with a retry of that one query, so the other
  // levels stay usable. It gives null, which renders nothing, while the query has no error.
  const failed = (
    { query: q }: { query: { isError: boolean; error: unknown; refetch: () => unknown } },
    what: string,
  ) => (q.isError ? <LookupError what={what} error={q.error} onRetry={() => void q.refetch()} /> : null);

  // The batch field counts as loading only once a master year is picked; before that a pending
  // query just means there is nothing to load yet. The year or semester field and its error line
  // appear only for a batch with semesters. The dropdowns take the picked option's name as value
  // but report an id, which `lookupId` converts before the pick.
  return (
    <div className="hw-form">
      <CustomDropdown
        label="Select Master Year"
        isKeyed
        isLoading={masterYears.query.isPending}
        items={masterYears.options.map((m) => ({ id: m.id, name: m.name }))}
        value={masterYears.pickedOption?.name}
        onChanged={(yearId) => chain.pick('masterYear', lookupId(yearId))}
      />
      {failed(masterYears, 'Master year')}
      <HomeworkDropdown
        label="Select Batch"
        isLoading={masterYears.picked !== undefined && batches.query.isPending}
        items={batches.options.map((b) => ({ id: b.id, name: b.name, gradeId: b.gradeId, type: b.type }))}
        value={batches.pickedOption?.name}
        onChanged={(batchId) => chain.pick('batch', lookupId(batchId))}
      />
      {failed(batches, 'Batch')}
      {semesterBatch && (
        <CustomDropdown
          label="Select Year / Semester"
          isKeyed
          isLoading={semesters.query.isPending}
          items={semesters.options.map((y) => ({ id: y.id, name: y.name }))}
          value={semesters.pickedOption?.name}
          onChanged={(semesterId) => chain.pick('yearSemester', lookupId(semesterId))}
        />
      )}
      {semesterBatch && failed(semesters, 'Year / Semester')}
      <CustomMultiPicker
        title="Subject"
        items={subjectItems}
        onSubmit={(ids) => chain.pick('subject', ids.map(lookupId))}
      />
      {failed(subjects, 'Subject')}
      <CustomMultiPicker
        title="Select Section"
        items={sectionItems}
        onSubmit={(ids) => chain.pick('section', ids.map(lookupId))}
      />
      {failed(sections, 'Section')}
      <CustomMultiPicker
        title="Select Student"
        items={studentItems}
        onSubmit={(ids) => chain.pick('student', ids.map(lookupId))}
      />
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
      <FilePickerWidget mediaList={attachments} onChanged={setAttachments} limitStated />
      <SubmitButton isRunning={save.isRunning} onPressed={submit} />
    </div>
  );
}

export default CMSAddEditHomework;
