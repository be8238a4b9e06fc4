/*
 * Draws a full page with a picture, a fixed apology and, when the caller passes onRetry, a button
 * that calls it. It holds no state and recovers nothing itself: without onRetry the page is text
 * and picture only, and what a retry does is up to the caller.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { usePageTag } from '@/core/navigation/page-tag';

/** Shown in place of a screen that failed to draw. */
export function CustomErrorScreen({ onRetry }: { onRetry?: () => void }) {
  // onRetry goes straight to onClick, so it is called with the click event; a callback that takes
  // an optional argument would receive that event.
  return (
    <IonPage {...usePageTag()}>
      <IonContent>
        <div className="error-screen" role="alert">
          <ErrorPicture />
          <h1 className="error-screen__title">Oops! 404</h1>
          <p className="error-screen__message">
            Sorry but something is not right at the moment. Please try again later.
          </p>
          {onRetry && (
            <IonButton onClick={onRetry} fill="outline">
              Try again
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Drawn here rather than loaded, so the error page shows even when the app's files can't be read. */
function ErrorPicture() {
  // Hidden from screen readers because the heading and message already carry the meaning. The size
  // equals the viewBox, so one unit is one CSS pixel.
  return (
    <svg width="200" height="200" viewBox="0 0 200 200" aria-hidden="true" focusable="false">
      <circle cx="100" cy="100" r="84" fill="var(--ion-color-primary)" opacity="0.12" />
      <rect
        x="46"
        y="58"
        width="108"
        height="80"
        rx="10"
        fill="none"
        stroke="var(--ion-color-primary)"
        strokeWidth="6"
      />
      <line x1="46" y1="78" x2="154" y2="78" stroke="var(--ion-color-primary)" strokeWidth="6" />
      <path
        d="M84 100 l12 12 M96 100 l-12 12 M104 100 l12 12 M116 100 l-12 12"
        stroke="var(--ion-color-primary)"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <path
        d="M84 128 q16 -10 32 0"
        fill="none"
        stroke="var(--ion-color-primary)"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle cx="60" cy="68" r="3.5" fill="var(--ion-color-primary)" />
      <circle cx="72" cy="68" r="3.5" fill="var(--ion-color-primary)" />
    </svg>
  );
}
