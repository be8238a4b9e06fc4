import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import '@/components/scaffold/scaffold.css';
import { usePageFocus } from '@/components/scaffold/use-page-focus';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { usePageTag } from '@/core/navigation/page-tag';
import './reports.css';

export interface TabbedPageProps {
  id: string;
  tabs: readonly string[];
  value: string;
  onChange: (tab: string) => void;
  /** Shown in a home's own content, as its tab: no page of its own and no back arrow. */
  embedded: boolean;
  /** The chosen tab's view. */
  children: ReactNode;
  /** Over the views (a floating menu), in the content's fixed layer. */
  fixed?: ReactNode;
}

function goBack() {
  const nav = navigatorKey.currentState;
  if (nav?.canPop()) nav.pop();
  else window.history.back();
}

/** A page whose top bar is its tab strip (with a back arrow when it was pushed). */
export function TabbedPage({ id, tabs, value, onChange, embedded, children, fixed }: TabbedPageProps) {
  const tag = usePageTag();
  const pageRef = useRef<HTMLDivElement>(null);
  usePageFocus(pageRef);
  const strip = (
    <IonSegment
      className="att-tabs"
      value={value}
      scrollable={false}
      onIonChange={(e) => e.detail.value !== undefined && onChange(String(e.detail.value))}
    >
      {tabs.map((t) => (
        <IonSegmentButton key={t} value={t}>
          <IonLabel>{t}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
  if (embedded) {
    // The fixed layer must be a child of the home's own content.
    return (
      <>
        <div id={id} className="att-tabbed att-tabbed--embedded">
          <div className="att-tabbed__strip">{strip}</div>
          {children}
          {fixed && <div className="att-fab-space" aria-hidden />}
        </div>
        {fixed && (
          <div slot="fixed" className="att-fab-layer">
            {fixed}
          </div>
        )}
      </>
    );
  }
  return (
    <IonPage ref={pageRef} id={id} className="app-scaffold att-tabbed" {...tag}>
      <IonHeader className="app-bar">
        <IonToolbar className="app-bar__toolbar">
          <IonButtons slot="start">
            <IonButton fill="clear" className="app-bar__back" aria-label="Back" onClick={goBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {strip}
        </IonToolbar>
      </IonHeader>
      <IonContent className="app-scaffold__content">
        {children}
        {fixed && <div className="att-fab-space" aria-hidden />}
        {fixed && (
          <div slot="fixed" className="att-fab-layer">
            {fixed}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
