import { IonButton } from '@ionic/react';
import { messageOf } from '@/core/api';

/** A failed lookup under its field: the message and a retry; the choices below it stay empty. */
export function LookupError({ what, error, onRetry }: { what: string; error: unknown; onRetry: () => void }) {
  return (
    <div className="marks-lookup-error" role="alert" aria-label={`${what} failed`}>
      <span>{messageOf(error)}</span>
      <IonButton size="small" fill="outline" onClick={onRetry}>
        Retry
      </IonButton>
    </div>
  );
}
