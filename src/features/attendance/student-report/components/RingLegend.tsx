import { colorToCss } from '@/core/utils/colors';
import '../../shared/reports.css';

/** The legend above a ring: a small ring in each colour and the label. */
export function RingLegend({ entries }: { entries: readonly { label: string; color: number }[] }) {
  return (
    <div className="att-legend" aria-hidden>
      {entries.map((e) => (
        <span key={e.label} className="att-legend__entry">
          <span className="att-legend__ring" style={{ color: colorToCss(e.color) }} />
          {e.label}
        </span>
      ))}
    </div>
  );
}
