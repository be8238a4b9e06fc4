import { appConfig } from '@/core/config/build-settings';

/** The address of a picture shipped with the app (under `public/`), whatever page it is used on. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export const Pictures = {
  appLogo: asset(appConfig.app_logo),
  poweredBy: asset(appConfig.poweredby),
  logoInfo: asset('assets/images/logo_info.png'),
  splash: asset('assets/images/splash-1.png'),
  switchWelcome: asset('assets/images/welcome.png'),
  slideFallback: asset('assets/images/slide-fallback.svg'),
} as const;
