/*
 * Draws the decision form and keeps no state of its own: status and remarks come in as props,
 * edits go out through callbacks, and the caller feeds the new values back.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { Dialog } from '@/components/dialogs';
import { CustomDropdown, CustomTextField } from '@/components/fields';

/** "Verify Leave": a status and remarks for one decision on a staff request. */
export function DecisionDialog({
  isOpen,
  onClose,
  action,
  choices,
  choice,
  onChoice,
  remarks,
  onRemarks,
  onSubmit,
  busy,
}: {
  isOpen: boolean;
  onClose: () => void;
  action: string;
  choices: readonly string[];
  choice: string;
  onChoice: (choice: string) => void;
  remarks: string;
  onRemarks: (remarks: string) => void;
  /**
   * Carries no values; the caller submits the choice and remarks it already holds.
   */
  onSubmit: () => void;
  /**
   * Disables the Submit button while a save runs; the fields and closing stay available.
   */
  busy: boolean;
}) {
  // "Verify" gives "Verify Leave", used as both the dialog's label and its heading.
  const title = `${action} Leave`;
  return (
    <Dialog isOpen={isOpen} onClose={onClose} label={title}>
      <div className="leave-dialog">
        <h2 className="leave-dialog__title">{title}</h2>
        <hr className="leave-dialog__divider" />
        <CustomDropdown label="Status" items={choices} value={choice} onChanged={(item) => onChoice(String(item))} />
        <CustomTextField label="Remarks" value={remarks} maxline={5} isRequired onChanged={onRemarks} />
        <CustomMaterialButton title="Submit" height={45} isDisabled={busy} onPressed={onSubmit} />
      </div>
    </Dialog>
  );
}
