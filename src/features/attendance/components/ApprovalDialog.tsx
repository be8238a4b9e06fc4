import { CustomMaterialButton } from '@/components/buttons';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { globalStatus } from '@/core/constants';

/** What the last approval on the screen used; the next dialog opens with it. */
export interface ApprovalChoice {
  status: string;
  remarks: string;
}

/** "Attendance Approve": a status and remarks for one taken attendance. */
export function ApprovalDialog({
  choice,
  onChange,
  onSubmit,
  busy,
}: {
  choice: ApprovalChoice;
  onChange: (choice: ApprovalChoice) => void;
  onSubmit: () => void;
  /** The approval is on its way. */
  busy: boolean;
}) {
  return (
    <div className="att-dialog att-approval">
      <h2 className="att-approval__title">Attendance Approve</h2>
      <hr className="att-approval__divider" />
      <CustomDropdown
        label="Status"
        items={globalStatus}
        value={choice.status}
        onChanged={(item) => onChange({ ...choice, status: String(item) })}
      />
      <CustomTextField
        label="Remarks"
        value={choice.remarks}
        maxline={3}
        onChanged={(text) => onChange({ ...choice, remarks: text })}
      />
      <CustomMaterialButton title="Submit" isDisabled={busy} onPressed={onSubmit} />
    </div>
  );
}
