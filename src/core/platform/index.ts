/*
 * Assembles the app's device facilities into one `Platform` object and shares it through
 * `getPlatform`. Each facility has a factory, which where needed chooses between the device and
 * the browser implementation; `createPlatform` runs the factories for whatever it was not given.
 * The result stays in `current` until `setPlatform` swaps parts of it or `resetPlatform` drops it.
 * The media facilities are imported here as types only, and their code arrives through one shared
 * dynamic import when first needed.
 */
import { Capacitor } from '@capacitor/core';
import { buildAppInfo, nativeAppInfo, type AppInfoService } from './app-info';
import { capacitorBiometrics, noBiometrics, type BiometricsService } from './biometrics';
import type { CameraService } from './camera';
import { capacitorClipboard, type ClipboardService } from './clipboard';
import { LocalCrashReporter, nativeCrashReporter, type CrashReporter } from './crash';
import { capacitorDevice, type DeviceService } from './device';
import type { DownloadService } from './downloads';
import type { FileOpenerService } from './file-opener';
import type { FilePickerService } from './file-picker';
import type { FilesystemService } from './filesystem';
import { capacitorGeolocation, webGeolocation, type GeolocationService } from './geolocation';
import type { ImageCacheStore } from './image-cache';
import { capacitorKeyboard, webKeyboard, type KeyboardService } from './keyboard';
import { lazyFacility } from './lazy-facility';
import { capacitorLinks, type LinkService } from './links';
import {
  capacitorLocalNotifications,
  LocalNotificationCenter,
  type LocalNotificationsService,
} from './local-notifications';
import { capacitorMotion, webMotion, type MotionService } from './motion';
import { capacitorNetwork, type NetworkService } from './network';
import { capacitorPreferences, type PreferenceStore } from './preferences';
import { LocalPush, nativePush, type PushService } from './push';
import { LocalQuickActions, nativeQuickActions, type QuickActionsService } from './quick-actions';
import { nativeRemoteConfig, webRemoteConfig, type RemoteConfigPlatform } from './remote-config';
import { nativeSecureStorage, webSecureStorage, type SecureStore } from './secure-storage';
import { capacitorShare, webShare, type ShareService } from './share';

export type { AppInfoService, CrashReporter, DeviceService, NetworkService, PreferenceStore, PushService };
export type { QuickActionsService, RemoteConfigPlatform, SecureStore };
/**
 * These stay type-only exports, which are erased when compiled. Exporting a value from one of
 * their modules would load that module with this one and defeat the dynamic import in `media()`.
 */
export type {
  CameraService,
  DownloadService,
  FileOpenerService,
  FilePickerService,
  FilesystemService,
  ImageCacheStore,
};
export type { LocalFile } from './local-file';
export type { CacheObjectRow } from './image-cache';
export type { SavedFile } from './downloads';
export { DownloadError } from './download-error';
export type { ClipboardService, GeolocationService, LinkService, LocalNotificationsService };
export type { GeoPosition } from './geolocation';
export type { LocalNotificationItem } from './local-notifications';
export type { OpenedLink } from './links';
export type { PushMessage, PermissionState } from './push';
export type { BiometricsService, BiometricKind, BiometricErrorCode } from './biometrics';
export { BiometricError, FakeBiometrics } from './biometrics';
export type { QuickActionItem } from './quick-actions';
export { LocalPush } from './push';
export { LocalCrashReporter } from './crash';
export { LocalQuickActions } from './quick-actions';
export { LocalGeolocation } from './geolocation';
export { LocalLinks } from './links';
export { LocalClipboard } from './clipboard';
export type { MotionService, AccelerationReading, AccelerationListener } from './motion';
export { LocalMotion } from './motion';
export type { KeyboardService, KeyboardListener } from './keyboard';
export { LocalKeyboard } from './keyboard';
export { LocalNotificationCenter, NOTIFICATION_CHANNEL } from './local-notifications';
export type { ShareService } from './share';
export { LocalShare } from './share';

/** Every device facility the app uses, each behind its own interface. */
export interface Platform {
  /**
   * A facility added to this interface also needs a factory in `defaultFacilities`, whose mapped
   * type requires one for each key; without it the code does not compile.
   */
  preferences: PreferenceStore;
  secureStorage: SecureStore;
  remoteConfig: RemoteConfigPlatform;
  push: PushService;
  crash: CrashReporter;
  device: DeviceService;
  network: NetworkService;
  appInfo: AppInfoService;
  quickActions: QuickActionsService;
  biometrics: BiometricsService;
  localNotifications: LocalNotificationsService;
  geolocation: GeolocationService;
  links: LinkService;
  clipboard: ClipboardService;
  camera: CameraService;
  filePicker: FilePickerService;
  filesystem: FilesystemService;
  downloads: DownloadService;
  fileOpener: FileOpenerService;
  imageCache: ImageCacheStore;
  motion: MotionService;
  keyboard: KeyboardService;
  share: ShareService;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * On a device: the Capacitor plugins. In the browser build: the web implementations, with
 * local push, crash reporting and quick actions (no Firebase project is reachable there), and
 * local notifications that are only recorded (the browser has nothing to show them with).
 */
const defaultFacilities: { [K in keyof Platform]: () => Platform[K] } = {
  // Entries are functions so that nothing is constructed when this module loads, and a facility
  // supplied through `setPlatform` never has its default built. Those that do not test the
  // platform use one implementation on both sides.
  preferences: () => capacitorPreferences(),
  secureStorage: () => (isNativePlatform() ? nativeSecureStorage() : webSecureStorage()),
  remoteConfig: () => (isNativePlatform() ? nativeRemoteConfig() : webRemoteConfig()),
  push: () => (isNativePlatform() ? nativePush() : new LocalPush()),
  crash: () => (isNativePlatform() ? nativeCrashReporter() : new LocalCrashReporter()),
  device: () => capacitorDevice(),
  network: () => capacitorNetwork(),
  appInfo: () => (isNativePlatform() ? nativeAppInfo() : buildAppInfo()),
  quickActions: () => (isNativePlatform() ? nativeQuickActions() : new LocalQuickActions()),
  biometrics: () => (isNativePlatform() ? capacitorBiometrics() : noBiometrics()),
  localNotifications: () => (isNativePlatform() ? capacitorLocalNotifications() : new LocalNotificationCenter()),
  geolocation: () => (isNativePlatform() ? capacitorGeolocation() : webGeolocation()),
  links: () => capacitorLinks(),
  clipboard: () => capacitorClipboard(),
  // Media facilities load with the first screen that picks, shows or downloads a file.
  camera: () => lazyFacility(async () => (await media()).camera),
  filePicker: () => lazyFacility(async () => (await media()).filePicker),
  filesystem: () => lazyFilesystem(),
  downloads: () => lazyFacility(async () => (await media()).downloads),
  fileOpener: () => lazyFacility(async () => (await media()).fileOpener),
  // The picture cache's SQLite worker starts on the first lookup, never at start-up.
  imageCache: () => lazyFacility(async () => (await media()).imageCache),
  motion: () => (isNativePlatform() ? capacitorMotion() : webMotion()),
  keyboard: () => (isNativePlatform() ? capacitorKeyboard() : webKeyboard()),
  share: () => (isNativePlatform() ? capacitorShare() : webShare()),
};

/**
 * Holds the promise, so the six media facilities share one import and one `mediaFacilities` call
 * even when first used at the same moment. `resetPlatform` and `setPlatform` leave it alone: lazy
 * facilities built afterwards draw on the same loaded set. The `typeof import` here is only a type
 * and loads nothing.
 */
let mediaModule: Promise<ReturnType<typeof import('./media-facilities').mediaFacilities>> | undefined;
function media() {
  return (mediaModule ??= import('./media-facilities').then((m) => m.mediaFacilities(isNativePlatform())));
}

/** As the others, except `displayUrl`, which screens need at once while drawing. */
function lazyFilesystem(): FilesystemService {
  const rest = lazyFacility(async () => (await media()).filesystem);
  // Methods are forwarded one by one, so a method added to `FilesystemService` needs a line here
  // as well.
  return {
    read: (uri) => rest.read(uri),
    writeTemp: (name, data) => rest.writeTemp(name, data),
    remove: (uri) => rest.remove(uri),
    documentsFolder: () => rest.documentsFolder(),
    writeDocument: (path, data) => rest.writeDocument(path, data),
    // Answers synchronously, without waiting for the media module. It repeats the rule of the
    // `displayUrl` methods in filesystem.ts, so a change there has to be made here too, or the two
    // will give different addresses for the same file.
    displayUrl: (uri) => (isNativePlatform() ? Capacitor.convertFileSrc(uri) : uri),
  };
}

function createPlatform(given: Partial<Platform>): Platform {
  // The loop cannot show the compiler that each value fits its key, so values are held as
  // `unknown` and cast at the end. The cast holds because `defaultFacilities` has an entry for
  // each key of `Platform`.
  const platform = {} as Record<keyof Platform, unknown>;
  for (const key of Object.keys(defaultFacilities) as (keyof Platform)[]) {
    // A facility given as undefined counts as not given and gets its default. The factory runs
    // only in that case.
    platform[key] = given[key] ?? defaultFacilities[key]();
  }
  return platform as Platform;
}

/**
 * Null until the first `getPlatform` or `setPlatform`, so importing this module builds no
 * facility.
 */
let current: Platform | null = null;

/**
 * Returns the same object until it is replaced. Code that keeps the result, or a facility taken
 * from it, goes on using the old one after `setPlatform` or `resetPlatform`; asking again gives
 * the current one.
 */
export function getPlatform(): Platform {
  current ??= createPlatform({});
  return current;
}

/** Replaces some facilities (tests use fakes); the others keep theirs or get the defaults. */
export function setPlatform(overrides: Partial<Platform>): Platform {
  // Later spreads win, so overrides replace the current facilities and the rest are carried over
  // as the same instances, with their state. Setting a fake `network` and then a fake `push`
  // leaves both in place. When there is no current platform, the facilities not overridden are
  // built from their defaults.
  current = createPlatform({ ...(current ?? {}), ...overrides });
  return current;
}

/**
 * Forgets earlier overrides as well: the next `getPlatform` builds a full set of defaults. It only
 * drops the reference and calls nothing on the old facilities.
 */
export function resetPlatform(): void {
  current = null;
}
