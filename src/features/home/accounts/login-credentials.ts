import { getPlatform } from '@/core/platform';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';

/** The device part of every sign-in request. */
export interface DeviceCredentials {
  /** The push token; "" where the device has none (the browser build). */
  fcmToken: string;
  /** "Android" or "IOS", as the server knows them. */
  osType: string;
  /** The installation's device identifier. */
  macAddress: string;
}

export const LoginCredentials = {
  /**
   * Starts the push platform and reads the push token, the system and the device identifier.
   * Any failure shows "Firebase initialize failed. Please try again" and answers null.
   */
  async getLoginCreds(): Promise<DeviceCredentials | null> {
    try {
      const platform = getPlatform();
      await platform.push.init();
      const fcmToken = (await platform.push.getToken()) ?? '';
      const osType = (await platform.device.getPlatform()) === 'android' ? 'Android' : 'IOS';
      const macAddress = await Utility.initPlatformState();
      return { fcmToken, osType, macAddress };
    } catch {
      void ToastrService.showToastr('Firebase initialize failed. Please try again');
      return null;
    }
  },
};
