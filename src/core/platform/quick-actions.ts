import { lazyPlugin } from './lazy-plugin';
/** A home-screen quick action (long press on the app icon). */
export interface QuickActionItem {
  type: string;
  title: string;
  icon: string;
}

export interface QuickActionsService {
  setItems(items: QuickActionItem[]): Promise<void>;
  /** Called with the chosen action's type (possibly none). */
  onAction(handler: (type: string | undefined) => void): () => void;
}

export function nativeQuickActions(): QuickActionsService {
  const plugin = lazyPlugin(
    () => import('@capawesome/capacitor-app-shortcuts'),
    (m) => m.AppShortcuts,
  );
  return {
    async setItems(items) {
      await plugin((p) =>
        p.set({
          shortcuts: items.map((i) => ({ id: i.type, title: i.title, androidIcon: i.icon })),
        }),
      );
    },
    onAction(handler) {
      const handle = plugin((p) => p.addListener('click', (e) => handler(e.shortcutId)));
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** Browser build and tests: items are only kept, and `trigger` plays a chosen action. */
export class LocalQuickActions implements QuickActionsService {
  items: QuickActionItem[] = [];
  private handlers = new Set<(type: string | undefined) => void>();

  async setItems(items: QuickActionItem[]) {
    this.items = [...items];
  }
  onAction(handler: (type: string | undefined) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  trigger(type: string | undefined) {
    for (const h of [...this.handlers]) h(type);
  }
}
