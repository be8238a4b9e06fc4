/*
 * Runs the device biometrics service against a mocked plugin, to pin how plugin results and error
 * codes become kinds, booleans and `BiometricError`s. The last group needs no mock behaviour: the
 * browser service answers by itself. The two mock functions are shared between cases, so each
 * device case sets the plugin result it needs before calling the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricError, capacitorBiometrics, noBiometrics } from './biometrics';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts this object too, so the factory can
 * use it.
 */
const plugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: plugin }));

beforeEach(() => {
  // A reset also drops the mocked result, so a rejection set by one case can't reach the next.
  plugin.checkBiometry.mockReset();
  plugin.authenticate.mockReset();
});

describe('capacitorBiometrics', () => {
  it.each([
    ['nothing enrolled', { isAvailable: false, biometryTypes: [3] }, []],
    ['Touch ID', { isAvailable: true, biometryTypes: [1] }, ['fingerprint']],
    ['fingerprint and face on Android', { isAvailable: true, biometryTypes: [3, 4] }, ['fingerprint', 'face']],
    ['an unnamed strong kind', { isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [] }, ['strong']],
  ])('enrolled kinds with %s', async (_, result, kinds) => {
    // Availability wins over the type list: type 3 with `isAvailable` false gives []. Types [3, 4]
    // keep their order, and an empty list falls back to the strong flag.
    plugin.checkBiometry.mockResolvedValue(result);
    expect(await capacitorBiometrics().enrolledKinds()).toEqual(kinds);
  });

  it('asks for biometrics only, with the reason', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    expect(await capacitorBiometrics().authenticate('Why')).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Why', allowDeviceCredential: false }),
    );
  });

  it.each([
    ['userCancel', false],
    ['authenticationFailed', false],
    ['biometryNotEnrolled', 'NotEnrolled'],
    ['biometryLockout', 'LockedOut'],
    ['biometryNotAvailable', 'NotAvailable'],
    ['invalidContext', 'Other'],
  ])('the platform code %s gives %s', async (code, outcome) => {
    plugin.authenticate.mockRejectedValue(Object.assign(new Error(code), { code }));
    // Turning the rejection into a value lets one body check both a returned false and a raised
    // error.
    const result = await capacitorBiometrics()
      .authenticate('Why')
      .catch((e: unknown) => e);
    if (outcome === false) expect(result).toBe(false);
    else expect((result as BiometricError).code).toBe(outcome);
  });
});

describe('noBiometrics (the browser build)', () => {
  it('offers nothing and never passes a check', async () => {
    expect(await noBiometrics().enrolledKinds()).toEqual([]);
    await expect(noBiometrics().authenticate('Why')).rejects.toBeInstanceOf(BiometricError);
  });
});
