import { createElement } from 'react';
import { getPlatform } from '../platform';
import { dialogs } from '../utils/core-dialogs';
import { directScreen } from './direct-screens';
import { GPS_ROUTE, openWithLocation } from './location-route';
import { navigateByName, navigateMaterialRoute } from './navigate';
import type { RouteName } from './route-names';

const ONLINE_CLASS_ROUTE = '/teacher-onlineclass-route' satisfies RouteName;

/**
 * Opens a menu entry's route. The teacher's online classes on iOS ask first and then offer the
 * web portal instead; the bus map needs the device's position first.
 */
export async function handleRoute(route: string): Promise<void> {
  if (
    route === ONLINE_CLASS_ROUTE &&
    (await getPlatform()
      .device.getPlatform()
      .catch(() => '')) === 'ios'
  ) {
    if (await dialogs.confirm('Attention !!', 'Zoom is currently not supported on IOS go to web?')) {
      const screen = directScreen('OnlineIos');
      if (screen) void navigateMaterialRoute(createElement(screen));
    }
    return;
  }
  if (route === GPS_ROUTE) {
    await openWithLocation(route);
    return;
  }
  void navigateByName(route);
}
