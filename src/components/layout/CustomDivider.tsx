import { cssColor, type ColorValue } from './colors';
import '../tokens.css';
import './layout.css';

/** A horizontal dashed line across the available width (dashes 5 wide, evenly spread). */
export function CustomDivider({ height = 1, color = 0xffbdbdbd }: { height?: number; color?: ColorValue }) {
  const c = cssColor(color);
  return (
    <div
      className="app-divider"
      role="separator"
      style={{ height, backgroundImage: `repeating-linear-gradient(to right, ${c} 0 5px, transparent 5px 10px)` }}
    />
  );
}
