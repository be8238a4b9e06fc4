import { readLoginRecord, setSessionToken, storeLoginRecord } from '@/core/api';
import { teamId } from '@/core/config/globals';
import { str, type JsonObject } from '@/core/models/json';
import { MainProvider, Method, type ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { Utility } from '@/core/utils/utility';
import { postSignIn, releasePushRegistration } from './api/sign-in';
import type { DeviceCredentials } from './login-credentials';
import { LoginCredentialsModel } from './login-credentials-model';
import { SavedAccounts, SignedInPassword } from './saved-accounts';

/** What "/common/login" receives, in this order. */
export interface LoginRequest {
  username: string;
  password: string;
  fcmToken: string;
  macAddress: string;
  osType: string;
  role: string;
  teamId: string;
}

/** A sign-in request: the user's name and password, this device, the role, the build's team ids. */
export function buildLoginRequest(
  username: string,
  password: string,
  device: DeviceCredentials,
  role: string,
): LoginRequest {
  return {
    username,
    password,
    fcmToken: device.fcmToken,
    macAddress: device.macAddress,
    osType: device.osType,
    role,
    teamId: teamId.join(','),
  };
}

export interface LoginManagerOptions {
  /** Forgets what the previous user's screens cached (the query cache); runs once the server has accepted. */
  clearUserState?: () => void | Promise<void>;
  /**
   * An account switch: the previous user is still signed in until the server accepts the new
   * one, and is then told to the server as signed out on this device (best-effort).
   */
  replacesSignedInUser?: boolean;
}

// The server is told of the previous user's sign-out only as a courtesy; a slow one doesn't hold the switch.
const RELEASE_TIMEOUT_MS = 5_000;

interface StoredSignIn {
  record: JsonObject | null;
  password: string | null;
  logged: boolean;
}

/**
 * The sign-in service every way of signing in ends in. Nothing is stored until the server has
 * accepted the credentials, and the signed-in flag `logged` is written last: a failure on the
 * way puts the previous sign-in back, so the app never starts into a half-stored user.
 */
export class LoginManager {
  private readonly prefs = new SharedPreferencesService();

  constructor(
    private readonly providers: ProviderRegistry,
    private readonly options: LoginManagerOptions = {},
  ) {}

  /** Signs in; returns the reply's body. A refusal or any failure reaches the caller. */
  async onHandleLogin(request: LoginRequest): Promise<JsonObject> {
    const body = await postSignIn({ ...request });
    const record: JsonObject = { ...body, role: request.role };

    const previous = await this.readStoredSignIn();
    if (this.options.replacesSignedInUser && previous.logged) await this.releasePreviousUser(previous.record);
    try {
      await storeLoginRecord(record);
      await SignedInPassword.set(request.password);
      await SavedAccounts.add(
        new LoginCredentialsModel({
          username: request.username,
          fcmToken: request.fcmToken,
          macAddress: request.macAddress,
          osType: request.osType,
          role: request.role,
          teamId: request.teamId,
          profileImage: str(body.profileImage),
          name: str(body.name),
        }),
        request.password,
      );
      const main = this.providers.read(MainProvider);
      main.resetUser();
      Method.setUser(request.role, record, this.providers);
      await this.options.clearUserState?.();
      await this.prefs.setBoolPref(PrefKeys.logged, true);
    } catch (error) {
      await this.restore(previous);
      throw error;
    }
    // Pages of whoever was signed in before (or of the signed-out state) no longer draw.
    signInState.begin();
    return body;
  }

  private async readStoredSignIn(): Promise<StoredSignIn> {
    const [record, password, logged] = await Promise.all([
      readLoginRecord().catch(() => null),
      SignedInPassword.get().catch(() => null),
      this.prefs.getBoolPref(PrefKeys.logged).catch(() => false),
    ]);
    return { record, password, logged };
  }

  /** The previous user's push registration on this device, withdrawn with that user's own token. */
  private async releasePreviousUser(record: JsonObject | null): Promise<void> {
    try {
      const macAddress = await Utility.getId();
      const role = record?.role === 'student' ? 'student' : '';
      await releasePushRegistration(macAddress, role, AbortSignal.timeout(RELEASE_TIMEOUT_MS));
    } catch {
      // The new sign-in replaces the device's registration anyway.
    }
  }

  /** Puts back the sign-in that was stored before; the flag `logged` was not touched. */
  private async restore(previous: StoredSignIn): Promise<void> {
    try {
      if (previous.record) await storeLoginRecord(previous.record);
      else {
        await this.prefs.deleteSharedPref(PrefKeys.userData);
        await setSessionToken(null);
      }
      await SignedInPassword.set(previous.password);
      const main = this.providers.read(MainProvider);
      main.resetUser();
      if (previous.logged && previous.record) {
        Method.setUser(str(previous.record.role), previous.record, this.providers);
      }
    } catch {
      // Nothing more can be done; `logged` still describes the previous state.
    }
  }
}
