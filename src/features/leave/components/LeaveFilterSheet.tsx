/*
 * Renders the filter sheet of the leave lists as a controlled form that keeps no state of its own.
 * Each pick copies the current draft with one field replaced and hands it to onDraft, so the
 * caller must pass that draft back in or the next edit starts from the old values. onApply gets no
 * argument: the caller applies the draft it already holds.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import type { DateSetting } from '@/core/dates';
import { allApprovalStatus, allLeaveType } from '../options';
import { DayPicker } from './DayPicker';

/** The sheet's fields as the user left them; they travel only with "Apply Filter". */
export interface LeaveFilterDraft {
  /** Gregorian day numbers. */
  from: number;
  to: number;
  /**
   * The dropdown's item goes through String() before it lands here or in status, so both are plain
   * text whatever type the items have.
   */
  leaveType: string;
  status: string;
}

/** "Filter": the period, and on the Student tab the leave type and status. */
export function LeaveFilterSheet({
  isOpen,
  onClose,
  setting,
  draft,
  onDraft,
  withStudentFilters,
  onApply,
}: {
  isOpen: boolean;
  onClose: () => void;
  setting: DateSetting;
  draft: LeaveFilterDraft;
  onDraft: (draft: LeaveFilterDraft) => void;
  /**
   * False leaves out the two dropdowns, but leaveType and status stay in the draft, because each
   * date edit copies them along.
   */
  withStudentFilters: boolean;
  onApply: () => void;
}) {
  return (
    <Sheet isOpen={isOpen} onClose={onClose} title="Filter">
      <div className="leave-filter">
        <div className="leave-filter__dates">
          <DayPicker
            label="Start Date"
            setting={setting}
            day={draft.from}
            onPicked={(from) => onDraft({ ...draft, from })}
          />
          <DayPicker label="End Date" setting={setting} day={draft.to} onPicked={(to) => onDraft({ ...draft, to })} />
        </div>
        {withStudentFilters && (
          <>
            <CustomDropdown
              label="Leave Type"
              items={allLeaveType}
              value={draft.leaveType}
              onChanged={(item) => onDraft({ ...draft, leaveType: String(item) })}
            />
            <CustomDropdown
              label="Status"
              items={allApprovalStatus}
              value={draft.status}
              onChanged={(item) => onDraft({ ...draft, status: String(item) })}
            />
          </>
        )}
        <CustomMaterialButton title="Apply Filter" height={45} onPressed={onApply} />
      </div>
    </Sheet>
  );
}
