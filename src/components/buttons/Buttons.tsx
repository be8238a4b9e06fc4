/*
 * Provides the app's simple buttons and one information row, each drawn from its props with no
 * state of its own. Colours given by callers pass through cssColor before they reach a style,
 * while fixed looks come from the stylesheet and shared text styles. Handlers are attached
 * directly, so leaving out onPressed gives a button that can be pressed without effect.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { titleStyle, valueStyle } from '@/core/constants/text-styles';
import { cssColor, type ColorValue } from '../layout/css-color';
import '../tokens.css';
import './buttons.css';

/** An outlined text button on the canvas colour. */
export function CustomOutlineButton({ title, onPressed }: { title: string; onPressed?: () => void }) {
  return (
    <button type="button" className="app-outline-button" onClick={onPressed}>
      {title}
    </button>
  );
}

export interface RaisedButtonStyle {
  /** Any value raises the button (by 5), whatever the value. */
  elevation?: unknown;
  /**
   * Null and a missing value mean the same: the primary colour is used. The text colour works
   * alike and falls back to white.
   */
  buttonColor?: ColorValue | null;
  /** Top and bottom padding. */
  height?: number | null;
  textColor?: ColorValue | null;
}

/** A raised button styled by a small map; its spinner never disables it. */
export function CoustomRaisedButton({
  title,
  onPressed,
  style,
  radius = 25,
  minWidth = 88,
  minHeight = 36,
  isLoading = false,
}: {
  title: string;
  onPressed?: () => void;
  style?: RaisedButtonStyle | null;
  radius?: number;
  minWidth?: number;
  minHeight?: number;
  isLoading?: boolean;
}) {
  // Only null and undefined leave the button flat; an elevation of 0 or false still raises it.
  const raised = style?.elevation !== undefined && style?.elevation !== null;
  // The inner ?? undefined turns null into undefined before cssColor sees it, and the outer one
  // supplies the default. A height of 12 gives the padding "12px 16px"; without one the vertical
  // padding is 0 and minHeight sets the size.
  const css: CSSProperties = {
    background: cssColor(style?.buttonColor ?? undefined) ?? 'var(--cmp-primary)',
    color: cssColor(style?.textColor ?? undefined) ?? '#ffffff',
    borderRadius: radius,
    minWidth,
    minHeight,
    padding: `${style?.height ?? 0}px 16px`,
    boxShadow: raised ? '0 3px 5px rgba(0,0,0,0.25)' : 'none',
  };
  // Loading only adds the spinner beside the title, so presses still reach onPressed; a caller
  // that must not run twice has to guard that itself. When not loading, aria-busy becomes
  // undefined and React leaves the attribute out.
  return (
    <button
      type="button"
      className="app-raised-button"
      style={css}
      onClick={onPressed}
      aria-busy={isLoading || undefined}
    >
      <span>{title}</span>
      {isLoading && <IonSpinner name="circular" className="app-raised-button__spinner" aria-label="Loading" />}
    </button>
  );
}

/** A round 50 by 50 icon button. */
export function CircularButton({
  icon,
  color,
  onPressed,
  label,
}: {
  icon: ReactNode;
  color: ColorValue;
  onPressed?: () => void;
  /**
   * Required because the button holds just an icon, and this becomes its name for screen readers.
   */
  label: string;
}) {
  return (
    <button
      type="button"
      className="app-circular-button"
      style={{ background: cssColor(color) }}
      onClick={onPressed}
      aria-label={label}
    >
      {icon}
    </button>
  );
}

/** A rounded information row: title over value, and an icon in a coloured circle. */
export function RowIconClickable({
  icon,
  title,
  value,
  color,
}: {
  icon: string;
  title: string;
  value?: string | null;
  color: ColorValue;
}) {
  // A plain row without a click handler. A null or missing value leaves its span empty, while an
  // empty string or "0" is shown as given.
  return (
    <div className="app-row-icon">
      <div className="app-row-icon__text">
        <span style={titleStyle}>{title}</span>
        <span style={{ ...valueStyle, marginTop: 3 }}>{value ?? ''}</span>
      </div>
      <span className="app-row-icon__badge" style={{ background: cssColor(color) }}>
        <IonIcon icon={icon} aria-hidden />
      </span>
    </div>
  );
}
