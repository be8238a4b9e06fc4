import { IonButton } from '@ionic/react';
import { messageOf } from '@/core/api/errors';
import { DataNotFound } from './Loaders';
import './loaders.css';

/** The empty state's texts that most lists show. */
export const EMPTY_TITLE = 'Data Not Found';
export const EMPTY_SUBTITLE = "Sorry, but we're unable to find the data that you're looking for!";

/** The usual empty state: "Data Not Found" and its text, or a list's own. */
export function EmptyState({ title = EMPTY_TITLE, subtitle = EMPTY_SUBTITLE }: { title?: string; subtitle?: string }) {
  return <DataNotFound title={title} subtitle={subtitle} />;
}

/** A page opened by a role it is not for: it says so and asks the server nothing. */
export function NotForRole({ who }: { who: string }) {
  return <DataNotFound title="Not Available" subtitle={`This page is for ${who}.`} />;
}

/** A failed lookup under its field: the message and a retry; the choices below it stay empty. */
export function LookupError({ what, error, onRetry }: { what: string; error: unknown; onRetry: () => void }) {
  return (
    <div className="app-lookup-error" role="alert" aria-label={`${what} failed`}>
      <span>{messageOf(error)}</span>
      <IonButton size="small" fill="outline" onClick={onRetry}>
        Retry
      </IonButton>
    </div>
  );
}
