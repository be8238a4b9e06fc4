import { CustomMaterialButton } from '@/components/buttons';
import { Dialog, useSave } from '@/components/dialogs';
import { CustomTextField } from '@/components/fields';
import { useRequestBookMutation, type BookRequest } from '../api/request-book';

/** The two libraries ask alike; only the dialog's look and two texts differ. */
const LOOKS = {
  newer: {
    progressText: 'Requesting...',
    successText: 'Your request has been submitted Successfully.',
    lines: 5,
    filled: false,
    height: 45,
    radius: undefined,
  },
  older: {
    progressText: 'Submitting...',
    successText: 'Your request has been submitted.',
    lines: 3,
    filled: true,
    height: 40,
    radius: 40,
  },
} as const;

export interface RequestBookDialogProps {
  /** The book asked for; null: closed. */
  bookId: number | null;
  look: keyof typeof LOOKS;
  /** The remarks, kept by the page for the next request. */
  remarks: string;
  onRemarksChange: (text: string) => void;
  onClose: () => void;
}

/** "Request a Book": the remarks and "Request"; a refusal keeps it open with what was typed. */
export function RequestBookDialog({ bookId, look, remarks, onRemarksChange, onClose }: RequestBookDialogProps) {
  const style = LOOKS[look];
  const mutation = useRequestBookMutation();
  const save = useSave<BookRequest>({
    save: (request) => mutation.mutateAsync(request),
    progressText: style.progressText,
    successText: style.successText,
    close: onClose,
  });
  return (
    <Dialog isOpen={bookId !== null} onClose={onClose} label="Request a Book">
      <div className="lib-dialog">
        <h2 className="lib-dialog__title">Request a Book</h2>
        <hr className="lib-dialog__divider" />
        <CustomTextField
          label="Remarks"
          value={remarks}
          onChanged={onRemarksChange}
          maxline={style.lines}
          textInputAction="done"
        />
        <CustomMaterialButton
          title="Request"
          isFilled={style.filled}
          height={style.height}
          radius={style.radius}
          minWidth={Infinity}
          isDisabled={save.isRunning || bookId === null}
          onPressed={() => bookId !== null && void save.run({ bookId, remarks })}
        />
      </div>
    </Dialog>
  );
}
