import type { KeyboardEvent } from 'react';

/** What a date field without a value shows. */
export const SELECT_DATE = 'Select Date';

interface DateFieldProps {
  label: string;
  /** What the field shows: the value, or the hint when there is none. */
  text: string;
  onTap: () => void;
  /** Tighter padding (14 on every side). */
  dense?: boolean;
}

/**
 * The outlined look the date and time fields share: the label sits in the border, the whole
 * field is one tap target that opens the field's dialog. It never validates.
 */
export function DateField({ label, text, onTap, dense = false }: DateFieldProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={`app-date-field${dense ? ' app-date-field--dense' : ''}`}
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      // A fieldset would lend the button only its legend as a name; the value belongs in it too, after
      // the space that parts them as they are read from the screen.
      aria-label={label ? `${label} ${text}` : text}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <fieldset className="app-date-field__outline">
        {label ? <legend className="app-date-field__label">{label}</legend> : null}{' '}
        <span className="app-date-field__text">{text}</span>
      </fieldset>
    </div>
  );
}
