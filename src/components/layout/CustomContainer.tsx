import type { ReactNode } from 'react';
import { DottedBorderWidget } from './DottedBorderWidget';
import '../tokens.css';
import './layout.css';

/** A dashed frame holding "label:" and the value on the next line, or any element. */
export function CustomContainer({
  label,
  value,
  isText,
}: {
  label?: string | null;
  value: ReactNode;
  isText: boolean;
}) {
  return (
    <div className="app-container">
      <DottedBorderWidget color={0x802876bd} radius={6}>
        {isText ? (
          <p className="app-container__text">
            {label ?? ''}:
            <br />
            {value ?? ''}
          </p>
        ) : (
          value
        )}
      </DottedBorderWidget>
    </div>
  );
}
