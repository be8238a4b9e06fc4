/*
 * Draws text as paragraphs in three font classes, turning absent text into an empty string.
 * Colours given as numbers or CSS strings go through cssColor, and one left undefined sets no
 * inline colour.
 */
import { rem } from '@/core/theme/rem';
import { cssColor, type ColorValue } from './colors';
import '../tokens.css';
import './layout.css';

type TextProps = { text?: string | null; className?: string };

export function MtCustomfontRegular({ text }: TextProps) {
  return <p className="app-font-regular">{text ?? ''}</p>;
}

export function MtCustomfontBold({ text, color }: TextProps & { color?: ColorValue }) {
  return (
    <p className="app-font-bold" style={{ color: cssColor(color) }}>
      {text ?? ''}
    </p>
  );
}

/**
 * An omitted fontSize stays undefined so that no inline size is set. React writes height and
 * maxLines without a unit, so height 1.5 means 1.5 times the font size.
 */
export function MtCustomfontBoldSemi({
  text,
  color = 0xff000000,
  fontSize,
  height,
  maxLines = 1,
}: TextProps & { color?: ColorValue; fontSize?: number; height?: number; maxLines?: number }) {
  return (
    <p
      className="app-font-semi"
      style={{
        color: cssColor(color),
        fontSize: fontSize === undefined ? undefined : rem(fontSize),
        lineHeight: height,
        WebkitLineClamp: maxLines,
      }}
    >
      {text ?? ''}
    </p>
  );
}
