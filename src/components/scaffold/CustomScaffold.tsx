import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { usePageTag } from '@/core/navigation/page-tag';
import { useOverlay } from '../dialogs/overlay-context';
import '../tokens.css';
import './scaffold.css';

export interface CustomScaffoldProps {
  /** Without a title there is no title bar at all ("" still gives one). */
  title?: string;
  subtitle?: string;
  body?: ReactNode;
  /** The bar's actions; replace the single action icon. */
  actions?: ReactNode;
  /** The single action icon (an ionicon), shown only without `actions`. */
  icondata1?: string;
  icon1press?: () => void;
  /** Accessible name of the single action icon. */
  icon1Label?: string;
  /** A strip under the title row (a tab bar, a segment). */
  appbarbottom?: ReactNode;
  /** The page's bottom bar. */
  bottom?: ReactNode;
  floatingActionButton?: ReactNode;
  elevation?: number;
  /** Absent: back arrow (or `profileImage`). true: nothing. false: Ionic's own back button. */
  isforcehideback?: boolean;
  leadingIconPress?: () => void;
  profileImage?: ReactNode;
  titlespacing?: number;
  /** Accepted for the callers; Ionic already keeps inputs above the keyboard. */
  resizeToAvoidBottomInset?: boolean;
  scaffoldkey?: Ref<HTMLDivElement>;
  /** Identifies the page for tests and page styles. */
  id?: string;
  /** The route the page shows, as `data-route` (a routed screen names its route for tests). */
  route?: string;
}

function goBack(close?: () => void) {
  if (close) return close();
  const nav = navigatorKey.currentState;
  if (nav?.canPop()) nav.pop();
  else window.history.back();
}

/**
 * Room under the last row of a page's content for the floating button over it, so the button
 * never covers the last row's actions: put it after the rows, inside the page's content.
 */
export function FabRoom() {
  return <div className="app-fab-room" aria-hidden="true" />;
}

/** The page frame of almost every screen. */
export function CustomScaffold({
  title,
  subtitle,
  body,
  actions,
  icondata1,
  icon1press,
  icon1Label = 'Action',
  appbarbottom,
  bottom,
  floatingActionButton,
  elevation = 0.9,
  isforcehideback,
  leadingIconPress,
  profileImage,
  titlespacing,
  scaffoldkey,
  id,
  route,
}: CustomScaffoldProps) {
  const overlay = useOverlay();
  const tag = usePageTag();
  const inPage = overlay?.kind === 'page' ? overlay.close : undefined;
  let leading: ReactNode = null;
  let spacing = titlespacing ?? 0;
  if (isforcehideback === undefined) {
    leading = profileImage ?? (
      <IonButton
        fill="clear"
        className="app-bar__back"
        aria-label="Back"
        onClick={() => (leadingIconPress ? leadingIconPress() : goBack(inPage))}
      >
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    );
  } else if (isforcehideback === false) {
    spacing = 20;
    leading = inPage ? (
      <IonButton fill="clear" className="app-bar__back" aria-label="Back" onClick={inPage}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    ) : (
      <IonBackButton className="app-bar__back" text="" />
    );
  } else {
    spacing = 0;
  }
  return (
    <IonPage id={id} ref={scaffoldkey} className="app-scaffold" data-route={route} {...tag}>
      {title !== undefined && (
        <IonHeader className={`app-bar${elevation > 0 ? '' : ' ion-no-border'}`}>
          <IonToolbar className="app-bar__toolbar">
            {leading && <IonButtons slot="start">{leading}</IonButtons>}
            {/* A heading of our own: Ionic's title keeps to one line and cuts the rest off. */}
            <div className="app-bar__title" style={{ paddingInlineStart: spacing }} role="heading" aria-level={1}>
              {subtitle === undefined ? (
                <span className="app-bar__heading app-bar__heading--two-lines">{title}</span>
              ) : (
                <span className="app-bar__titles">
                  <span className="app-bar__heading">{title}</span>
                  <span className="app-bar__subtitle">{subtitle}</span>
                </span>
              )}
            </div>
            <IonButtons slot="end">
              {actions ??
                (icondata1 ? (
                  <IonButton fill="clear" className="app-bar__action" aria-label={icon1Label} onClick={icon1press}>
                    <IonIcon slot="icon-only" icon={icondata1} />
                  </IonButton>
                ) : null)}
            </IonButtons>
          </IonToolbar>
          {appbarbottom && <div className="app-bar__bottom">{appbarbottom}</div>}
        </IonHeader>
      )}
      <IonContent className="app-scaffold__content">
        {body}
        {floatingActionButton && <FabRoom />}
        {floatingActionButton && (
          <div slot="fixed" className="app-scaffold__fab" data-keep-clear="">
            {floatingActionButton}
          </div>
        )}
      </IonContent>
      {bottom && (
        <IonFooter className="app-scaffold__bottom" data-keep-clear="">
          {bottom}
        </IonFooter>
      )}
    </IonPage>
  );
}
