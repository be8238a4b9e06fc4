/*
 * Plain layout for a development gallery: a titled section wraps labelled samples given as
 * children, with no state in either, and the class names leave the look to a stylesheet.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A titled group of samples in a development gallery. */
export function Section({
  title,
  children,
  bodyStyle,
}: {
  title: string;
  children: ReactNode;
  /**
   * Reaches the body element alone, so a caller can lay out its samples differently without
   * changing the heading.
   */
  bodyStyle?: CSSProperties;
}) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-section__title">{title}</h2>
      <div className="gallery-section__body" style={bodyStyle}>
        {children}
      </div>
    </section>
  );
}

/** One labelled sample. */
export function Demo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="gallery-demo">
      <div className="gallery-demo__label">{label}</div>
      {children}
    </div>
  );
}
