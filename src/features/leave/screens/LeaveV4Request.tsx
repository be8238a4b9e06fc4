import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf, type ApiResponse } from '@/core/api';
import { calendarOf, todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import type { CountChoice } from '../api/leave-keys';
import { useCountQuery, useLeaveTypesQuery, type LeaveRequestInput } from '../api/leave-request';
import { useLeaveRequestMutation } from '../api/leave-writes';
import { DayPicker } from '../components/DayPicker';
import { dayText } from '../days';
import { decimalToNumberFormat } from '../leave-rules';
import { leaveDays } from '../options';
import type { CountLeave } from '../types';
import '../components/leave.css';

/** The leave type a report row presets. */
export interface LeaveReportPreset {
  leaveId?: number;
  leaveNames?: string;
}

export interface LeaveV4RequestProps {
  /** Opened from a leave report row, whose type is preset. */
  isFromReport?: boolean;
  leaveReport?: LeaveReportPreset | null;
}

/** How long the success view stays before the form closes. */
const SUCCESS_MS = 2000;

/**
 * "Request Leave": one of the staff member's leave types, a full or half day, the dates and the
 * server's count of them. The request can be sent only with the count of exactly what is on screen.
 */
export function LeaveV4Request({ isFromReport = false, leaveReport }: LeaveV4RequestProps) {
  const { recordDateSetting } = useSignedInUser();
  const setting = calendarOf(recordDateSetting);
  const types = useLeaveTypesQuery();
  const [picked, setPicked] = useState<{ id: number; name: string } | null>(null);
  const [leaveDay, setLeaveDay] = useState(leaveDays[0]!);
  const [from, setFrom] = useState(todayDayNumber);
  const [to, setTo] = useState(todayDayNumber);
  const [remarks, setRemarks] = useState('');

  const preset = isFromReport
    ? { id: leaveReport?.leaveId ?? 0, name: leaveReport?.leaveNames ?? '' }
    : { id: types.data?.[0]?.leaveId ?? 0, name: types.data?.[0]?.leaveName ?? '' };
  const type = picked ?? preset;
  const choice: CountChoice | null = types.isSuccess
    ? {
        leaveId: type.id,
        leaveType: type.name,
        leaveDay,
        startingDate: dayText(setting, from),
        endingDate: dayText(setting, to),
      }
    : null;
  const count = useCountQuery(choice);
  // The count on screen answers the current choice only once its own reply is in; until then,
  // and after a failed count, the last one stays in view.
  const current = count.isSuccess && !count.isPlaceholderData ? count.data : undefined;
  const [shown, setShown] = useState<CountLeave>();
  if (count.data !== undefined && count.data !== shown) setShown(count.data);

  const request = useLeaveRequestMutation();
  const save = useSave<LeaveRequestInput, ApiResponse>({
    save: (input) => request.mutateAsync(input),
    progressText: 'Requesting...',
    successText: 'Application requested successfully.',
    successMs: SUCCESS_MS,
    close: 'page',
  });

  const pickFrom = (day: number) => {
    setFrom(day);
    // A range never runs backwards: a From past To takes To with it.
    if (day > to) setTo(day);
  };
  const pickTo = (day: number) => {
    if (day < from) {
      void ToastrService.showToastr('To date cannot be earlier than From date');
      return;
    }
    setTo(day);
  };

  let body;
  if (types.isError) {
    body = <LoadError message={messageOf(types.error)} onRetry={() => void types.refetch()} />;
  } else if (shown === undefined && !count.isError) {
    body = <p className="leave-form__loading">Loading.....</p>;
  } else {
    // A first count that failed still shows the form: another type or other dates may be counted.
    const total = shown ? decimalToNumberFormat(shown.totalLeaveRequestedDays) : '-';
    const remaining = shown ? decimalToNumberFormat(shown.remaining) : '-';
    body = (
      <div className="leave-form">
        <CustomDropdown
          label="Leave Type"
          isKeyed
          isLoading={types.isPending}
          items={(types.data ?? []).map((t) => ({ id: t.leaveId, name: t.leaveName }))}
          value={type.name}
          onChanged={(id, name) => setPicked({ id: Number(id ?? 0), name })}
        />
        <CustomDropdown
          label="Leave Day"
          items={leaveDays}
          value={leaveDay}
          onChanged={(d) => setLeaveDay(String(d))}
        />
        <div className="leave-form__dates">
          <DayPicker label="From" setting={setting} day={from} firstDay={todayDayNumber()} onPicked={pickFrom} />
          <DayPicker label="To" setting={setting} day={to} firstDay={todayDayNumber()} onPicked={pickTo} />
        </div>
        <hr className="leave-form__divider" />
        <div className="leave-form__totals" aria-live="polite" aria-busy={current === undefined}>
          <span>Total Leave: {total}</span>
          <span>Remaining: {remaining}</span>
        </div>
        {count.isError && (
          <div className="leave-form__count-error" role="alert">
            <span>{messageOf(count.error)}</span>
            <IonButton fill="clear" size="small" onClick={() => void count.refetch()}>
              Retry
            </IonButton>
          </div>
        )}
        <hr className="leave-form__divider" />
        <CustomTextField
          label="Remarks"
          value={remarks}
          maxline={5}
          maxLength={2000}
          keyboardType="text"
          textInputAction="done"
          onChanged={setRemarks}
        />
        <CustomMaterialButton
          title={`Request for ${total} Day(s) Leave`}
          isDisabled={current === undefined || save.isRunning}
          onPressed={() => {
            if (!choice || !current) return;
            void save.run({ ...choice, remarks, totalLeave: current.totalLeaveRequestedDays });
          }}
        />
      </div>
    );
  }

  return <CustomScaffold id="leave-v4-request" title="Request Leave" body={<div className="leave-page">{body}</div>} />;
}

export default LeaveV4Request;
