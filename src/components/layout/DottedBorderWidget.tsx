/*
 * Frames its child with an SVG rectangle whose stroke is dashed, with the child in a separate
 * element after it.
 */
import type { ReactNode } from 'react';
import { cssColor, type ColorValue } from './colors';
import '../tokens.css';
import './layout.css';

/** A rounded rectangle with dashes (5 on, 6 off) drawn around its child. */
export function DottedBorderWidget({
  color,
  radius = 6,
  children,
}: {
  color: ColorValue;
  radius?: number;
  children: ReactNode;
}) {
  // The half-pixel offset and the 1px shorter sides keep the 1-wide stroke, centred on the
  // rectangle's edge, wholly inside the SVG.
  return (
    <div className="app-dotted">
      <svg className="app-dotted__frame" aria-hidden width="100%" height="100%">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={1}
          strokeDasharray="5 6"
        />
      </svg>
      <div className="app-dotted__content">{children}</div>
    </div>
  );
}
