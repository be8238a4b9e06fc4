import type { ReactNode } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';

export interface RecordFilterSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onApply: () => void;
  /** The dropdowns. */
  children: ReactNode;
}

/** The staff and student lists' filter sheet: its dropdowns over "Apply Filter", which closes it. */
export function RecordFilterSheet({ isOpen, onClose, onApply, children }: RecordFilterSheetProps) {
  return (
    <Sheet isOpen={isOpen} onClose={onClose} title="Filter">
      <div className="rec-filter">
        {children}
        <CustomMaterialButton
          title="Apply Filter"
          minWidth={Infinity}
          onPressed={() => {
            onClose();
            onApply();
          }}
        />
      </div>
    </Sheet>
  );
}

export default RecordFilterSheet;
