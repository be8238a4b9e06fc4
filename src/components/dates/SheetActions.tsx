/** The sheets' closing row: Cancel leaves the field as it was, OK hands over the choice. */
export function SheetActions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <footer className="app-date-sheet__actions">
      <button type="button" className="app-date-sheet__action" onClick={onCancel}>
        Cancel
      </button>
      <button type="button" className="app-date-sheet__action" onClick={onOk}>
        OK
      </button>
    </footer>
  );
}
