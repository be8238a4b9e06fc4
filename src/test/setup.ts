import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { clearSessionTokenCache } from '@/core/api/session';
import { resetGlobals } from '@/core/config/globals';
import { LocalNotificationService } from '@/core/notifications/local-notification-service';
import { resetPlatform } from '@/core/platform';
import { installFakePlatform } from './fake-platform';

setupIonicReact({ mode: 'md' });
// A lazily loaded overlay can take seconds to come up on a busy machine; what never comes still fails.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  // Trees rendered by a test are taken down before the fakes they use go.
  cleanup();
  LocalNotificationService.reset();
  clearSessionTokenCache();
  resetGlobals();
  resetPlatform();
});
