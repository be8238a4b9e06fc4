import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfigValue } from '@/core/config/build-settings';
import { appVersion } from '@/core/config/globals';
import './presentation.css';
import { rem } from '@/core/theme/rem';
import { useOverlayName } from '@/core/utils/overlay-name';

export interface AboutUsDialogProps {
  isOpen: boolean;
  aboutText: string;
  /** The logo's picture address. */
  logo: string;
  onDidDismiss: () => void;
  /** Opens the vendor's page outside the app. */
  openInBrowser?: (address: string) => void;
}

function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** The "about" dialog: logo, version, the text, and a bar that opens the vendor's page. */
export function AboutUsDialog({
  isOpen,
  aboutText,
  logo,
  onDidDismiss,
  openInBrowser = openOutside,
}: AboutUsDialogProps) {
  const webAddress = appConfigValue('web_address');
  const modal = useRef<HTMLIonModalElement>(null);
  const name = useOverlayName('About us');
  return (
    <IonModal ref={modal} isOpen={isOpen} onDidDismiss={onDidDismiss} className="about-us-dialog" htmlAttributes={name}>
      <div className="about-us-dialog__body">
        <button
          type="button"
          className="about-us-dialog__close"
          aria-label="Close"
          onClick={() => void modal.current?.dismiss()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <img src={logo} alt="" style={{ width: '25vw' }} />
        <p style={{ color: 'var(--cmp-grey)', fontSize: rem(12), margin: '8px 0 0' }}>{appVersion}</p>
        <p style={{ color: 'var(--cmp-grey)', fontSize: rem(14), textAlign: 'center', margin: '8px 16px 10px' }}>
          {aboutText}
        </p>
      </div>
      {webAddress ? (
        <button type="button" className="about-us-dialog__more" onClick={() => openInBrowser(webAddress)}>
          View More About Us
        </button>
      ) : null}
    </IonModal>
  );
}

/**
 * Shows the about dialog from code without a screen; resolves when it has closed. Screens may
 * render `AboutUsDialog` themselves instead.
 */
export function aboutUsDialog(
  aboutText: string,
  logo: string,
  { openInBrowser }: { openInBrowser?: (address: string) => void } = {},
): Promise<void> {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const done = () => {
      // Unmount after Ionic has finished its dismiss callback.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(
      <AboutUsDialog isOpen aboutText={aboutText} logo={logo} onDidDismiss={done} openInBrowser={openInBrowser} />,
    );
  });
}
