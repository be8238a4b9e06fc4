import { GPS_ROUTE, openWithLocation } from '../navigation/location-route';
import { clearWaitingNavigations, withNavigator } from '../navigation/navigator-key';
import type { RouteName } from '../navigation/route-names';
import { getPlatform, type PushMessage } from '../platform';
import { onSignOut } from '../session/sign-out-callbacks';
import { debugLog } from '../utils/log';
import type { AcademicCalendarEvent } from './academic-calendar-reminders';
import { isReminderId, nextPushId } from './notification-ids';

export type { AcademicCalendarEvent } from './academic-calendar-reminders';

/** Where a tapped message goes: a route with its arguments, or the bus map after the location steps. */
export type PushTarget =
  { route: RouteName; args?: unknown; needsLocation?: false } | { route: typeof GPS_ROUTE; needsLocation: true };

// Sign-out, the dates and the calendar load when first needed: start-up only subscribes.

/** The route a tapped push message opens, chosen by its `type`. */
export function routeForPush(data: Record<string, string>): PushTarget {
  switch (data.type) {
    case 'academic-calendar':
      return { route: '/academic-calendar-route' };
    case 'studentstation':
      return { route: GPS_ROUTE, needsLocation: true };
    default:
      return { route: '/common-notification-route', args: { showAppBar: true } };
  }
}

/** A payload's data map (text values); null when it is no JSON object. */
function payloadData(payload: string | undefined): Record<string, string> | null {
  if (!payload) return null;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(decoded)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    return data;
  } catch {
    return null;
  }
}

let subscriptions: (() => void)[] | null = null;

/**
 * Subscribes once for the whole run: messages in front are shown, taps on pushes and on the
 * app's own notifications are routed, and sign-out drops the previous user's reminders.
 */
function subscribe(): void {
  if (subscriptions) return;
  const { push, localNotifications } = getPlatform();
  subscriptions = [
    push.onMessage((m) => void LocalNotificationService.createanddisplaynotification(m)),
    // A notification tapped in the background is already on screen: the tap only routes it.
    push.onOpened((m) => LocalNotificationService.handleMessage(m)),
    localNotifications.onTap((payload) => LocalNotificationService.onSelectNotification(payload)),
    onSignOut(() => LocalNotificationService.cancelReminders()),
  ];
}

/** Push messages and local notifications. */
export const LocalNotificationService = {
  /** Start-up: the notification channel, the push permission and the listeners. */
  async setUpFirebaseNotification(): Promise<void> {
    await LocalNotificationService.initialize();
    await LocalNotificationService.requestNotificationPermissions();
    subscribe();
  },

  async initialize(): Promise<void> {
    try {
      await getPlatform().localNotifications.init();
    } catch (e) {
      debugLog('LocalNotificationService', `Notification set-up failed: ${String(e)}`);
    }
  },

  async requestNotificationPermissions(): Promise<void> {
    try {
      const push = getPlatform().push;
      await push.init();
      await push.requestPermission();
    } catch (e) {
      debugLog('LocalNotificationService', `Push set-up failed: ${String(e)}`);
    }
  },

  /** Routes taps on notifications. Safe to call on every state change: it subscribes once. */
  async setupInteractedMessage(): Promise<void> {
    subscribe();
  },

  /** Shows a message that arrived in front; one without title and body is not shown. */
  async createanddisplaynotification(message: PushMessage): Promise<void> {
    if (!message.title && !message.body) return;
    try {
      await getPlatform().localNotifications.schedule({
        id: nextPushId(),
        title: message.title ?? '',
        body: message.body ?? '',
        payload: JSON.stringify(message.data),
      });
    } catch (e) {
      debugLog('LocalNotificationService', `Could not show a message: ${String(e)}`);
    }
  },

  /** Routes a tapped push message; errors are dropped. */
  handleMessage(message: PushMessage): void {
    try {
      LocalNotificationService.handleNavigation(message.data ?? {});
    } catch (e) {
      debugLog('LocalNotificationService', `Could not route a message: ${String(e)}`);
    }
  },

  /** Opens the screen a data map names; waits for the navigator when the tap launched the app. */
  handleNavigation(data: Record<string, string>): void {
    const target = routeForPush(data);
    if (target.needsLocation) {
      withNavigator(() => void openWithLocation(target.route));
    } else {
      withNavigator((nav) => nav.pushNamed(target.route, target.args));
    }
  },

  /** A tap on one of the app's own notifications: its payload is the data map. */
  onSelectNotification(payload: string | undefined): void {
    const data = payloadData(payload);
    if (data) LocalNotificationService.handleMessage({ data });
  },

  /**
   * Schedules the reminders of academic-calendar events, each once. Reminders whose time has
   * passed are skipped, and one that fails to schedule doesn't stop the others. Never fails.
   */
  async scheduleNotifications(events: readonly AcademicCalendarEvent[], now = Date.now()): Promise<void> {
    const notifications = getPlatform().localNotifications;
    const { remindersFor } = await import('./academic-calendar-reminders');
    for (const event of events) {
      let reminders;
      try {
        reminders = remindersFor(event);
      } catch (e) {
        debugLog('LocalNotificationService', `Unreadable calendar event: ${String(e)}`);
        continue;
      }
      for (const reminder of reminders) {
        if (reminder.at <= now) continue;
        try {
          await notifications.schedule(reminder);
        } catch (e) {
          debugLog('LocalNotificationService', `Could not schedule reminder ${reminder.id}: ${String(e)}`);
        }
      }
    }
  },

  /** Drops the pending reminders (at sign-out: they were the previous user's). */
  async cancelReminders(): Promise<void> {
    try {
      const notifications = getPlatform().localNotifications;
      await notifications.cancel((await notifications.pending()).filter(isReminderId));
    } catch (e) {
      debugLog('LocalNotificationService', `Could not cancel reminders: ${String(e)}`);
    }
  },

  /**
   * Messages delivered while the app is in the background: the platform shows them itself and a
   * tap arrives through the push listener, so nothing is shown or opened here.
   */
  async backgroundHandler(message: PushMessage): Promise<void> {
    debugLog('LocalNotificationService', `Background message of type ${message.data.type ?? '-'}`);
  },

  /** Drops the subscriptions and waiting navigations (tests and a platform swap). */
  reset(): void {
    for (const unsubscribe of subscriptions ?? []) unsubscribe();
    subscriptions = null;
    clearWaitingNavigations();
  },
};
