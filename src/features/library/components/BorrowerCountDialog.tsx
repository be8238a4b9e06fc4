/*
 * Shows three circular gauges and a matching colour legend inside a dialog, both drawn from one
 * table so that their order and labels agree. The parent owns the open flag and the counts; this
 * component keeps no state. Each gauge is filled by its count's share of the same total.
 */
import { Dialog } from '@/components/dialogs';
import { cssColor } from '@/components/layout';
import { CustomProgressBar } from '@/components/loaders';
import { ringShare } from '../library-rules';
import type { BorrowerBookCountModel } from '../types';

/**
 * Each entry carries its own reader for the counts, so a further ring needs one more entry and no
 * new markup. Ring and legend colours are separate fields because "Late" uses a different shade
 * for each. The label doubles as the React key and must stay unique.
 */
const RINGS = [
  { label: 'Pending', count: (c: BorrowerBookCountModel) => c.pending, ring: 0xffd1a535, legend: 0xffd1a535 },
  { label: 'Returned', count: (c: BorrowerBookCountModel) => c.returned, ring: 0xff21b616, legend: 0xff21b616 },
  { label: 'Late', count: (c: BorrowerBookCountModel) => c.lateSubmission, ring: 0xffc60f0f, legend: 0xffa4262c },
] as const;

/** "Borrower Books Count": a ring per kind of loan; empty rings until the counts are there. */
export function BorrowerCountDialog({
  isOpen,
  onClose,
  counts,
}: {
  isOpen: boolean;
  onClose: () => void;
  counts: BorrowerBookCountModel | undefined;
}) {
  return (
    <Dialog isOpen={isOpen} onClose={onClose} label="Borrower Books Count">
      <div className="lib-dialog">
        <h2 className="lib-dialog__title">Borrower Books Count</h2>
        <hr className="lib-dialog__divider" />
        <div className="lib-rings">
          {RINGS.map((r) => {
            // With 3 returned of 12, ringShare gives 0.25 and the text reads "3 / 12". While
            // counts is undefined the share is 0 and the text blank, which keeps "not loaded"
            // distinct from a real "0 / 12".
            const count = counts ? r.count(counts) : 0;
            return (
              <div key={r.label} className="lib-ring">
                <CustomProgressBar
                  type="circular"
                  percent={counts ? ringShare(count, counts.total) : 0}
                  progressColor={r.ring}
                  radius={72}
                  lineHeight={7}
                  child={<span className="lib-ring__text">{counts ? `${count} / ${counts.total}` : ''}</span>}
                />
              </div>
            );
          })}
        </div>
        <div className="lib-legend">
          {RINGS.map((r) => (
            <span key={r.label} className="lib-legend__entry">
              <span className="lib-legend__ring" style={{ borderColor: cssColor(r.legend) }} aria-hidden />
              {r.label}
            </span>
          ))}
        </div>
      </div>
    </Dialog>
  );
}
