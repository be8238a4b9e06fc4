import { MainProvider } from '../providers/MainProvider';
import { firstRoute, homeRouteOf } from './home-routes';
import { navigatorKey } from './navigator-key';

/**
 * Closes the page on top with its result. A page opened directly (nothing below it) gives way
 * to the user's home instead (the start when nobody is signed in), so a finished form never stays on screen.
 */
export function closePage(result?: unknown): void {
  const nav = navigatorKey.currentState;
  if (!nav) return;
  if (nav.canPop()) {
    nav.pop(result);
    return;
  }
  const role = navigatorKey.providers.read(MainProvider).role;
  nav.pushNamedAndRemoveAll(role ? homeRouteOf(role) : firstRoute(null, false));
}
