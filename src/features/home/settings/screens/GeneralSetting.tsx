/*
 * Lists the settings of this device and leads to the password, theme and device pages. The
 * switches start from defaults, and one effect then fills them from two stores: a preference entry
 * for biometrics and the settings map for notifications and updates. Moving a switch changes what
 * is shown first and the store afterwards. Biometrics alone must pass a check before it may stay
 * on, and "Secure" has no local state because its value lives in a shared provider.
 */
import {
  cloudDownloadOutline,
  fingerPrintOutline,
  lockClosedOutline,
  moonOutline,
  notificationsOutline,
  phonePortraitOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DialogManager } from '@/components/dialogs';
import { CustomScaffold } from '@/components/scaffold';
import { isAllowedUsername } from '@/core/constants/global-constants';
import { BiometricError, isNativePlatform } from '@/core/platform';
import { SecureSettingsProvider, useProvider, useProviders, useSignedInUser } from '@/core/providers';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { BiometricService, biometricErrorText } from '../../accounts/biometric-service';
import { SettingTile, SwitchTile } from '../components/SettingTiles';
import { deviceModel } from '../device-info';
import { readSettingsMap, settingsOf, storeSetting } from '../settings-store';
import ChangePassword from './ChangePassword';
import { DarkMode } from './DarkMode';
import { DeviceLogScreen } from './DeviceLogScreen';
import { GuardianChangePassword } from './GuardianChangePassword';
import '../settings.css';

/** How long "Biometric Setup Successfully" shows before the page closes. */
export const BIOMETRIC_SUCCESS_MS = 2000;

/** Why the browser build's switch is off and can't be moved. */
export const NO_BIOMETRICS_NOTE = 'Biometric sign-in is only available in the phone app.';

/** The per-device choices of the signed-in user. */
export function GeneralSetting() {
  const providers = useProviders();
  const { role, user } = useSignedInUser();
  const username = user?.username;
  // The switch shows what the provider holds: setSecure changes it there, and the new value comes
  // back through this selector.
  const secure = useProvider(SecureSettingsProvider, (s) => s.secure);
  const biometrics = useMemo(() => new BiometricService(), []);
  // One instance for the life of the page. The effect below depends on it, so a new one on each
  // render would read the stores again every time and could undo a switch just moved.
  const prefs = useMemo(() => new SharedPreferencesService(), []);
  // The browser can't tell who holds the device: it offers no biometric sign-in at all.
  const canUseBiometrics = isNativePlatform();

  const [biometric, setBiometric] = useState(false);
  // Shown as on until the settings map has been read.
  const [notifications, setNotifications] = useState(true);
  const [updates, setUpdates] = useState(true);
  const [model, setModel] = useState('');
  // A later move of the switch outdates an answer still on its way.
  const attempt = useRef(0);

  useEffect(() => {
    let live = true;
    // A failed read counts as off. In the browser a stored true is ignored too, so the disabled
    // switch shows off.
    void prefs
      .getBoolPref(PrefKeys.biometric)
      .catch(() => false)
      .then((on) => live && setBiometric(canUseBiometrics && on));
    // One read of the map serves both switches, so they change together.
    void readSettingsMap().then((map) => {
      if (!live) return;
      const stored = settingsOf(map);
      setNotifications(stored.enableNotification);
      setUpdates(stored.receiveUpdates);
    });
    // Read ahead of need, because the Device Log page receives the name as a prop when it is
    // opened.
    void deviceModel().then((m) => live && setModel(m));
    // Answers that arrive after the page has gone, or after the effect has run again, are dropped.
    return () => {
      live = false;
    };
  }, [prefs, canUseBiometrics]);

  const onBiometric = async (value: boolean) => {
    const mine = ++attempt.current;
    // The switch moves before the check has answered; a failed check moves it back below.
    setBiometric(value);
    if (!value) {
      // Turning off asks for no check. Only this entry is deleted; the biometric value in the
      // settings map stays as it was.
      await prefs.deleteSharedPref(PrefKeys.biometric).catch(() => undefined);
      return;
    }
    let passed = false;
    try {
      passed = await biometrics.authenticate();
    } catch (error) {
      // A check can fail by resolving to false or by throwing, and both leave passed false. Only a
      // BiometricError that has a text is shown, so a cancelled check stays silent.
      const text = error instanceof BiometricError ? biometricErrorText(error) : null;
      if (text) void ToastrService.showToastr(text);
    }
    // Switching on takes number 1 and switching off again takes 2. When the check for 1 answers
    // late, 1 no longer equals 2, so this call stops and leaves the switch to the later move.
    if (mine !== attempt.current) return;
    if (!passed) {
      // Nothing was stored, so the switch must not claim otherwise.
      setBiometric(false);
      return;
    }
    // The sign-in page offers biometric sign-in only while this entry is on as well.
    await storeSetting('biometric', true).catch(() => undefined);
    // After the full 2000 ms the answer is 'elapsed' and the page closes. If the user dismisses
    // the message first, the page stays open.
    if ((await DialogManager.showSuccess('Biometric Setup Successfully', BIOMETRIC_SUCCESS_MS)) === 'elapsed')
      Utility.pop();
  };

  // Guardians change their password through a form and request of their own. With forceReset false
  // it asks for the current password and can be left with the back action.
  const openChangePassword = () =>
    void Utility.navigateMaterialRoute(
      role === 'guardian' ? <GuardianChangePassword forceReset={false} /> : <ChangePassword />,
    );

  return (
    <CustomScaffold
      id="settings-general"
      title="General Settings"
      body={
        <div className="settings-list">
          <SettingTile
            icon={lockClosedOutline}
            color="#2876bd"
            title="Change Password"
            subtitle="Changing your password regularly helps to prevent unauthorized access to your accounts and protects your personal information."
            onTap={openChangePassword}
          />
          <SettingTile
            icon={moonOutline}
            color="#3949ab"
            title="Dark Mode"
            onTap={() => void Utility.navigateMaterialRoute(<DarkMode />)}
          />
          <SwitchTile
            icon={fingerPrintOutline}
            color="#00897b"
            title="Biometric"
            checked={biometric}
            disabled={!canUseBiometrics}
            note={canUseBiometrics ? undefined : NO_BIOMETRICS_NOTE}
            onChange={(v) => void onBiometric(v)}
          />
          <SwitchTile
            icon={notificationsOutline}
            color="#ef6c00"
            title="Notifications"
            checked={notifications}
            onChange={(v) => {
              // The switch moves without waiting for the store. A failed write is ignored, so the
              // new position then lasts only until the page is opened again.
              setNotifications(v);
              void storeSetting('enableNotification', v).catch(() => undefined);
            }}
          />
          <SwitchTile
            icon={cloudDownloadOutline}
            color="#5e35b1"
            title="Receive Updates"
            checked={updates}
            onChange={(v) => {
              setUpdates(v);
              // Stored under its own key, separately from the notifications choice, so moving one
              // switch doesn't submit the other's value.
              void storeSetting('receiveUpdates', v).catch(() => undefined);
            }}
          />
          <div className="settings-gap" />
          {isAllowedUsername(username) && (
            <>
              <SwitchTile
                icon={shieldCheckmarkOutline}
                color="#c62828"
                title="Secure"
                checked={secure}
                note="Shows the payroll figures of all staff. The school's server still decides what you may see."
                onChange={(v) => void providers.read(SecureSettingsProvider).setSecure(v)}
              />
              <div className="settings-gap" />
            </>
          )}
          <SettingTile
            icon={phonePortraitOutline}
            color="#546e7a"
            title="Device Log"
            onTap={() => void Utility.navigateMaterialRoute(<DeviceLogScreen model={model} />)}
          />
        </div>
      }
    />
  );
}
