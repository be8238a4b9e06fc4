import { memo, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { ToastrService } from '@/core/utils/toastr-service';
import type { MarkEntryStore } from '../mark-store';
import { checkMark, MAX_MARK_LENGTH, OVER_FULL_MARKS, type EntryKey } from '../marks-rules';

export interface MarkBoxProps {
  store: MarkEntryStore;
  boxKey: string;
  studentId: number;
  entryKey: EntryKey;
  fullMarks: number;
  /** Names the box for screen readers: the student and the component. */
  label: string;
  autoFocus?: boolean;
}

/**
 * One mark box: a number up to the full marks, or A or E, as typed. A text it refuses leaves the
 * box as it was, caret included; one above the full marks says so.
 */
export const MarkBox = memo(function MarkBox({
  store,
  boxKey,
  studentId,
  entryKey,
  fullMarks,
  label,
  autoFocus = false,
}: MarkBoxProps) {
  const [text, setText] = useState(() => store.text(boxKey));
  const input = useRef<HTMLInputElement>(null);

  useEffect(
    () => store.bind(boxKey, { studentId, entryKey, setText, el: () => input.current }),
    [store, boxKey, studentId, entryKey],
  );

  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    const verdict = checkMark(next, fullMarks);
    if (verdict === 'ok') {
      store.record(boxKey, next);
      return;
    }
    if (verdict === 'over') void ToastrService.showToastr(OVER_FULL_MARKS);
    const el = e.target;
    const caret = Math.max(0, (el.selectionStart ?? next.length) - (next.length - text.length));
    el.value = text;
    el.setSelectionRange(caret, caret);
  };

  return (
    <input
      ref={input}
      className="marks-box"
      type="text"
      inputMode="decimal"
      enterKeyHint="next"
      autoComplete="off"
      spellCheck={false}
      maxLength={MAX_MARK_LENGTH}
      aria-label={label}
      value={text}
      onChange={onChange}
      onFocus={() => store.focus(boxKey)}
      onBlur={() => store.blur(boxKey)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        store.focusNext(boxKey);
      }}
    />
  );
});
