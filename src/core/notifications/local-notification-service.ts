import { navigatorKey } from '../navigation/navigator-key';
import { getPlatform, type PushMessage } from '../platform';
import { debugLog } from '../utils/log';

let openedSubscription: (() => void) | null = null;

/** The route a tapped push message opens, chosen by its `type`. */
export function routeForPush(data: Record<string, string>): { route: string; args?: unknown } {
  switch (data.type) {
    case 'academic-calendar':
      return { route: '/academic-calendar-route' };
    default:
      return { route: '/common-notification-route', args: { showAppBar: true, istab: false } };
  }
}

function openPush(message: PushMessage): void {
  const nav = navigatorKey.currentState;
  if (!nav) return;
  const { route, args } = routeForPush(message.data);
  nav.pushNamed(route, args);
}

/** Push messages and local notifications. */
export const LocalNotificationService = {
  /** Start-up: push permission and listeners. */
  async setUpFirebaseNotification(): Promise<void> {
    const push = getPlatform().push;
    try {
      await push.init();
      await push.requestPermission();
    } catch (e) {
      debugLog('LocalNotificationService', `Push set-up failed: ${String(e)}`);
    }
    await LocalNotificationService.setupInteractedMessage();
  },

  /**
   * Routes taps on push notifications. Safe to call again: the tap listener is subscribed once,
   * so one tap never opens its screen twice.
   */
  async setupInteractedMessage(): Promise<void> {
    if (openedSubscription) return;
    openedSubscription = getPlatform().push.onOpened(openPush);
  },

  /** Background messages: the platform shows them; nothing else is needed here. */
  async backgroundHandler(message: PushMessage): Promise<void> {
    debugLog('LocalNotificationService', `Background message of type ${message.data.type ?? '-'}`);
  },

  /** Drops the subscription (tests and a platform swap). */
  reset(): void {
    openedSubscription?.();
    openedSubscription = null;
  },
};
