/*
 * Draws the title bar of a web page purely from its props: it keeps no state, and taps go straight
 * back to the caller. The progress number feeds both the ring around the shield and the value read
 * out by screen readers, so the two agree.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, openOutline, shieldCheckmark } from 'ionicons/icons';

export interface CustomWebBarProps {
  title: string;
  subtitle: string;
  /** Load progress, 0 to 1; a full ring at 1. */
  progress: number;
  /**
   * When false the button isn't drawn at all, and `onAction` is never called.
   */
  showAction: boolean;
  onAction: () => void;
  onBack: () => void;
}

/**
 * In the 28-unit box with its centre at 14, this leaves 1 unit outside the circle for half the
 * stroke's width.
 */
const RING_RADIUS = 13;
/**
 * The circumference, about 81.7. Used as the dash length, it makes one dash cover the whole ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The coloured title bar of a web page: a shield ringed by the load progress, title and address. */
export function CustomWebBar({ title, subtitle, progress, showAction, onAction, onBack }: CustomWebBarProps) {
  // Out-of-range progress is clamped. At 0.3 the dash is shifted by 81.7 × 0.7 ≈ 57.2, leaving 30%
  // of the ring drawn, and the announced value is 30.
  const share = Math.min(1, Math.max(0, progress));
  return (
    <IonHeader>
      <IonToolbar className="web-bar">
        <IonButtons slot="start">
          <IonButton className="web-bar__back" aria-label="Back" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <div className="web-bar__title">
          <span
            className="web-bar__shield"
            role="progressbar"
            aria-label="Page load"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share * 100)}
          >
            <svg className="web-bar__ring" viewBox="0 0 28 28" aria-hidden="true">
              <circle
                cx="14"
                cy="14"
                r={RING_RADIUS}
                strokeDasharray={RING_LENGTH}
                strokeDashoffset={RING_LENGTH * (1 - share)}
              />
            </svg>
            <IonIcon icon={shieldCheckmark} aria-hidden="true" />
          </span>
          <div className="web-bar__texts">
            <h1 className="web-bar__heading">{title}</h1>
            <p className="web-bar__subtitle">{subtitle}</p>
          </div>
        </div>
        {showAction && (
          <IonButtons slot="end">
            <IonButton className="web-bar__action" aria-label="Open in browser" onClick={onAction}>
              <IonIcon slot="icon-only" icon={openOutline} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
