/**
 * `Utility`: the app's helper operations under the names every screen calls, gathered from the
 * modules that hold them: navigation (`core/navigation`), sign-out and what the server grants
 * (`core/session`), links (`core/links`), notifications seen (`core/notifications`) and the
 * presentation helpers. The view builders of the presentation helpers live in
 * `@/components/presentation`.
 */
import { launchInBrowser, launchUniversalLink } from '../links/links';
import { fetchLocationInfo, openWithLocation } from '../navigation/location-route';
import { handleRoute } from '../navigation/menu-route';
import { navigate, navigateMaterialRoute, pop } from '../navigation/navigate';
import { notificationSeen } from '../notifications/notification-seen';
import { getId, initPlatformState, onGetFCMToken } from '../session/device-id';
import { fetchAppConfiguration, fetchData, isAuthorized } from '../session/menu-keys';
import { logout } from '../session/sign-out';
import { PresentationUtility } from './presentation';
import { getUserprofileImage } from './profile-image';
import { isAccessible } from './values';

export { dialogs } from './core-dialogs';
export { browserHeadersFor } from '../links/links';
export { GPS_ROUTE, normalisePosition } from '../navigation/location-route';
export { ROLE_SELECTION_ROUTE } from '../navigation/home-routes';
export type { UnseenCountHolder } from '../notifications/notification-seen';
export { parseMenuKeys } from '../session/menu-keys';
export { onSignOut } from '../session/sign-out';

export const Utility = {
  ...PresentationUtility,
  navigate,
  navigateMaterialRoute,
  pop,
  handleRoute,
  openWithLocation,
  fetchLocationInfo,
  logout,
  fetchAppConfiguration,
  fetchData,
  isAuthorized,
  notificationSeen,
  getId,
  initPlatformState,
  onGetFCMToken,
  isAccessible,
  getUserprofileImage,
  launchInBrowser,
  launchUniversalLink,
};
