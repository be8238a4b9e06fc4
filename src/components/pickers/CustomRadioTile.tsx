import type { CSSProperties } from 'react';
import './pickers.css';

export interface CustomRadioTileProps<T> {
  value: T;
  /** The value chosen in the group. */
  groupValue: T;
  label: string;
  /** 12, medium when absent. */
  textStyle?: CSSProperties;
  /** Called with `value` on every tap, also when it is already the chosen one. */
  onChanged: (value: T) => void;
}

/** One option of a radio group: a round mark (filled when chosen) and its label. */
export function CustomRadioTile<T>({ value, groupValue, label, textStyle, onChanged }: CustomRadioTileProps<T>) {
  const chosen = Object.is(value, groupValue);
  return (
    <button type="button" role="radio" aria-checked={chosen} className="app-radio" onClick={() => onChanged(value)}>
      <span className={`app-radio__mark${chosen ? ' app-radio__mark--on' : ''}`} aria-hidden />
      <span className="app-radio__label" style={textStyle}>
        {label}
      </span>
    </button>
  );
}
