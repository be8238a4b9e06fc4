import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';
import type { PermissionState } from './push';

/** The one Android channel every notification of the app goes to. */
export const NOTIFICATION_CHANNEL = { id: 'my_default_channel_id', name: 'my_default_channel_name' } as const;

export interface LocalNotificationItem {
  /** A 31-bit integer; a new item with the id of a pending one replaces it. */
  id: number;
  title: string;
  body: string;
  /** The JSON text of the data map a tap is routed by. */
  payload: string;
  /** When to show it, in ms since the epoch; absent shows it at once. Shown once, never repeated. */
  at?: number;
}

/** Notifications the app shows or schedules itself (push messages in front, reminders). */
export interface LocalNotificationsService {
  /** Creates the app's channel where the platform has channels. */
  init(): Promise<void>;
  requestPermission(): Promise<PermissionState>;
  schedule(item: LocalNotificationItem): Promise<void>;
  /** Ids scheduled and not shown yet. */
  pending(): Promise<number[]>;
  cancel(ids: number[]): Promise<void>;
  /** A tap on one of the app's notifications, with its payload. */
  onTap(listener: (payload: string | undefined) => void): () => void;
}

export function capacitorLocalNotifications(): LocalNotificationsService {
  const plugin = lazyPlugin(
    () => import('@capacitor/local-notifications'),
    (m) => m.LocalNotifications,
  );
  return {
    async init() {
      if (Capacitor.getPlatform() !== 'android') return;
      await plugin((p) => p.createChannel({ ...NOTIFICATION_CHANNEL, importance: 4 }));
    },
    async requestPermission() {
      const { display } = await plugin((p) => p.requestPermissions());
      return display === 'granted' || display === 'denied' ? display : 'prompt';
    },
    async schedule(item) {
      await plugin((p) =>
        p.schedule({
          notifications: [
            {
              id: item.id,
              title: item.title,
              body: item.body,
              extra: { payload: item.payload },
              channelId: NOTIFICATION_CHANNEL.id,
              schedule: item.at === undefined ? undefined : { at: new Date(item.at), allowWhileIdle: true },
            },
          ],
        }),
      );
    },
    async pending() {
      return (await plugin((p) => p.getPending())).notifications.map((n) => n.id);
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await plugin((p) => p.cancel({ notifications: ids.map((id) => ({ id })) }));
    },
    onTap(listener) {
      const handle = plugin((p) =>
        p.addListener('localNotificationActionPerformed', (e) => {
          const payload = (e.notification.extra as { payload?: unknown } | undefined)?.payload;
          listener(typeof payload === 'string' ? payload : undefined);
        }),
      );
      return () => void handle.then((h) => h.remove());
    },
  };
}

/**
 * Browser build and tests: nothing is shown; shown and scheduled items are recorded, and `tap`
 * plays a tap on one of them. `failWhen` makes chosen items fail to schedule.
 */
export class LocalNotificationCenter implements LocalNotificationsService {
  /** Everything handed over, in order (shown at once and scheduled). */
  readonly history: LocalNotificationItem[] = [];
  readonly scheduled = new Map<number, LocalNotificationItem>();
  permission: PermissionState = 'granted';
  failWhen: ((item: LocalNotificationItem) => boolean) | null = null;
  private listeners = new Set<(payload: string | undefined) => void>();

  /** The items shown at once, in order. */
  get shown(): LocalNotificationItem[] {
    return this.history.filter((i) => i.at === undefined);
  }

  async init() {}
  async requestPermission() {
    return this.permission;
  }
  async schedule(item: LocalNotificationItem) {
    if (this.failWhen?.(item)) throw new Error(`Could not schedule ${item.id}`);
    this.history.push({ ...item });
    if (item.at !== undefined) this.scheduled.set(item.id, { ...item });
  }
  async pending() {
    return [...this.scheduled.keys()];
  }
  async cancel(ids: number[]) {
    for (const id of ids) this.scheduled.delete(id);
  }
  onTap(listener: (payload: string | undefined) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Taps the latest item with this id; false when there is none. */
  tap(id: number): boolean {
    const item = [...this.history].reverse().find((i) => i.id === id);
    if (!item) return false;
    for (const l of [...this.listeners]) l(item.payload);
    return true;
  }
}
