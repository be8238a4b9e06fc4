/*
 * Draws a tinted notice whose text colour is worked out from its background. The component fades
 * the background colour and asks useReadableText for a matching text tone; warningTile wraps it
 * for callers that prefer a function call.
 */
import { IonIcon } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { cssColor, useReadableText, type ColorValue } from './colors';
import '../tokens.css';
import './layout.css';

export interface WarningTileProps {
  title: ReactNode;
  align?: 'start' | 'center' | 'end';
  bgColor?: ColorValue;
  border?: string;
  bradius?: number;
  iconData?: string;
  titleColor?: ColorValue;
}

/** A tinted notice: a small icon before a short text; green unless told otherwise. */
export function WarningTile({
  title,
  align = 'center',
  bgColor = 0xff21b616,
  border,
  bradius = 4,
  iconData = bulbOutline,
  titleColor = 0xff21b616,
}: WarningTileProps) {
  // The 0.25 here must equal the alpha given to cssColor for the box, since contrast is computed
  // against that tint. The default 0xff21b616 is drawn as rgb 33, 182, 22 at a quarter strength.
  const textColor = useReadableText(titleColor, bgColor, 0.25);
  return (
    <div className="app-warning" style={{ justifyContent: align }}>
      <div className="app-warning__box" style={{ background: cssColor(bgColor, 0.25), border, borderRadius: bradius }}>
        <p className="app-warning__text" style={{ color: textColor }}>
          <IonIcon icon={iconData} aria-hidden className="app-warning__icon" />
          {title}
        </p>
      </div>
    </div>
  );
}

export const warningTile = (title: ReactNode, options: Omit<WarningTileProps, 'title'> = {}) => (
  <WarningTile title={title} {...options} />
);
