/*
 * Shows a device name with the app version and offers two actions: copying the name, and logging
 * out with isLogoutAll set. The name is a plain prop, so the page shows the value it was opened
 * with and doesn't look it up itself.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, logOutOutline, phonePortraitOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { DialogManager } from '@/components/dialogs';
import { CustomScaffold } from '@/components/scaffold';
import { appVersion } from '@/core/config/globals';
import { Utility } from '@/core/utils/utility';
import { copyText } from '../clipboard';
import '../settings.css';

/** This device's entry and signing out of every session. */
export function DeviceLogScreen({ model }: { model: string }) {
  const copy = async () => {
    // The confirmation depends on copyText's answer: a falsy result shows no message, so the user
    // is never told of a copy that didn't happen.
    if (await copyText(model)) await DialogManager.showSnakBar('Copied Successfully');
  };
  // Both actions are started with void from their handlers; the page keeps no busy state and
  // doesn't change while they run.
  return (
    <CustomScaffold
      id="settings-device-log"
      title="Device Log"
      body={
        <div className="device-log">
          <div className="device-card">
            <IonIcon icon={phonePortraitOutline} className="device-card__icon" aria-hidden />
            <div className="device-card__text">
              <div className="device-card__title">
                <span>{model}</span>
                <span className="device-card__badge">Current</span>
              </div>
              <div className="device-card__version">{appVersion}</div>
            </div>
            <button
              type="button"
              className="device-card__copy"
              aria-label="Copy device name"
              onClick={() => void copy()}
            >
              <IonIcon icon={copyOutline} aria-hidden />
            </button>
          </div>
          <CustomMaterialButton
            title="Logout of all sessions"
            icon={logOutOutline}
            onPressed={() => void Utility.logout({ isLogoutAll: true })}
          />
        </div>
      }
    />
  );
}
