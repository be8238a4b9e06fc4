import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { getSessionToken } from '@/core/api';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { usePageTag } from '@/core/navigation/page-tag';
import { Utility } from '@/core/utils/utility';
import { useOverlay } from '../dialogs/overlay-context';
import { usePageFocus } from '../scaffold/use-page-focus';
import { displayAddress } from './address-rules';
import { CustomWebBar } from './CustomWebBar';
import { WebViewEngine } from './WebViewEngine';

export interface CustomAppViewProps {
  url: string;
  /** Shows the open-in-browser button in the title bar. */
  showOpenInBrowser?: boolean;
  /** Shows the address under the title (never one that carries a sign-in secret); otherwise "-". */
  showUrl?: boolean;
  /** Further texts of the address that are secrets (a portal sign-in pass): never shown. */
  secrets?: readonly string[];
}

/** The session token, so an address that carries it is never shown. */
function useSessionToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    void getSessionToken()
      .then((t) => live && setToken(t ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return token;
}

/** A whole page for the school portal, meeting services and other sites, with its own title bar. */
export function CustomAppView({ url, showOpenInBrowser = false, showUrl = false, secrets = [] }: CustomAppViewProps) {
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0);
  const [shown, setShown] = useState(url);
  const token = useSessionToken();
  const overlay = useOverlay();
  const tag = usePageTag();
  const pageRef = useRef<HTMLDivElement>(null);
  usePageFocus(pageRef);
  const back = () => {
    if (overlay?.kind === 'page') return overlay.close();
    const nav = navigatorKey.currentState;
    if (nav?.canPop()) nav.pop();
    else window.history.back();
  };
  return (
    <IonPage ref={pageRef} {...tag}>
      <CustomWebBar
        title={title}
        subtitle={showUrl ? displayAddress(url, [token, ...secrets]) : '-'}
        progress={progress}
        showAction={showOpenInBrowser}
        onAction={() => void Utility.launchInBrowser(shown)}
        onBack={back}
      />
      <WebViewEngine url={url} onTitle={setTitle} onProgress={setProgress} onAddress={setShown} label="Web page" />
    </IonPage>
  );
}
