/*
 * Collects a new communication and saves it. Title, dates, urgency and files are local state, the
 * content stays in the editor until it is read on submit, and the audience is kept in the holder
 * that the target pickers write to. Submitting reads the editor, lets `saveRefusal` stop the
 * attempt with a message, and otherwise hands one combined input to the save runner. The form must
 * be rendered inside a `CommunicationScope`, which the route component supplies.
 */
import { useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { useSave } from '@/components/dialogs';
import { CustomHtmlEditor, EditorNotReadyError, useHtmlEditorController } from '@/components/editor';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { RoundedCheckBox } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { formatYmd, todayAd, todayBs, type BsDate, type CalendarDate } from '@/core/dates';
import type { Media } from '@/core/media/media';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { useSaveThreadMutation, type ThreadToSave } from '../api/save-thread';
import { communicationFor, saveRefusal, type CommunicationTarget } from '../communication-forms';
import { CommunicationScope, useCommunicationHolder, useCommunicationProvider } from '../communication-scope';
import { StudentField, TeacherField } from '../components/target-pickers';
import '../components/communication.css';

/** "/create-communication-route": the create form with a `CommunicationProvider` of its own. */
export function CreateCommunicationProvider() {
  // The scope has to be a parent of the form, not part of it, because the form's own hooks look
  // the holder up from above.
  return (
    <CommunicationScope>
      <CreateCommunication />
    </CommunicationScope>
  );
}

export default CreateCommunicationProvider;

/** Publishing and expiry dates, kept in the school's calendar only. */
type Day = BsDate | CalendarDate;
/**
 * The day goes to the formatter in the calendar it was picked in; nothing here converts between
 * calendars.
 */
const dayText = (day: Day) => formatYmd(day);

/** "Create Communication": title, content, dates, audience, urgency and one file, saved at once. */
export function CreateCommunication() {
  const { schoolDateSetting } = useSignedInUser();
  // Only 'np' selects the Nepali calendar; any other setting, or none, gives the English one.
  const nepali = schoolDateSetting === 'np';
  const holder = useCommunicationHolder();
  const target = useCommunicationProvider((p) => p.target);
  const [title, setTitle] = useState('');
  const content = useHtmlEditorController();
  // The calendar of this first value is settled once, at mount. The casts at the date pickers
  // below rely on `nepali` staying the same while the form is open.
  const [publishedOn, setPublishedOn] = useState<Day>(() => (nepali ? todayBs() : todayAd()));
  // Null means no expiry date was chosen, and it is sent as null.
  const [expiredOn, setExpiredOn] = useState<Day | null>(null);
  const [urgent, setUrgent] = useState(false);
  const [files, setFiles] = useState<Media[]>([]);

  const save = useSaveThreadMutation();
  // `mutateAsync` returns a promise, which lets `useSave` follow the save to its end; its
  // `isRunning` disables the Submit button meanwhile.
  const saving = useSave<ThreadToSave>({
    save: (input) => save.mutateAsync(input),
    progressText: 'Submitting',
    successText: 'Communication Created',
    close: 'page',
  });

  const submit = () => {
    let description: string;
    try {
      description = content.getText();
    } catch (error) {
      // The editor is still loading: nothing can have been typed in it.
      if (!(error instanceof EditorNotReadyError)) throw error;
      // Empty text then goes through the same check as content left blank. Any other error is
      // rethrown above, so a real editor failure is not mistaken for an empty text.
      description = '';
    }
    // A non-empty result is the message for the user, and the return below keeps the input from
    // reaching the server.
    const refusal = saveRefusal(title, description);
    if (refusal) {
      void ToastrService.showToastr(refusal);
      return;
    }
    // The audience is read from the holder at the moment of submitting, so it holds the latest
    // picks even though this component subscribes only to `target`.
    void saving.run({
      thread: {
        title,
        description,
        urgent,
        publishedOn: dayText(publishedOn),
        expiredOn: expiredOn ? dayText(expiredOn) : null,
      },
      audience: holder.audience,
      files,
    });
  };

  // State is typed as either calendar, so each branch casts to the one its picker expects. Both
  // dates switch together, which keeps a form from mixing calendars.
  const dates = nepali ? (
    <>
      <DatePicker label="Publishing Date" value={publishedOn as BsDate} onChanged={setPublishedOn} />
      <DatePicker label="Expiry Date" value={expiredOn as BsDate | null} onChanged={setExpiredOn} />
    </>
  ) : (
    <>
      <EnglishDatePicker label="Publishing Date" value={publishedOn as CalendarDate} onChanged={setPublishedOn} />
      <EnglishDatePicker label="Expiry Date" value={expiredOn as CalendarDate | null} onChanged={setExpiredOn} />
    </>
  );

  return (
    <CustomScaffold
      id="create-communication"
      title="Create Communication"
      body={
        <div className="comm-form">
          <CustomTextField label="Title" value={title} onChanged={setTitle} />
          <CustomHtmlEditor controller={content} label="Content" />
          <div className="comm-form__pair">{dates}</div>
          <div className="comm-form__audience">
            <div className="comm-form__target">
              <CustomDropdown
                label="Communication For"
                items={communicationFor}
                value={target}
                onChanged={(t) => holder.setTarget(t as CommunicationTarget)}
              />
            </div>
            <RoundedCheckBox value={urgent} title="Urgent" onChanged={setUrgent} />
          </div>
          {target === 'Student/Guardian' && <StudentField />}
          {target === 'Employee' && <TeacherField />}
          <div className="comm-form__upload">
            <p>
              <span className="comm-form__upload-title">Upload Files</span>{' '}
              <span className="comm-form__small">(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</span>
            </p>
            <p className="comm-form__small">Attachment size should not be more than 5MB</p>
          </div>
          <FilePickerWidget mediaList={files} onChanged={setFiles} maxCount={1} />
          <div className="comm-form__submit">
            <CustomMaterialButton
              title="Submit"
              height={45}
              minWidth={Infinity}
              isDisabled={saving.isRunning}
              onPressed={submit}
            />
          </div>
        </div>
      }
    />
  );
}
