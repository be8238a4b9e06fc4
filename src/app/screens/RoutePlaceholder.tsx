import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar } from '@ionic/react';
import { usePageRoute } from '@/core/navigation/route-hooks';

export interface RoutePlaceholderProps {
  /** The screen the route names. */
  screen?: string;
  /** The page title, where the route gives the screen one. */
  title?: string;
  /** The construction flags the route sets for that screen. */
  flags?: Record<string, boolean>;
}

/** The page of a named route whose screen this app doesn't offer; names the route it serves. */
export default function RoutePlaceholder({ screen, title, flags }: RoutePlaceholderProps) {
  const route = usePageRoute();
  return (
    <IonPage data-route={route} data-screen={screen}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title ?? route}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonText>
          <h2>Coming soon</h2>
          <p>
            This screen (<code>{route}</code>) is not available yet.
          </p>
          {screen && (
            <p>
              It will show <code>{screen}</code>
              {flags && Object.keys(flags).length > 0 && (
                <>
                  {' '}
                  (
                  {Object.entries(flags)
                    .map(([k, v]) => `${k}: ${String(v)}`)
                    .join(', ')}
                  )
                </>
              )}
              .
            </p>
          )}
        </IonText>
      </IonContent>
    </IonPage>
  );
}
