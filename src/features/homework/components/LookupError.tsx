import { IonButton } from '@ionic/react';
import { messageOf } from '@/core/api';

/** A failed lookup under its field: the message and a retry; the choices below stay empty. */
export function LookupError({ what, error, onRetry }: { what: string; error: unknown; onRetry: () => void }) {
  return (
    <div className="hw-lookup-error" role="alert" aria-label={`${what} failed`}>
      <span className="hw-lookup-error__text">{messageOf(error)}</span>
      <IonButton size="small" fill="outline" onClick={onRetry}>
        Retry
      </IonButton>
    </div>
  );
}

/** The field text of a lookup that is loading, empty or failed; undefined when it has options. */
export function lookupText(query: { isPending: boolean; isError: boolean; data?: readonly unknown[] }, enabled = true) {
  if (!enabled) return undefined;
  if (query.isError) return '';
  if (query.isPending) return 'Loading';
  if ((query.data ?? []).length === 0) return 'Data not found';
  return undefined;
}
