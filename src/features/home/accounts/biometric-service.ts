import { type BiometricError, getPlatform, type BiometricErrorCode } from '@/core/platform';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';

/** One enrolled kind: `type` as the platform names it, `name` its picture, `setup` the preference. */
export interface BiometricKindInfo {
  type: string;
  name: string;
  setup: boolean;
}

export const BIOMETRIC_REASON = 'Please use your biometric in order to validate.';

/**
 * The device owner's biometric check, standing in for the password of the user in "userData".
 * The preference `biometric` is true once a check has passed; it names no account.
 */
export class BiometricService {
  private readonly prefs = new SharedPreferencesService();
  /** The last value read of the preference. */
  biometric = false;

  /** The kinds enrolled on the device, each with the preference's value; [] when none (or no biometry at all). */
  async getBiometrics(): Promise<BiometricKindInfo[]> {
    this.biometric = await this.prefs.getBoolPref(PrefKeys.biometric).catch(() => false);
    const kinds = await getPlatform()
      .biometrics.enrolledKinds()
      .catch(() => []);
    return kinds.map((kind) => ({ type: `BiometricType.${kind}`, name: `${kind}.svg`, setup: this.biometric }));
  }

  /** Checks the owner; a passed check turns the preference on. Platform errors reach the caller. */
  async authenticate(): Promise<boolean> {
    const passed = await getPlatform().biometrics.authenticate(BIOMETRIC_REASON);
    if (passed) {
      await this.prefs.setBoolPref(PrefKeys.biometric, true);
      this.biometric = true;
    }
    return passed;
  }
}

const ERROR_TEXTS: Partial<Record<BiometricErrorCode, string>> = {
  NotEnrolled: 'Biometric is not setup on device. Please setup to continue.',
  PermanentlyLockedOut: 'Your biometric seems to be permanently locked.',
  LockedOut: 'Your biometric seems to be temporarily locked.',
};

/** The toast for a check that could not run, or null when the user needs no explanation. */
export function biometricErrorText(error: BiometricError): string | null {
  return ERROR_TEXTS[error.code] ?? null;
}
