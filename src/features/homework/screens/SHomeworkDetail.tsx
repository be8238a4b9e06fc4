/*
 * Shows one homework to the signed-in student, with the teacher's files, the submission status and
 * a sheet for handing in work. The route arguments are narrowed to an id, a locale and an optional
 * list reload, and the id must pass `homeworkPathId` before it reaches a request. Two queries, one
 * for the detail and one for earlier submissions, share that path id. The sheet lists the
 * submissions above the form for a new one, and a successful submit reloads the opener's list and
 * both queries.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, refreshOutline, warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet, useSave } from '@/components/dialogs';
import { CustomTextField } from '@/components/fields';
import { CustomRoundedBox, TitleActionChild, WarningTile } from '@/components/layout';
import { DataNotFound, ListLoader, LoadError, OpenAgain } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { TEACHER_PROFILE_IMAGE } from '@/core/config/globals';
import type { Media } from '@/core/media';
import { obj, str } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { rem } from '@/core/theme/rem';
import { Utility } from '@/core/utils/utility';
import {
  homeworkPathId,
  useStudentHomeworkDetailQuery,
  useStudentSubmissionsQuery,
  useSubmitHomeworkMutation,
} from '../api/student-homework';
import { checkHomeworkDeadline, fileNames } from '../checking';
import { FileCountChip } from '../components/DetailCard';
import { AttachmentGrid, openHomeworkFile } from '../components/HomeworkFiles';
import { cutText } from '../homework-forms';
import type { SHomeworkDetailModel, SHwSubmittedModel } from '../student-types';
import { studentDate } from './SHomeworkScreen';
import '../components/homework.css';

const EXPIRED_RED = 0xffa4262c;
const section = { fontSize: rem(16), fontWeight: 600, color: 'var(--hw-heading)' } as const;

/** The homework's id (a number or its text), its locale and the list's reload; null without the id. */
export function readStudentDetailArguments(raw: unknown) {
  // An id that `homeworkPathId` refuses makes the whole result null. The id is otherwise returned
  // unconverted, and the component converts it again. A `refetchData` that is not a function is
  // dropped, so the reload can call it without a further check.
  const args = obj(raw);
  if (homeworkPathId(args?.id) === null) return null;
  const refetchData = typeof args?.refetchData === 'function' ? (args.refetchData as () => void) : undefined;
  return { id: args?.id, locale: str(args?.locale), refetchData };
}

/**
 * `/student-homework-detail-screen`: one homework for the signed-in student, opened from the
 * list (with its reload) or from a notification (only `locale` and `id`).
 */
export function SHomeworkDetail() {
  // Null arguments still render the component, with every prop undefined. It decides itself what
  // to show, so there is no second "open again" branch here.
  const args = useCheckedRouteArguments(readStudentDetailArguments);
  return <SHomeworkDetailComponent locale={args?.locale} id={args?.id} refetchData={args?.refetchData} />;
}

export default SHomeworkDetail;

export function SHomeworkDetailComponent({
  locale,
  id,
  refetchData,
}: {
  locale: string | undefined;
  id: unknown;
  refetchData?: () => void;
}) {
  const { role, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  // The locale given by the opener wins over the user's and the school's setting, and it is used
  // for every date on the page and in the sheet.
  const shown = locale ?? setting;
  // Only a whole number goes into the request path, and only the student asks.
  const pathId = role === 'student' ? homeworkPathId(id) : null;
  // Both hooks are called on every render, as React requires, even when there is no usable id.
  // They then receive null instead of a path id.
  const detail = useStudentHomeworkDetailQuery(pathId);
  const submissions = useStudentSubmissionsQuery(pathId);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The opener's list reload is started but not awaited, and it may be absent when the page was
  // opened from a notification. The two queries refetch side by side, and the promise settles
  // after both, which the submit form relies on through `onSubmitted`.
  const reload = async () => {
    refetchData?.();
    await Promise.all([detail.refetch(), submissions.refetch()]);
  };

  // The order of the branches matters. A missing path id comes first, since no request can answer
  // it. An error comes before the data check, so a failed request shows its message and a retry
  // instead of an endless loader. `bottom` is set only in the last branch, so the "Add Work" bar
  // appears only with a loaded homework.
  let body;
  let bottom;
  if (pathId === null) body = <OpenAgain what="the homework" />;
  else if (detail.isError) body = <LoadError message={messageOf(detail.error)} onRetry={() => void detail.refetch()} />;
  else if (!detail.data) body = <ListLoader />;
  else {
    const h = detail.data;
    // Worked out on each render from the deadline and the late-submission flag. The same value
    // labels the bar button and switches the form in the sheet, so the two agree.
    const passed = checkHomeworkDeadline(h.deadline, h.submitAfterDeadline);
    body = <DetailBody h={h} locale={shown} />;
    // The button stays active after the deadline and only changes its text and color. It still has
    // to open the sheet, because the earlier submissions are listed there.
    bottom = (
      <div className="hw-student-bar">
        <CustomMaterialButton
          title={passed ? 'Submission Date Expired' : 'Add Work'}
          color={passed ? EXPIRED_RED : undefined}
          radius={12}
          height={45}
          minWidth={Infinity}
          onPressed={() => setSheetOpen(true)}
        />
      </div>
    );
    // Wraps the detail built above so that the sheet sits beside it in the same body. The new
    // submission is sent for the loaded homework's own `h.id`, while the queries use the path id
    // from the route.
    body = (
      <>
        {body}
        <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} fullHeight>
          <div className="hw-sheet-bar">
            <button type="button" className="hw-sheet-bar__back" aria-label="Back" onClick={() => setSheetOpen(false)}>
              <IonIcon icon={arrowBack} aria-hidden />
            </button>
          </div>
          <SubmittedList query={submissions} locale={shown} />
          <SubmitHomework id={h.id} passed={passed} onSubmitted={reload} onClose={() => setSheetOpen(false)} />
        </Sheet>
      </>
    );
  }

  return (
    <CustomScaffold
      id="student-homework-detail"
      title=""
      icondata1={refreshOutline}
      icon1Label="Reload"
      icon1press={() => void reload()}
      body={body}
      bottom={bottom}
    />
  );
}

/**
 * Lays out one loaded homework. Files, the teacher's response and remarks each get a section only
 * when there is something to show, so an empty text leaves no bare heading.
 */
function DetailBody({ h, locale }: { h: SHomeworkDetailModel; locale: string | null | undefined }) {
  // Both attachment texts go through the same splitting, and the length of each list decides
  // whether its grid is drawn.
  const teacherFiles = fileNames(h.attachment);
  const submittedFiles = fileNames(h.submittedHomeworkAttachement);
  // `||` is used rather than `??` so that an empty text also gets the fallback: no status reads
  // "Awaited" and no subjects read "All". The status color is still looked up from the original
  // value, not from the fallback word. Without a profile image the address is empty instead of
  // being the bare image folder.
  return (
    <div className="hw-detail hw-student-detail">
      <div className="hw-detail__row">
        <span className="hw-detail__due">Due {studentDate(locale, h.deadline)}</span>
        <CustomRoundedBox
          title={h.submittedHomeworkStatus || 'Awaited'}
          color={Utility.getStatusColor(h.submittedHomeworkStatus)}
        />
      </div>
      <h2 className="hw-student-detail__title">- {h.title}</h2>
      <span className="hw-student-detail__subjects">{h.subjects || 'All'}</span>
      <hr className="hw-student-detail__divider" />
      <p className="hw-student-detail__task">{Utility.extracePlainText(h.homework)}</p>
      {teacherFiles.length > 0 && (
        <TitleActionChild
          title="Teacher Attachments"
          titleStyle={section}
          child={
            <AttachmentGrid names={teacherFiles} label="Teacher Attachments" onOpen={(n) => openHomeworkFile(n)} />
          }
        />
      )}
      {submittedFiles.length > 0 && (
        <TitleActionChild
          title="Submitted Attachments"
          titleStyle={section}
          child={
            <AttachmentGrid names={submittedFiles} label="Submitted Attachments" onOpen={(n) => openHomeworkFile(n)} />
          }
        />
      )}
      {h.responseFromTeacher !== '' && (
        <TitleActionChild
          title="Response from Teacher"
          titleStyle={section}
          child={<p className="hw-student-detail__text">{h.responseFromTeacher}</p>}
        />
      )}
      {h.remarks !== '' && (
        <TitleActionChild
          title="Remarks"
          titleStyle={section}
          child={<p className="hw-student-detail__text">{h.remarks}</p>}
        />
      )}
      <div className="hw-student-detail__teacher">
        <CachedImage
          url={h.profileImage ? `${TEACHER_PROFILE_IMAGE}${h.profileImage}` : ''}
          width={40}
          height={40}
          userGender={h.createdBy}
        />
        <span className="hw-student-detail__who">
          <span className="hw-student-detail__name">{cutText(h.createdBy, 25, 25)}</span>
          <span className="hw-student-detail__date">{studentDate(locale, h.createdDate)}</span>
        </span>
      </div>
    </div>
  );
}

function SubmittedList({
  query,
  locale,
}: {
  /**
   * Only the parts of the query that are used here are named, so the list depends on no particular
   * query type.
   */
  query: { isPending: boolean; isError: boolean; error: unknown; data?: SHwSubmittedModel[]; refetch: () => unknown };
  locale: string | null | undefined;
}) {
  // A failed request is no empty list: "No Submitted Homework Found" only for a real empty reply.
  if (query.isError) return <LoadError message={messageOf(query.error)} onRetry={() => void query.refetch()} />;
  // Pending is tested before the data is read; otherwise the `?? []` below would show the "nothing
  // found" message during the first load.
  if (query.isPending) return <ListLoader />;
  const list = query.data ?? [];
  if (list.length === 0) {
    return <DataNotFound title="No Submitted Homework Found" subtitle="Please submit your homework" />;
  }
  // A submission without an id gets a key from its position, such as "s-2". The file count needs
  // its own test for an empty text, because splitting "" at commas gives one empty piece and would
  // count 1; "a.pdf,b.png" counts 2. Remarks and the teacher's response are left out when empty.
  return (
    <div className="hw-submitted" role="list" aria-label="Submitted homework">
      {list.map((s, i) => (
        <div role="listitem" key={s.id ?? `s-${i}`} className="hw-submitted__card">
          <span className="hw-submitted__text">{Utility.extracePlainText(s.text)}</span>
          {s.remarks !== '' && (
            <span className="hw-submitted__block">
              <span className="hw-submitted__label">Remarks</span>
              <span>{s.remarks}</span>
            </span>
          )}
          {s.responseFromTeacher !== '' && (
            <span className="hw-submitted__block">
              <span className="hw-submitted__label">Response from Teacher</span>
              <span>{s.responseFromTeacher}</span>
            </span>
          )}
          <span className="hw-submitted__row">
            <span className="hw-submitted__green">Submitted - {studentDate(locale, s.createdDate)}</span>
            <FileCountChip count={s.attachment === '' ? 0 : s.attachment.split(',').length} />
          </span>
          <span className="hw-submitted__row">
            <span className="hw-submitted__green">Checked - {studentDate(locale, s.modifiedDate)}</span>
            <CustomRoundedBox title={s.status} color={Utility.getStatusColor(s.status)} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The student's new submission: a text, remarks and files, sent until the deadline has passed. */
export function SubmitHomework({
  id,
  passed,
  onSubmitted,
  onClose,
}: {
  id: number | undefined;
  passed: boolean;
  onSubmitted: () => Promise<void>;
  onClose: () => void;
}) {
  // The mutation is bound to the homework's id here, so the call below passes only the student's
  // input.
  const submitHomework = useSubmitHomeworkMutation(id);
  const [text, setText] = useState('');
  const [remarks, setRemarks] = useState('');
  const [files, setFiles] = useState<Media[]>([]);
  // `onSubmitted` returns the reload's promise, so `useSave` can wait for the fresh data. `close`
  // gets a callback instead of 'page': it closes just the sheet and leaves the student on the
  // homework's details.
  const save = useSave<void>({
    save: () => submitHomework.mutateAsync({ text, remarks, files }),
    progressText: 'Submitting...',
    successText: 'Homework Submiitted Successfully',
    // The new submission and its status show as soon as the server has them.
    onSuccess: onSubmitted,
    close: onClose,
  });
  // Once the deadline has passed, the warning takes the place of the submit button, so the form
  // offers no way to send, although its fields stay visible. Before that, the button is disabled
  // while a save runs, which keeps a second tap from sending the same work twice.
  return (
    <div className="hw-submit">
      <h3 className="hw-submit__title">Your work</h3>
      <CustomTextField label="Homework" value={text} onChanged={setText} maxline={5} textInputAction="next" />
      <CustomTextField label="Remarks" value={remarks} onChanged={setRemarks} maxline={3} />
      <div>
        <div className="hw-form__upload-head">
          <span>Upload Files</span>
          <span className="hw-form__upload-note">(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</span>
        </div>
        <div className="hw-form__upload-limit">Attachment size should not be more than 5MB</div>
      </div>
      <FilePickerWidget mediaList={files} onChanged={setFiles} maxCount={0} limitStated />
      {passed ? (
        <WarningTile
          title="Sorry but you have exceeded the deadline and have been restricted to submit the homework."
          align="center"
          bgColor={EXPIRED_RED}
          titleColor={EXPIRED_RED}
          iconData={warningOutline}
        />
      ) : (
        <CustomMaterialButton
          title="Submit"
          radius={12}
          height={45}
          minWidth={Infinity}
          isDisabled={save.isRunning}
          onPressed={() => void save.run()}
        />
      )}
    </div>
  );
}
