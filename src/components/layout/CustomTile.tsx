/*
 * Draws a tappable card row whose spacing follows the length of its subtitle. The card's fill
 * comes from `boxDecoration`, while the row inside is handed to `customInkwell` together with the
 * tap handler, or a do-nothing one when `ontap` is absent.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { rem } from '@/core/theme/rem';
import { boxDecoration, type ColorValue } from './colors';
import { customInkwell } from './customInkwell';
import '../tokens.css';
import './layout.css';

export interface CustomTileProps {
  /** Card fill; the theme's canvas colour when absent. */
  color?: ColorValue;
  /**
   * Only undefined leaves out the wrapper; null still draws an empty one.
   */
  leading?: ReactNode;
  title: ReactNode;
  ontap?: () => void;
  subtitle?: string | null;
  /**
   * Null or undefined gives the chevron.
   */
  trailingWidget?: ReactNode;
}

/** A card row: leading element, title, optional subtitle and a trailing chevron (or element). */
export function CustomTile({ color, leading, title, ontap, subtitle, trailingWidget }: CustomTileProps) {
  const long = (subtitle?.length ?? 0) > 40;
  // A 50-character subtitle gets the three-line class with 4 below; at 71 characters it keeps the
  // class but gets 10, the same as no subtitle.
  const bottom = !subtitle || subtitle.length > 70 ? 10 : 4;
  return (
    <div className="app-tile" style={{ ...boxDecoration(8, { bgColor: color ?? 'var(--cmp-canvas)' }) }}>
      {customInkwell(
        <div className={`app-tile__row${long ? ' app-tile__row--three-line' : ''}`} style={{ paddingBottom: bottom }}>
          {leading !== undefined && <div className="app-tile__leading">{leading}</div>}
          <div className="app-tile__text">
            <div className="app-tile__title">{title}</div>
            {subtitle ? <div className="app-tile__subtitle">{subtitle}</div> : null}
          </div>
          <div className="app-tile__trailing">
            {trailingWidget ?? <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: rem(25) }} />}
          </div>
        </div>,
        ontap ?? (() => undefined),
      )}
    </div>
  );
}

export const customTile = (props: CustomTileProps) => <CustomTile {...props} />;
