import type { ReactNode } from 'react';

export interface SheetProps {
  isOpen: boolean;
  /** Called when the sheet is closed by the user (backdrop, handle, back key, close button). */
  onClose: () => void;
  /** The heading of the sheet ("Take Attendance Filter"). */
  title?: string;
  /** false: only the screen closes it (no backdrop tap, no swipe). */
  dismissible?: boolean;
  /** Fills the screen's height (an image editor, a long form). */
  fullHeight?: boolean;
  children: ReactNode;
}

/**
 * A bottom sheet declared in the screen that opens it (an inline IonModal): it draws the
 * screen's current state at every render and closes when its page is left.
 */
export function Sheet(props: SheetProps): ReactNode {
  void props;
  throw new Error('Sheet: not built yet');
}

export interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** false: no backdrop tap or back key closes it. */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
}

/** A centred dialog declared in its screen, like `Sheet`. */
export function Dialog(props: DialogProps): ReactNode {
  void props;
  throw new Error('Dialog: not built yet');
}
