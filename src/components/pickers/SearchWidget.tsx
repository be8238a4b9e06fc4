import { closeCircle, search } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/constants/app-colors';
import { colorToCss } from '@/core/utils/colors';
import { PlainIcon } from '../presentation/plain-icon';
import './pickers.css';

export interface SearchWidgetProps {
  hint: string;
  /** The text, when the screen holds it; the box keeps its own otherwise. */
  value?: string;
  /** The text after every edit (and "" when cleared). */
  onChanged?: (text: string) => void;
  /** The text when the keyboard's search key is pressed. */
  onSubmit: (text: string) => void;
  /** Corner radius (8 or 30 in the app). */
  radius?: number;
}

/** The search box: a search icon, the hint while empty, a clear button while not. */
export function SearchWidget({ hint, value, onChanged, onSubmit, radius = 8 }: SearchWidgetProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const input = useRef<HTMLInputElement>(null);
  const change = (next: string) => {
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };
  const style = {
    '--search-radius': `${radius}px`,
    '--search-icon': colorToCss(AppColors.srchIconColor),
    '--search-fill-light': colorToCss(AppColors.srchFillColor),
  } as CSSProperties;
  return (
    <form
      role="search"
      // Named, so two search boxes on a page are told apart by what they search.
      aria-label={hint}
      className="app-search"
      style={style}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(text);
      }}
    >
      <PlainIcon icon={search} className="app-search__icon" />
      <input
        ref={input}
        className="app-search__input"
        type="search"
        enterKeyHint="search"
        inputMode="text"
        aria-label={hint}
        placeholder={text ? undefined : hint}
        value={text}
        onChange={(e) => change(e.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="app-search__clear"
          aria-label="Clear search"
          onClick={() => {
            change('');
            // An emptied box gives up the focus, which closes the keyboard.
            input.current?.blur();
          }}
        >
          <PlainIcon icon={closeCircle} />
        </button>
      )}
    </form>
  );
}
