import type { ReactNode } from 'react';
import { DottedBorderWidget } from '@/components/layout';

/** A dashed box with "label:" above its content (a submission's text or remarks). */
export function LabelledBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <DottedBorderWidget color={0x802876bd} radius={6}>
      <div className="hw-box">
        <span className="hw-box__label">{label}:</span>
        <div className="hw-box__content">{children}</div>
      </div>
    </DottedBorderWidget>
  );
}
