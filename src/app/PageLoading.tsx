/**
 * Not an IonPage: the router would run its page transition on this stand-in and leave the real
 * page, once loaded, hidden behind it. A CSS spinner, so nothing more loads to show it.
 */
export function PageLoading() {
  return (
    <div className="page-loading" role="progressbar" aria-label="Loading">
      <span className="page-loading__spinner" />
    </div>
  );
}
