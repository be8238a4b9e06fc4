/*
 * Builds a full Platform from in-memory, fixed and local implementations and registers it through
 * setPlatform. The shared test set-up calls installFakePlatform before each test and resetPlatform
 * after it, so state written to one set of fakes is not carried into the next. A test can call it
 * again with overrides to swap single facilities, and can use the returned object to reach the
 * fakes themselves.
 */
import {
  FakeBiometrics,
  LocalClipboard,
  LocalCrashReporter,
  LocalGeolocation,
  LocalKeyboard,
  LocalLinks,
  LocalMotion,
  LocalNotificationCenter,
  LocalPush,
  LocalQuickActions,
  LocalShare,
  setPlatform,
  type Platform,
} from '@/core/platform';
import { buildAppInfo } from '@/core/platform/app-info';
import { FakeCamera } from '@/core/platform/camera';
import { fixedDevice } from '@/core/platform/device';
import { fakeDownloads } from '@/core/platform/downloads';
import { fakeFileOpener } from '@/core/platform/file-opener';
import { FakeFilePicker } from '@/core/platform/file-picker';
import { memoryFilesystem } from '@/core/platform/filesystem';
import { memoryImageCache } from '@/core/platform/image-cache';
import { fixedNetwork } from '@/core/platform/network';
import { memoryPreferences } from '@/core/platform/preferences';
import { staticRemoteConfig } from '@/core/platform/remote-config';
import { memorySecureStorage } from '@/core/platform/secure-storage';

/**
 * Narrows these facilities to their concrete fakes, so a test can use members that Platform does
 * not declare. The remote config, device, network and app info keep Platform's own types.
 */
export type FakePlatform = Platform & {
  preferences: ReturnType<typeof memoryPreferences>;
  secureStorage: ReturnType<typeof memorySecureStorage>;
  push: LocalPush;
  crash: LocalCrashReporter;
  quickActions: LocalQuickActions;
  biometrics: FakeBiometrics;
  localNotifications: LocalNotificationCenter;
  geolocation: LocalGeolocation;
  links: LocalLinks;
  clipboard: LocalClipboard;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  filesystem: ReturnType<typeof memoryFilesystem>;
  downloads: ReturnType<typeof fakeDownloads>;
  fileOpener: ReturnType<typeof fakeFileOpener>;
  imageCache: ReturnType<typeof memoryImageCache>;
  motion: LocalMotion;
  keyboard: LocalKeyboard;
  share: LocalShare;
};

/** In-memory stand-ins for every device facility; each test starts from empty stores. */
export function installFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  // The overrides are spread last, so they win over the defaults, and each replaces a whole
  // facility rather than merging into it. The cast is unchecked: an overridden camera is still
  // typed FakeCamera in the result, whatever object was passed.
  return setPlatform({
    preferences: memoryPreferences(),
    secureStorage: memorySecureStorage(),
    remoteConfig: staticRemoteConfig({}),
    push: new LocalPush(),
    crash: new LocalCrashReporter(),
    device: fixedDevice(),
    network: fixedNetwork(true),
    appInfo: buildAppInfo('1.2.3'),
    quickActions: new LocalQuickActions(),
    biometrics: new FakeBiometrics(),
    localNotifications: new LocalNotificationCenter(),
    geolocation: new LocalGeolocation(),
    links: new LocalLinks(),
    clipboard: new LocalClipboard(),
    camera: new FakeCamera(),
    filePicker: new FakeFilePicker(),
    filesystem: memoryFilesystem(),
    downloads: fakeDownloads(),
    fileOpener: fakeFileOpener(),
    imageCache: memoryImageCache(),
    motion: new LocalMotion(),
    keyboard: new LocalKeyboard(),
    share: new LocalShare(),
    ...overrides,
  }) as FakePlatform;
}
