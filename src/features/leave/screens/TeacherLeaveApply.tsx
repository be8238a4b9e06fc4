/*
 * Collects a leave type, a number of days, a reason and attached documents, and sends them as one
 * application of the classic flow. The fields live in local state until the button is pressed; the
 * submit handler then checks the typed ones and hands everything to the shared save helper. That
 * helper runs the mutation and is given the progress text, the success text and how to close.
 */
import { useState } from 'react';
import { CoustomRaisedButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { CustomScaffold } from '@/components/scaffold';
import type { ApiResponse } from '@/core/api';
import type { Media } from '@/core/media/media';
import { ToastrService } from '@/core/utils/toastr-service';
import type { ClassicApplicationInput } from '../api/classic-leaves';
import { useClassicApplicationMutation } from '../api/leave-writes';
import { DocumentFrame } from '../components/DocumentFrame';
import { classicLeaveType } from '../options';
import '../components/leave.css';

/**
 * Given to `useSave` as `successMs`; it has no part in the check or the sending of the
 * application.
 */
const SUCCESS_MS = 2000;

/** "Request Leave" of the classic flow: a kind, the number of days, the reason and documents. */
export function TeacherLeaveApply() {
  // Starts on the first classic type, so a type is set from the first render and `onSubmit` need
  // not check it.
  const [leaveType, setLeaveType] = useState(classicLeaveType[0]!);
  // Kept as text, with '' meaning not filled in. The field's formatter drops everything but digits
  // and keeps two at most, so "1a23" becomes "12".
  const [days, setDays] = useState('');
  const [reason, setReason] = useState('');
  const [documents, setDocuments] = useState<Media[]>([]);

  const application = useClassicApplicationMutation();
  const save = useSave<ClassicApplicationInput, ApiResponse>({
    // `mutateAsync` returns the promise of the reply, which lets `useSave` follow the request to
    // its end.
    save: (input) => application.mutateAsync(input),
    progressText: 'Submitting...',
    successText: 'Application sent successfully and is under review.',
    successMs: SUCCESS_MS,
    close: 'page',
  });

  const onSubmit = () => {
    // Reason and days must both be filled in before `save.run` is reached. Documents are not part
    // of the check, so an application may go out with an empty list.
    if (reason === '' || days === '') {
      void ToastrService.showToastr('Please fill all the fields');
      return;
    }
    void save.run({ leaveType, noOfLeaveDays: days, reason, documents });
  };

  return (
    <CustomScaffold
      id="leave-classic-apply"
      title="Request Leave"
      body={
        <div className="leave-page">
          <div className="leave-form">
            <CustomDropdown
              label="Choose The Leave Type"
              items={classicLeaveType}
              value={leaveType}
              onChanged={(kind) => setLeaveType(String(kind))}
            />
            <CustomTextField
              label="No. of Days"
              value={days}
              keyboardType="number"
              maxLength={2}
              inputFormatter={(text) => text.replace(/\D/g, '').slice(0, 2)}
              onChanged={setDays}
            />
            <CustomTextField
              label="Write your reason for leave....."
              value={reason}
              maxline={3}
              onChanged={setReason}
            />
            <h2 className="leave-form__heading">Attach Document</h2>
            <DocumentFrame documents={documents} onChanged={setDocuments} />
            <div className="leave-form__send">
              <CoustomRaisedButton title="Request Leave" minHeight={40} onPressed={onSubmit} />
            </div>
          </div>
        </div>
      }
    />
  );
}

export default TeacherLeaveApply;
