import { lazyPlugin } from './lazy-plugin';
/** A push message: the data map selects what a tap opens (its `type`). */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PushService {
  init(): Promise<void>;
  requestPermission(): Promise<PermissionState>;
  /** The device's push token, or null where push is not available. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a push notification (also one that started the app). */
  onOpened(listener: (message: PushMessage) => void): () => void;
  /** Handler for messages the platform delivers while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function toStringMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

export function nativePush(): PushService {
  const plugin = lazyPlugin(
    () => import('@capacitor-firebase/messaging'),
    (m) => m.FirebaseMessaging,
  );
  const subscribe = (
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (m: PushMessage) => void,
  ) => {
    const handle = plugin((p) =>
      p.addListener(event as 'notificationReceived', (e: unknown) => {
        const ev = e as { notification?: { id?: string; title?: string; body?: string; data?: unknown } };
        const n = ev.notification ?? {};
        listener({ id: n.id, title: n.title, body: n.body, data: toStringMap(n.data) });
      }),
    );
    return () => void handle.then((h) => h.remove());
  };
  return {
    async init() {
      await plugin(() => undefined);
    },
    async requestPermission() {
      return (await plugin((p) => p.requestPermissions())).receive as PermissionState;
    },
    async getToken() {
      try {
        return (await plugin((p) => p.getToken())).token || null;
      } catch {
        return null;
      }
    },
    onMessage: (l) => subscribe('notificationReceived', l),
    onOpened: (l) => subscribe('notificationActionPerformed', l),
    // The native SDK shows background notifications itself; a tap arrives through onOpened.
    setBackgroundHandler() {},
  };
}

/**
 * Local push used by the browser build and tests: no token, and messages are injected with
 * `emit` (as if received in the foreground) or `open` (as if a notification was tapped).
 */
export class LocalPush implements PushService {
  private messageListeners = new Set<(m: PushMessage) => void>();
  private openedListeners = new Set<(m: PushMessage) => void>();
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  permission: PermissionState = 'granted';
  token: string | null = null;

  async init() {}
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  onOpened(listener: (m: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  emit(data: Record<string, string>, extra: Partial<PushMessage> = {}) {
    const message = { ...extra, data };
    for (const l of [...this.messageListeners]) l(message);
  }
  open(data: Record<string, string>, extra: Partial<PushMessage> = {}) {
    const message = { ...extra, data };
    for (const l of [...this.openedListeners]) l(message);
  }
}
