import { cssColor, useReadableText } from '@/components/layout';
import { Utility } from '@/core/utils/utility';

/** A case's status in its colour: text made readable on a light tint of it. */
export function StatusPill({ status }: { status: string | undefined }) {
  const color = Utility.getStatusColor(status);
  const text = useReadableText(color, color, 0.15);
  return (
    <span className="case-pill" style={{ color: text, background: cssColor(color, 0.15) }}>
      {status || '-'}
    </span>
  );
}
