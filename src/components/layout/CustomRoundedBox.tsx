import { cssColor, useReadableText, type ColorValue } from './colors';
import { customInkwell } from './customInkwell';
import '../tokens.css';
import './layout.css';

/** A pill label: the text in a colour on the same colour at 20 % opacity. */
export function CustomRoundedBox({
  title,
  color,
  onTap,
  radius = 20,
}: {
  title?: string | null;
  color: ColorValue;
  onTap?: () => void;
  radius?: number;
}) {
  const textColor = useReadableText(color, color, 0.2);
  const pill = (
    <span className="app-pill" style={{ color: textColor, background: cssColor(color, 0.2), borderRadius: radius }}>
      {title ?? ''}
    </span>
  );
  return onTap ? customInkwell(pill, onTap) : pill;
}
