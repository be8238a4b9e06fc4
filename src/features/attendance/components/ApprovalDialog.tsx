import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { globalStatus } from '@/core/constants';

/** What the last approval on the screen used; the next dialog opens with it. */
export interface ApprovalChoice {
  status: string;
  remarks: string;
}

/** "Attendance Approve": a status and remarks for one taken attendance. */
export function ApprovalDialog({ choice, onSubmit }: { choice: ApprovalChoice; onSubmit: () => Promise<void> }) {
  const [status, setStatus] = useState(choice.status);
  const [remarks, setRemarks] = useState(choice.remarks);
  const [busy, setBusy] = useState(false);
  return (
    <div className="att-dialog att-approval">
      <h2 className="att-approval__title">Attendance Approve</h2>
      <hr className="att-approval__divider" />
      <CustomDropdown
        label="Status"
        items={globalStatus}
        value={status}
        onChanged={(item) => {
          choice.status = String(item);
          setStatus(choice.status);
        }}
      />
      <CustomTextField
        label="Remarks"
        value={remarks}
        maxline={3}
        onChanged={(text) => {
          choice.remarks = text;
          setRemarks(text);
        }}
      />
      <CustomMaterialButton
        title="Submit"
        isDisabled={busy}
        onPressed={() => {
          setBusy(true);
          void onSubmit().finally(() => setBusy(false));
        }}
      />
    </div>
  );
}
