import { createElement, type ReactNode } from 'react';
import {
  DataUtility,
  HttpServices,
  isSchoolServerAddress,
  MalformedReplyError,
  RawHttpService,
  setSessionToken,
  type FormValue,
} from '../api';
import { buildSettings } from '../config/build-settings';
import {
  BASE_URL,
  EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN,
  STUDENT_PROFILE_IMAGE,
  TEACHER_PROFILE_IMAGE,
} from '../config/globals';
import { bool, str } from '../models/json';
import { directScreen } from '../navigation/direct-screens';
import { navigatorKey } from '../navigation/navigator-key';
import { getPlatform, type GeoPosition } from '../platform';
import { MainProvider } from '../providers/MainProvider';
import { safeFileName } from './file-names';
import { PresentationUtility } from './presentation';
import { PrefKeys, SharedPreferencesService } from './shared-preferences-service';

/** The route of the role selection, where sign-out lands. */
export const ROLE_SELECTION_ROUTE = '/login-select-role-screen';
export const GPS_ROUTE = '/gps-screen-route';
const ONLINE_CLASS_ROUTE = '/teacher-onlineclass-route';

// Sign-out tells the server only as a courtesy; the user is not kept waiting on a slow one.
const DEAUTHORIZE_TIMEOUT_MS = 8_000;

const WEB_SCHEMES = ['http:', 'https:'];
// What a universal link may hand over: web pages, the dialler, mail and the meeting apps.
const HANDOFF_SCHEMES = [...WEB_SCHEMES, 'tel:', 'mailto:', 'zoommtg:', 'zoomus:', 'msteams:'];

/** What marking notifications seen needs of the unseen-count holder (`NotificationProvider` fits). */
export interface UnseenCountHolder {
  decreaseNotificationCount(): void;
  getNotificationCount(user: { teamId?: number; id?: number }, role: string): Promise<void>;
}

type SignOutCallback = () => void | Promise<void>;
const signOutCallbacks = new Set<SignOutCallback>();

/**
 * Registers work to do at every sign-out (clearing caches of the previous user); returns the
 * unregistration. Callbacks run after the signed-in state is reset; a failing one is skipped.
 */
export function onSignOut(callback: SignOutCallback): () => void {
  signOutCallbacks.add(callback);
  return () => void signOutCallbacks.delete(callback);
}

/**
 * The dialogs and toasts these operations show; loaded on first use, so the signed-in state
 * (which imports this module) doesn't pull Ionic's overlays in. Tests replace them.
 */
export const dialogs = {
  /** A modal progress dialog that a stray tap can't close; it is closed whatever `work` does. */
  async progress<T>(message: string, work: () => Promise<T>): Promise<T> {
    const { loadingController } = await import('@ionic/core/components');
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    const dialog = await loadingController.create({ message, backdropDismiss: false, spinner: 'crescent' });
    await dialog.present();
    try {
      return await work();
    } finally {
      await dialog.dismiss().catch(() => undefined);
    }
  },

  /** A yes/no question; true for "Yes". */
  async confirm(header: string, message: string): Promise<boolean> {
    const { alertController } = await import('@ionic/core/components');
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    const alert = await alertController.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  },

  /** The red toast; a toast that can't be shown is dropped. */
  async error(text: string): Promise<void> {
    try {
      const { ToastrService } = await import('./toastr-service');
      await ToastrService.showToastr(text);
    } catch {
      // Nothing else to tell the user with.
    }
  },
};

/** The address parsed, when its scheme is one of `schemes`. */
function parseAddress(address: string, schemes: string[]): URL | null {
  try {
    const url = new URL(address.trim());
    return schemes.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** The reply body of "/app-privilege" as menu keys: split at every ",", empty pieces kept, nothing trimmed. */
export function parseMenuKeys(body: unknown): string[] {
  return String(body ?? null).split(',');
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisePosition(position: Partial<GeoPosition> | null | undefined): GeoPosition {
  const { latitude, longitude } = position ?? {};
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new Error('');
  }
  // Only an out-of-range longitude is wrapped: the arithmetic would blur one already in range.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The custom header for the browser: only for the school server's own pages. */
export function browserHeadersFor(address: string): Record<string, string> | undefined {
  if (!isSchoolServerAddress(address)) return undefined;
  const { name, value } = buildSettings.browserHeader;
  return { [name]: value };
}

/**
 * Navigation and account operations for code with or without a screen. Navigation goes through
 * the app's navigator (`navigatorKey`); state holders are read from its registry.
 */
export const Utility = {
  ...PresentationUtility,

  /**
   * Pushes a named route with its arguments. Completes when that page closes, with the value it
   * was closed with (`Utility.pop(result)`), else undefined. An unknown name opens the "page
   * not found" page.
   */
  navigate(route: string, args?: unknown): Promise<unknown> {
    const nav = navigatorKey.currentState;
    if (!nav) return Promise.resolve(undefined);
    if (nav.pushNamedForResult) return nav.pushNamedForResult(route, args);
    nav.pushNamed(route, args);
    return Promise.resolve(undefined);
  },

  /** Pushes a screen that has no route name, sliding up from the bottom; completes like `navigate`. */
  navigateMaterialRoute(screen: ReactNode): Promise<unknown> {
    return navigatorKey.currentState?.pushScreen?.(screen) ?? Promise.resolve(undefined);
  },

  /** Closes the page on top; `result` completes the `navigate` that opened it. */
  pop(result?: unknown): void {
    navigatorKey.currentState?.pop(result);
  },

  /**
   * Opens a menu entry's route. The teacher's online classes on iOS ask first and then offer the
   * web portal instead; the bus map needs the device's position first.
   */
  async handleRoute(route: string): Promise<void> {
    if (
      route === ONLINE_CLASS_ROUTE &&
      (await getPlatform()
        .device.getPlatform()
        .catch(() => '')) === 'ios'
    ) {
      if (await dialogs.confirm('Attention !!', 'Zoom is currently not supported on IOS go to web?')) {
        const screen = directScreen('OnlineIos');
        if (screen) void Utility.navigateMaterialRoute(createElement(screen));
      }
      return;
    }
    if (route === GPS_ROUTE) {
      await Utility.openWithLocation(route);
      return;
    }
    void Utility.navigate(route);
  },

  /**
   * The location steps before the bus map: a switched-off location service is asked to switch
   * on and nothing opens; a missing permission is asked for once ("Permission not granted" when
   * refused); then the route opens with the position as `latitude` and `longitude`.
   */
  async openWithLocation(route: string = GPS_ROUTE): Promise<void> {
    try {
      const geolocation = getPlatform().geolocation;
      // With the service off the permission can't be asked on every platform, so the service comes first.
      if (!(await geolocation.isServiceEnabled())) {
        await geolocation.requestService();
        return;
      }
      if (
        (await geolocation.checkPermission()) !== 'granted' &&
        (await geolocation.requestPermission()) !== 'granted'
      ) {
        await dialogs.error('Permission not granted');
        return;
      }
      const position = await Utility.fetchLocationInfo();
      void Utility.navigate(route, { latitude: position.latitude, longitude: position.longitude });
    } catch {
      await dialogs.error('Location is disabled');
    }
  },

  /** The device's position, read behind a progress dialog; fails with an empty message. */
  async fetchLocationInfo(): Promise<GeoPosition> {
    try {
      const position = await dialogs.progress('Fetching your location. Please wait..', () =>
        getPlatform().geolocation.getCurrentPosition(),
      );
      return normalisePosition(position);
    } catch {
      throw new Error('');
    }
  },

  /**
   * Signs out of this device. The local sign-out always happens (the state, the `logged` flag,
   * the session token, the previous user's caches); the server is then told best-effort to stop
   * sending pushes here. The stack is replaced with the role selection.
   */
  async logout({ isLogoutAll = false }: { isLogoutAll?: boolean } = {}): Promise<void> {
    const main = navigatorKey.providers.read(MainProvider);
    const role = main.role === 'student' ? 'student' : '';
    await dialogs.progress(isLogoutAll ? 'Logging out all sessions. Please wait...' : 'Logging out...', async () => {
      try {
        const macAddress = await Utility.getId().catch(() => null);
        main.resetUser();
        await new SharedPreferencesService().deleteSharedPref(PrefKeys.logged).catch(() => undefined);
        for (const callback of [...signOutCallbacks]) {
          await Promise.resolve()
            .then(callback)
            .catch(() => undefined);
        }
        if (macAddress !== null) {
          // The request still carries the token: it is the only proof of whose device this is.
          await new HttpServices()
            .post('/common/de-authorize-fcm-token', DataUtility.getFormData({ macAddress, role }), {
              signal: AbortSignal.timeout(DEAUTHORIZE_TIMEOUT_MS),
            })
            .catch(() => undefined);
        }
      } finally {
        await setSessionToken(null).catch(() => undefined);
      }
    });
    navigatorKey.currentState?.pushNamedAndRemoveAll(ROLE_SELECTION_ROUTE);
  },

  /**
   * The user's menu keys, also put into `MainProvider`. After a failure it tries once more in the
   * background (its keys still arrive through `MainProvider`) and returns null at once.
   */
  async fetchAppConfiguration(role: string, teamId: FormValue): Promise<string[] | null> {
    try {
      return await Utility.fetchData(role, teamId);
    } catch {
      void Utility.fetchData(role, teamId).catch(() => undefined);
      return null;
    }
  },

  /** POST "/app-privilege": the menu keys, handed to `MainProvider.setAppMenu` and returned. Errors reach the caller. */
  async fetchData(role: string, teamId: FormValue): Promise<string[]> {
    const reply = await new HttpServices().post('/app-privilege', DataUtility.getFormData({ role, teamId }));
    // A reply without its text of keys is a failed load, never a home with the one key "null".
    const text = str(reply.body);
    if (text === undefined) throw new MalformedReplyError('/app-privilege');
    const keys = parseMenuKeys(text);
    navigatorKey.providers.read(MainProvider).setAppMenu(keys);
    return keys;
  },

  /** Whether the user holds a right (POST "/common/authorized"); errors reach the caller. */
  async isAuthorized(userId: FormValue, permissionKey: string, teamId: FormValue): Promise<boolean> {
    const reply = await new RawHttpService().postRequest(
      `${BASE_URL}/common/authorized`,
      DataUtility.getFormData({ id: userId, teamId, permissionKey }),
    );
    return bool(reply.body) === true;
  },

  /**
   * Marks one notification seen, or all of them. After the server accepts, the unseen count is
   * lowered by one, or (all) loaded again from the server. Failures are swallowed.
   */
  async notificationSeen(
    notification: Record<string, unknown>,
    role: string,
    all: boolean,
    unseenCount?: UnseenCountHolder,
  ): Promise<void> {
    try {
      const user = navigatorKey.providers.read(MainProvider).currentUser;
      const teamId = user?.teamId;
      const userId = user?.id;
      await new HttpServices().post(
        '/notification/update-seen-status/',
        DataUtility.getFormData({
          teamId,
          notificationId: all ? [] : (notification.id as FormValue),
          userId,
          role,
        }),
      );
      if (all) await unseenCount?.getNotificationCount({ teamId, id: userId }, role);
      else unseenCount?.decreaseNotificationCount();
    } catch {
      // Only refreshes a badge; the list itself shows the state.
    }
  },

  /** This installation's device identifier (sent as `macAddress`). */
  async getId(): Promise<string> {
    return getPlatform().device.getId();
  },

  /** The device identifier, read twice before giving up. */
  async initPlatformState(): Promise<string> {
    try {
      return await Utility.getId();
    } catch {
      return Utility.getId();
    }
  },

  /** The push token as text; "null" where the device has none (what the server has always received). */
  async onGetFCMToken(): Promise<string> {
    return (await getPlatform().push.getToken()) ?? 'null';
  },

  /**
   * Whether a value holds something: false for null and undefined and for an empty text, list,
   * map or set; true for any number or boolean (false included) and for other objects.
   */
  isAccessible(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === 'object') {
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto === Object.prototype || proto === null) return Object.keys(value).length > 0;
    }
    return true;
  },

  /**
   * The address of a user's profile picture: the folder by role (staff pictures uploaded by the
   * school with `teamImage`), then the file name reduced to a plain name. Unknown roles give "".
   */
  getUserprofileImage(role: string, fileName: string | null | undefined, { teamImage = false } = {}): string {
    const name = fileName ? encodeURIComponent(safeFileName(fileName, '')) : '';
    switch (role.toLowerCase()) {
      case 'student':
        return STUDENT_PROFILE_IMAGE + name;
      case 'school':
        return TEACHER_PROFILE_IMAGE + name;
      case 'employee':
      case 'teacher':
        return (teamImage ? TEACHER_PROFILE_IMAGE : EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN) + name;
      default:
        return '';
    }
  },

  /**
   * Opens a web page outside the app (the browser). Only http and https; when no app takes it,
   * the in-app browser tab opens it instead. Returns whether it was opened.
   */
  async launchInBrowser(address: string): Promise<boolean> {
    const url = parseAddress(address, WEB_SCHEMES);
    try {
      if (!url) throw new Error('Not a web address');
      const links = getPlatform().links;
      if (await links.canOpen(url.href)) return await links.openExternal(url.href, browserHeadersFor(url.href));
      await links.openInAppBrowser(url.href);
      return true;
    } catch {
      await dialogs.error('Unable to open');
      return false;
    }
  },

  /** Opens an address with the app that handles it (meeting apps, the dialler, mail, the browser); else "Unable to open". */
  async launchUniversalLink(address: string): Promise<boolean> {
    const url = parseAddress(address, HANDOFF_SCHEMES);
    try {
      const links = getPlatform().links;
      if (url && (await links.canOpen(url.href)) && (await links.openExternal(url.href))) return true;
    } catch {
      // Shown below like any other address that can't be opened.
    }
    await dialogs.error('Unable to open');
    return false;
  },
};
