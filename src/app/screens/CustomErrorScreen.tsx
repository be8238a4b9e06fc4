import { IonButton, IonContent, IonPage, IonText } from '@ionic/react';

/** Shown in place of a screen that failed to draw. */
export function CustomErrorScreen({ onRetry }: { onRetry?: () => void }) {
  return (
    <IonPage>
      <IonContent className="ion-padding ion-text-center">
        <div className="error-screen">
          <IonText color="medium">
            <h2>Something went wrong</h2>
            <p>This page could not be shown. Please try again.</p>
          </IonText>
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
