import { IonContent, IonIcon } from '@ionic/react';
import { banOutline, cardOutline, refreshOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { extracePlainText } from '@/core/utils/presentation';
import '../home.css';

export interface BlockedPageProps {
  /** The server's message (it may hold HTML; shown as plain text). */
  message: string;
  /** Students may pay their dues from here. */
  onPayNow?: () => void;
  onRefresh: () => void;
  /** With it the last button reads "Back to Dashboard"; otherwise "Back to Login". */
  onBackToDashboard?: () => void;
  onBackToLogin: () => void;
}

/** What a user the school has refused sees instead of the home. */
export function BlockedPage({ message, onPayNow, onRefresh, onBackToDashboard, onBackToLogin }: BlockedPageProps) {
  const text = extracePlainText(message).trim();
  return (
    <IonContent className="home-content">
      <section className="home-blocked" role="alert" aria-label="Access blocked">
        <span className="home-blocked__badge" aria-hidden>
          <IonIcon icon={banOutline} />
        </span>
        <h2 className="home-blocked__title">Access blocked</h2>
        <p className="home-blocked__message">{text || 'Your access to the app has been blocked.'}</p>
        <div className="home-blocked__row">
          {onPayNow && (
            <CustomMaterialButton title="Pay Now" icon={cardOutline} radius={35} height={42} onPressed={onPayNow} />
          )}
          <CustomMaterialButton
            title="Refresh"
            icon={refreshOutline}
            isFilled={false}
            radius={35}
            height={42}
            onPressed={onRefresh}
          />
        </div>
        <div className="home-blocked__back">
          {onBackToDashboard ? (
            <CustomMaterialButton
              title="Back to Dashboard"
              isFilled={false}
              hasBorder={false}
              height={42}
              onPressed={onBackToDashboard}
            />
          ) : (
            <CustomMaterialButton
              title="Back to Login"
              isFilled={false}
              hasBorder={false}
              height={42}
              onPressed={onBackToLogin}
            />
          )}
        </div>
      </section>
    </IonContent>
  );
}
