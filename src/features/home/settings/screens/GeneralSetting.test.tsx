import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '@/components/dialogs';
import { getPlatform, type BiometricErrorCode, type FakeBiometrics } from '@/core/platform';
import { SecureSettingsProvider } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { renderWithApp } from '@/test/render-with-app';
import { GeneralSetting, NO_BIOMETRICS_NOTE } from './GeneralSetting';

const native = vi.hoisted(() => ({ value: true }));
vi.mock('@/core/platform', async (original) => ({
  ...(await original<typeof import('@/core/platform')>()),
  isNativePlatform: () => native.value,
}));
vi.mock('@/core/constants/global-constants', async (original) => ({
  ...(await original<typeof import('@/core/constants/global-constants')>()),
  isAllowedUsername: (name: string | null | undefined) => name === 'principal',
}));
vi.mock('@/core/utils/toastr-service', () => ({
  ToastrService: { showToastr: vi.fn(async () => undefined), showDefaultToaster: vi.fn(async () => undefined) },
}));

const prefs = () => getPlatform().preferences;
const toggle = (name: string) => document.querySelector(`ion-toggle[aria-label="${name}"]`) as HTMLIonToggleElement;

async function open(username = 'teacher') {
  const { providers } = renderWithApp(<GeneralSetting />, {
    user: { role: 'teacher', record: { id: 201, teamId: 4, username, role: 'teacher' } },
  });
  await screen.findByText('Device Log');
  return providers;
}

async function switchBiometricOn() {
  await act(async () => {
    fireEvent.click(toggle('Biometric'));
  });
}

beforeEach(() => {
  native.value = true;
  vi.mocked(ToastrService.showToastr).mockClear();
  vi.spyOn(DialogManager, 'showSuccess').mockResolvedValue('dismissed');
});

describe('the biometric switch', () => {
  it.each<[string, boolean | BiometricErrorCode, string | null]>([
    ['no enrolled biometrics', 'NotEnrolled', 'Biometric is not setup on device. Please setup to continue.'],
    ['a temporary lock-out', 'LockedOut', 'Your biometric seems to be temporarily locked.'],
    ['a cancelled check', false, null],
    ['any other platform error', 'Other', null],
  ])('goes back to off after %s, and nothing is stored', async (_, answer, text) => {
    (getPlatform().biometrics as FakeBiometrics).answer = answer;
    await open();
    await switchBiometricOn();
    await waitFor(() => expect(toggle('Biometric').checked).toBe(false));
    expect(vi.mocked(ToastrService.showToastr).mock.calls.map((c) => c[0])).toEqual(text ? [text] : []);
    expect(await prefs().get('biometric')).toBeNull();
    expect(DialogManager.showSuccess).not.toHaveBeenCalled();
  });

  it('stays on after a passed check, which turns biometric sign-in on for the sign-in page too', async () => {
    await prefs().set('settings', JSON.stringify({ biometric: false, appTheme: true }));
    await open();
    await switchBiometricOn();
    await waitFor(() => expect(DialogManager.showSuccess).toHaveBeenCalledWith('Biometric Setup Successfully', 2000));
    expect(toggle('Biometric').checked).toBe(true);
    expect(await prefs().get('biometric')).toBe('true');
    expect(JSON.parse((await prefs().get('settings'))!)).toEqual({ biometric: true, appTheme: true });
  });

  it('turning it off deletes the stored preference at once', async () => {
    await prefs().set('biometric', 'true');
    await open();
    await waitFor(() => expect(toggle('Biometric').checked).toBe(true));
    await act(async () => {
      fireEvent.click(toggle('Biometric'));
    });
    await waitFor(async () => expect(await prefs().get('biometric')).toBeNull());
  });

  it('is off, disabled and explained in the browser build', async () => {
    native.value = false;
    await prefs().set('biometric', 'true');
    await open();
    expect(screen.getByText(NO_BIOMETRICS_NOTE)).toBeInTheDocument();
    expect(toggle('Biometric').disabled).toBe(true);
    expect(toggle('Biometric').checked).toBe(false);
  });
});

describe('the "Secure" switch', () => {
  it.each([
    ['a privileged user', 'principal', true],
    ['anyone else', 'teacher', false],
  ])('is shown to %s: %s', async (_, username, shown) => {
    await open(username);
    expect(toggle('Secure') !== null).toBe(shown);
  });

  it('keeps its value under "secure" and in the holder', async () => {
    const providers = await open('principal');
    await act(async () => {
      fireEvent.click(toggle('Secure'));
    });
    await waitFor(async () => expect(await prefs().get('secure')).toBe('true'));
    expect(providers.read(SecureSettingsProvider).secure).toBe(true);
  });
});
