/*
 * Presents the biometric offer and reports the answer through onPressYes or onPressNo. It has no
 * state, stores no choice and doesn't close itself, so the caller must do both in its callbacks.
 */
import { IonIcon } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons/CustomMaterialButton';
import { Pictures } from '../assets';

/** The offer of biometric sign-in after a form sign-in. */
export function FingerPrintModal({ onPressYes, onPressNo }: { onPressYes: () => void; onPressNo: () => void }) {
  // Both pictures are hidden from screen readers, by an empty alt text and by aria-hidden, since
  // the heading already says what is offered.
  return (
    <div className="fingerprint-offer">
      <img src={Pictures.appLogo} alt="" width={64} height={64} />
      <h2 className="fingerprint-offer__title">Use Biometric Authentication</h2>
      <IonIcon icon={fingerPrint} className="fingerprint-offer__picture" aria-hidden="true" />
      <p>Use biometric login with your fingerprint or face for faster &amp; easier access to your account.</p>
      <p className="fingerprint-offer__note">You can turn this feature on or off at anytime under Settings.</p>
      <CustomMaterialButton title="ENABLE BIOMETRIC" onPressed={onPressYes} radius={12} />
      <CustomMaterialButton title="SKIP FOR NOW" onPressed={onPressNo} isFilled={false} radius={12} />
    </div>
  );
}
