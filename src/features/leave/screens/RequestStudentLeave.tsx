/*
 * Lets a student pick a leave type, a From and a To day and a reason, and sends them as one leave
 * request. Both dates are held as day numbers and turned into text in the student's calendar only
 * when the button is pressed. The two date handlers keep From no later than To, so the day count,
 * worked out on each render, and the submitted range rest on an ordered pair. The send runs
 * through the shared save helper, whose running state disables the button.
 */
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Dialog, useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { CustomScaffold } from '@/components/scaffold';
import type { ApiResponse } from '@/core/api';
import { calendarOf, todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { useStudentLeaveRequestMutation } from '../api/leave-writes';
import type { StudentLeaveInput } from '../api/own-leaves';
import { DayPicker } from '../components/DayPicker';
import { dayText, updateNoOfDays } from '../days';
import { leaveType } from '../options';
import '../components/leave.css';

/**
 * Passed to `useSave` as `successMs`, so it belongs to the success message and does not limit the
 * request.
 */
const SUCCESS_MS = 2000;

/** A student's "Request Leave": the kind, From and To in the student's calendar, the days and a reason. */
export function RequestStudentLeave() {
  const { recordDateSetting } = useSignedInUser();
  const setting = calendarOf(recordDateSetting);
  // React calls the passed function on the first render only, so `today` stays fixed while the
  // form is open, even past midnight. Both starting dates and the `firstDay` of both pickers share
  // this one value.
  const [today] = useState(todayDayNumber);
  const [kind, setKind] = useState(leaveType[0]!);
  const [from, setFrom] = useState(today);
  const [to, setTo] = useState(today);
  const [reason, setReason] = useState('');
  const [message, setMessage] = useState(false);
  // Derived from the current dates instead of kept in state, so it cannot lag behind a change of
  // From or To. The same number is shown read-only and submitted.
  const noOfDays = updateNoOfDays(setting, from, to);

  const request = useStudentLeaveRequestMutation();
  const save = useSave<StudentLeaveInput, ApiResponse>({
    save: (input) => request.mutateAsync(input),
    progressText: 'Submitting...',
    successText: 'Application sent successfully and is under review.',
    successMs: SUCCESS_MS,
    close: 'page',
  });

  const selectDateFrom = (day: number) => {
    // A From after To pulls To along, keeping the range in order. With From 100 and To 102,
    // picking 105 gives 105 to 105 and opens the message; picking 102 or earlier moves From alone.
    if (day > to) {
      // Both ends move to the picked day, and the user is told why To changed.
      setFrom(day);
      setTo(day);
      setMessage(true);
      return;
    }
    setFrom(day);
  };
  const selectDateTo = (day: number) => {
    // An earlier To is refused and the old one stays, unlike a late From, which moves both ends.
    // Picking the From day itself passes and makes a range that starts and ends on the same day.
    if (day < from) {
      void ToastrService.showToastr('To date cannot be earlier than From date');
      return;
    }
    setTo(day);
  };

  return (
    <CustomScaffold
      id="leave-student-request"
      title="Request Leave"
      body={
        <div className="leave-page">
          <div className="leave-form">
            <CustomDropdown
              label="Choose The Leave Type"
              items={leaveType}
              value={kind}
              onChanged={(k) => setKind(String(k))}
            />
            <div className="leave-form__dates">
              <DayPicker label="From" setting={setting} day={from} firstDay={today} onPicked={selectDateFrom} />
              <DayPicker label="To" setting={setting} day={to} firstDay={today} onPicked={selectDateTo} />
            </div>
            <CustomTextField label="No. of Days" value={String(noOfDays)} keyboardType="number" isReadOnly />
            <CustomTextField label="Reason" value={reason} maxline={3} onChanged={setReason} />
            <CustomMaterialButton
              title="Request Leave"
              isDisabled={save.isRunning}
              onPressed={() =>
                void save.run({
                  leaveType: kind,
                  noOfDays,
                  description: reason,
                  fromDate: dayText(setting, from),
                  toDate: dayText(setting, to),
                })
              }
            />
          </div>
          <Dialog isOpen={message} onClose={() => setMessage(false)} dismissible={setting !== 'np'} label="ⓘ Message">
            <div className="leave-dialog">
              <h2 className="leave-dialog__title">ⓘ Message</h2>
              <p className="leave-dialog__text">From date must be less than or equals to current date.</p>
              <CustomMaterialButton title="Close" isFilled={false} onPressed={() => setMessage(false)} />
            </div>
          </Dialog>
        </div>
      }
    />
  );
}

export default RequestStudentLeave;
