import { lazyPlugin } from './lazy-plugin';

/** A kind of biometric check enrolled on the device. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/**
 * Why a check could not run. `NotEnrolled`, `LockedOut` and `PermanentlyLockedOut` are the ones
 * the sign-in page explains to the user; anything else is `Other`.
 */
export type BiometricErrorCode = 'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | 'NotAvailable' | 'Other';

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface BiometricsService {
  /** The kinds enrolled on the device, in the platform's order; empty when there are none. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /**
   * Asks the platform to check the device owner by biometrics only (no PIN or pattern). True
   * when the check passed, false when the user refused or cancelled it; a check that cannot run
   * raises a `BiometricError`.
   */
  authenticate(reason: string): Promise<boolean>;
}

// The plugin's BiometryType values (a numeric enum; the module is loaded lazily).
const KIND_BY_TYPE: Record<number, BiometricKind> = {
  1: 'fingerprint',
  2: 'face',
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

// Codes that mean the user (or the system on the user's behalf) ended the check.
const REFUSALS = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

function errorCodeOf(code: unknown): BiometricErrorCode {
  switch (code) {
    case 'biometryNotEnrolled':
      return 'NotEnrolled';
    case 'biometryLockout':
      return 'LockedOut';
    case 'biometryNotAvailable':
    case 'passcodeNotSet':
    case 'noDeviceCredential':
      return 'NotAvailable';
    default:
      return 'Other';
  }
}

/** The device's fingerprint / face check through `@aparajita/capacitor-biometric-auth`. */
export function capacitorBiometrics(): BiometricsService {
  const plugin = lazyPlugin(
    () => import('@aparajita/capacitor-biometric-auth'),
    (m) => m.BiometricAuth,
  );
  return {
    async enrolledKinds() {
      const result = await plugin((p) => p.checkBiometry());
      if (!result.isAvailable) return [];
      const kinds = [
        ...new Set(result.biometryTypes.map((t) => KIND_BY_TYPE[t]).filter((k): k is BiometricKind => !!k)),
      ];
      if (kinds.length > 0) return kinds;
      return [result.strongBiometryIsAvailable ? 'strong' : 'weak'];
    },
    async authenticate(reason) {
      try {
        await plugin((p) =>
          p.authenticate({
            reason,
            allowDeviceCredential: false,
            iosFallbackTitle: '',
            androidConfirmationRequired: true,
          }),
        );
        return true;
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && REFUSALS.has(code)) return false;
        throw new BiometricError(errorCodeOf(code), error instanceof Error ? error.message : undefined);
      }
    },
  };
}

/**
 * The browser build: it cannot check who holds the device, so it offers no biometric kind and
 * every check fails as not available (a simulated prompt would sign anybody in).
 */
export function noBiometrics(): BiometricsService {
  return {
    async enrolledKinds() {
      return [];
    },
    async authenticate() {
      throw new BiometricError('NotAvailable');
    },
  };
}

/** Unit-test stand-in: the enrolled kinds and the answer of the next checks are set by the test. */
export class FakeBiometrics implements BiometricsService {
  kinds: BiometricKind[] = [];
  /** true passes, false refuses, a code raises that error. */
  answer: boolean | BiometricErrorCode = true;
  reasons: string[] = [];

  async enrolledKinds() {
    return [...this.kinds];
  }

  async authenticate(reason: string) {
    this.reasons.push(reason);
    if (typeof this.answer === 'string') throw new BiometricError(this.answer);
    return this.answer;
  }
}
