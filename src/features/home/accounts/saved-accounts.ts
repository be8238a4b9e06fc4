import { obj, str } from '@/core/models/json';
import { getPlatform } from '@/core/platform';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { LoginCredentialsModel } from './login-credentials-model';

/** Secure-storage key of a saved account's password. */
export function accountSecretKey(username: string): string {
  return `savedAccount.${username.toLowerCase()}`;
}

/** Secure-storage key of the password of the user in "userData" (biometric sign-in uses it). */
export const SIGNED_IN_PASSWORD_KEY = 'signedInPassword';

const prefs = new SharedPreferencesService();
const secure = () => getPlatform().secureStorage;

// Every operation reads the whole list and writes it back: run them one at a time.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The stored list as plain objects; an older version wrote it as JSON text inside the value.
 * An unreadable value counts as no list, so the next sign-in replaces it instead of failing.
 */
async function readStoredList(): Promise<unknown[] | null> {
  try {
    let value = await prefs.getStringPref(PrefKeys.loggedUsers);
    if (typeof value === 'string') value = JSON.parse(value) as unknown;
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

async function writeList(list: LoginCredentialsModel[]): Promise<void> {
  if (list.length === 0) await prefs.deleteSharedPref(PrefKeys.loggedUsers);
  else
    await prefs.setStringPref(
      PrefKeys.loggedUsers,
      list.map((a) => a.toJson()),
    );
}

/** Keeps the first account of each user name (ignoring case). */
function uniqueByName(list: LoginCredentialsModel[]): LoginCredentialsModel[] {
  const seen = new Set<string>();
  return list.filter((a) => {
    if (seen.has(a.key)) return false;
    seen.add(a.key);
    return true;
  });
}

/**
 * The saved accounts without passwords. A list written by an older version kept each password
 * in the plain store: those move to the secure storage here and the list is written back
 * without them (and without repeated names), so they are gone from the plain store after the
 * first read.
 */
async function loadList(): Promise<LoginCredentialsModel[]> {
  const stored = await readStoredList();
  if (!stored) return [];
  const legacy = stored.some((item) => obj(item)?.password !== undefined);
  const list = stored.map((item) => LoginCredentialsModel.fromJson(item));
  const unique = uniqueByName(list);
  if (legacy || unique.length !== list.length) {
    for (const account of unique) {
      if (account.password !== undefined) await secure().set(accountSecretKey(account.key), account.password);
    }
    await writeList(unique);
  }
  for (const account of unique) account.password = undefined;
  return unique;
}

/**
 * The accounts that have signed in on this device ("loggedUsers"), oldest first. Their passwords
 * are kept only in the secure storage, keyed by the lower-cased user name.
 */
export const SavedAccounts = {
  /** Every saved account with its password filled in from the secure storage; [] when none. */
  read(): Promise<LoginCredentialsModel[]> {
    return serial(async () => {
      const list = await loadList();
      for (const account of list) account.password = (await secure().get(accountSecretKey(account.key))) ?? undefined;
      return list;
    });
  },

  /**
   * Saves the account after a successful sign-in. A new user name is appended with its password;
   * an account already saved (user name ignoring case) keeps its entry as it was, but its stored
   * password becomes this sign-in's, so quick sign-in and switching don't use a stale one.
   */
  add(account: LoginCredentialsModel, password: string): Promise<void> {
    return serial(async () => {
      const list = await loadList();
      if (!list.some((a) => a.key === account.key)) {
        const entry = LoginCredentialsModel.fromJson(account.toJson());
        await writeList([...list, entry]);
      }
      await secure().set(accountSecretKey(account.key), password);
    });
  },

  /**
   * Removes every account with this user name (ignoring case, so from every role) and their
   * passwords; the key itself goes when nothing remains. Returns what remains.
   */
  remove(username: string): Promise<LoginCredentialsModel[]> {
    return serial(async () => {
      const key = username.toLowerCase();
      const list = await loadList();
      const rest = list.filter((a) => a.key !== key);
      if (rest.length !== list.length) {
        await writeList(rest);
        await secure().remove(accountSecretKey(key));
      }
      return rest;
    });
  },

  /** Gives the saved account with this user name (ignoring case) a new password; false when none matches. */
  setPassword(username: string, password: string): Promise<boolean> {
    return serial(async () => {
      const key = username.toLowerCase();
      const list = await loadList();
      if (!list.some((a) => a.key === key)) return false;
      await secure().set(accountSecretKey(key), password);
      return true;
    });
  },
};

/** The password of the user in "userData". */
export const SignedInPassword = {
  async get(): Promise<string | null> {
    return secure().get(SIGNED_IN_PASSWORD_KEY);
  },
  async set(password: string | null): Promise<void> {
    if (password === null) await secure().remove(SIGNED_IN_PASSWORD_KEY);
    else await secure().set(SIGNED_IN_PASSWORD_KEY, password);
  },
};

/**
 * An older version kept the signed-in user's password inside "userData": move it to the secure
 * storage and write the record back without it. Safe to call at every start.
 */
export async function migrateLegacyUserPassword(): Promise<void> {
  const record = obj(await prefs.getStringPref(PrefKeys.userData).catch(() => null));
  if (!record || !('password' in record)) return;
  const { password, ...rest } = record;
  const text = str(password);
  if (text !== undefined) await SignedInPassword.set(text);
  await prefs.setStringPref(PrefKeys.userData, rest);
}
