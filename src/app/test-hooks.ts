import { getPlatform, LocalPush, LocalQuickActions, LocalCrashReporter } from '@/core/platform';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { MainProvider } from '@/core/providers';

/**
 * Test builds only: the browser tests reach the local push, quick actions, crash log and the
 * signed-in state through `window.__appTest`.
 */
export function installTestHooks(): void {
  const platform = getPlatform();
  (window as unknown as { __appTest: unknown }).__appTest = {
    push: platform.push instanceof LocalPush ? platform.push : null,
    quickActions: platform.quickActions instanceof LocalQuickActions ? platform.quickActions : null,
    crash: platform.crash instanceof LocalCrashReporter ? platform.crash : null,
    navigator: navigatorKey,
    mainProvider: () => navigatorKey.providers.read(MainProvider),
  };
}
