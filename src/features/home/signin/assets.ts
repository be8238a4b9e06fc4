/*
 * Turns asset paths into addresses: asset for paths chosen by the caller, Pictures for fixed ones
 * worked out once at module load.
 */
import { appConfig } from '@/core/config/build-settings';
import { assetUrl } from '@/core/utils/assets';

export const asset = assetUrl;

export const Pictures = {
  appLogo: asset(appConfig.app_logo),
  poweredBy: asset(appConfig.poweredby),
  logoInfo: asset('assets/images/logo_info.png'),
  splash: asset('assets/images/splash-1.png'),
  switchWelcome: asset('assets/images/welcome.png'),
  slideFallback: asset('assets/images/slide-fallback.svg'),
} as const;
