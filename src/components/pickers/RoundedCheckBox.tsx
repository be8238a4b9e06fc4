import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import './pickers.css';

export interface RoundedCheckBoxProps {
  /** The state when first shown; the box keeps its own afterwards. */
  value: boolean;
  title: string;
  onChanged: (checked: boolean) => void;
  /** 16, semi-bold when absent. */
  textStyle?: CSSProperties;
  /** Width and height of the box; 24 when absent. */
  size?: number;
}

/** A round tick box with its title; the whole row is the tap target. */
export function RoundedCheckBox({ value, title, onChanged, textStyle, size = 24 }: RoundedCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="app-check"
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
    >
      <span
        className={`app-check__box${checked ? ' app-check__box--on' : ''}`}
        style={{ width: size, height: size }}
        aria-hidden
      >
        {checked && <IonIcon icon={checkmark} />}
      </span>
      <span className="app-check__title" style={textStyle}>
        {title}
      </span>
    </button>
  );
}
