import type { CSSProperties } from 'react';
import { colorToCss, readableOn } from '@/core/utils/colors';
import { cssColor, type ColorValue } from '../layout/css-color';
import { PlainIcon } from '../presentation/plain-icon';
import '../tokens.css';
import './buttons.css';

export interface CustomMaterialButtonProps {
  title: string;
  onPressed?: () => void;
  /** Filled with the colour and white text; otherwise outlined in the colour. */
  isFilled?: boolean;
  elevation?: number;
  radius?: number;
  /** The least height: a title that takes more lines (large text) makes the button taller. */
  height?: number;
  /** An ionicon drawn before the title. */
  icon?: string;
  hasBorder?: boolean;
  /** The fill; the theme's primary colour when absent. */
  color?: ColorValue;
  isDisabled?: boolean;
  /** Infinity makes the button as wide as its parent. */
  minWidth?: number;
  /** Form submission type when the button sits in a form. */
  type?: 'button' | 'submit';
}

/** The button of nearly every form, dialog and filter sheet. */
export function CustomMaterialButton({
  title,
  onPressed,
  isFilled = true,
  elevation = 0,
  radius = 10,
  height = 45,
  icon,
  hasBorder = true,
  color,
  isDisabled = false,
  minWidth = Infinity,
  type = 'button',
}: CustomMaterialButtonProps) {
  // A filled button keeps white text: a light fill (a status green) is deepened until it reads.
  const fill =
    typeof color === 'number' && isFilled
      ? colorToCss(readableOn(color, 0xffffffff))
      : (cssColor(color) ?? 'var(--cmp-primary)');
  const style = {
    '--btn-color': fill,
    borderRadius: radius,
    minHeight: height,
    minWidth: Number.isFinite(minWidth) ? minWidth : undefined,
    width: Number.isFinite(minWidth) ? undefined : '100%',
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : undefined,
  } as CSSProperties;
  const classes = [
    'app-button',
    isFilled ? 'app-button--filled' : 'app-button--outlined',
    hasBorder ? 'app-button--border' : '',
    isDisabled ? 'app-button--disabled' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type={type}
      className={classes}
      style={style}
      aria-disabled={isDisabled || undefined}
      onClick={() => {
        if (!isDisabled) onPressed?.();
      }}
    >
      {icon && <PlainIcon icon={icon} className="app-button__icon" />}
      <span>{title}</span>
    </button>
  );
}
