import { useCallback, useEffect, useRef, useState } from 'react';
import { readLoginRecord } from '@/core/api';
import { obj, str } from '@/core/models/json';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import type { BiometricKindInfo, BiometricService } from '../accounts/biometric-service';
import type { LoginCredentialsModel } from '../accounts/login-credentials-model';
import { migrateLegacyUserPassword, SavedAccounts } from '../accounts/saved-accounts';

/** What the sign-in page is drawn from; empty until the first reads end. */
export interface LoginPageData {
  biometric: boolean;
  kinds: BiometricKindInfo[];
  /** The `biometric` entry of the preference "settings". */
  settingsBiometric: boolean;
  /** The role of the user in "userData" (the biometric entry belongs to it). */
  storedRole: string | undefined;
  /** Every saved account (with its password, never drawn). */
  savedAccounts: LoginCredentialsModel[] | null;
}

const EMPTY: LoginPageData = {
  biometric: false,
  kinds: [],
  settingsBiometric: false,
  storedRole: undefined,
  savedAccounts: null,
};

/** The five reads of the sign-in page, run together; `reload` runs them again and keeps the old results meanwhile. */
export function useLoginPageData(biometrics: BiometricService): { data: LoginPageData; reload: () => void } {
  const [data, setData] = useState<LoginPageData>(EMPTY);
  const generation = useRef(0);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    const prefs = new SharedPreferencesService();
    void (async () => {
      await migrateLegacyUserPassword().catch(() => undefined);
      const [biometric, kinds, settings, record, savedAccounts] = await Promise.all([
        prefs.getBoolPref(PrefKeys.biometric).catch(() => false),
        biometrics.getBiometrics().catch(() => []),
        prefs.getStringPref(PrefKeys.settings).catch(() => null),
        readLoginRecord().catch(() => null),
        SavedAccounts.read().catch(() => null),
      ]);
      if (mine !== generation.current) return;
      setData({
        biometric,
        kinds,
        settingsBiometric: obj(settings)?.biometric === true,
        storedRole: str(record?.role),
        savedAccounts,
      });
    })();
  }, [biometrics]);

  useEffect(() => {
    reload();
    return () => {
      // A counter, not a DOM node: bumping it makes the pending read land nowhere.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      generation.current++;
    };
  }, [reload]);

  return { data, reload };
}

/** The saved accounts offered on the page of `role`: those saved under exactly that role, in order. */
export function checkUsers(data: LoginPageData, role: string): LoginCredentialsModel[] {
  return (data.savedAccounts ?? []).filter((a) => a.role === role);
}

/** Whether the page offers "Tap to login via biometric". */
export function showsBiometricEntry(data: LoginPageData, role: string): boolean {
  return data.kinds.length > 0 && data.biometric && data.settingsBiometric && data.storedRole === role;
}
