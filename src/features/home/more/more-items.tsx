import {
  helpCircleOutline,
  informationCircleOutline,
  keyOutline,
  moonOutline,
  shieldOutline,
  helpBuoyOutline,
} from 'ionicons/icons';
import type { ReactElement } from 'react';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { settingsConfig } from '../settings/config';

// The screens load when a row is tapped (the navigator loads them before the page slides in).
const ChangePassword = lazyScreen(() => import('../settings/screens/ChangePassword'));
const DarkMode = lazyScreen(async () => ({ default: (await import('../settings/screens/DarkMode')).DarkMode }));
const GuardianChangePassword = lazyScreen(async () => ({
  default: (await import('../settings/screens/GuardianChangePassword')).GuardianChangePassword,
}));
const HelpDesk = lazyScreen(() => import('../settings/screens/HelpDesk'));
const CustomWebview = lazyScreen(async () => ({
  default: (await import('@/components/webview/CustomWebview')).CustomWebview,
}));

/** One row of a "more" menu: its label, icon and the screen it opens. */
export interface MoreScrItem {
  name: string;
  icon: string;
  route: ReactElement;
}

/** The vendor's pages every "more" menu lists after the password and theme rows. */
function vendorPages(): MoreScrItem[] {
  return [
    {
      name: 'Privacy Policy',
      icon: shieldOutline,
      route: <CustomWebview title="Privacy Policy" webAddress={settingsConfig.privacyPolicyUrl} token="" />,
    },
    {
      name: 'Terms & Conditions',
      icon: informationCircleOutline,
      route: <CustomWebview title="Terms & Conditions" webAddress={settingsConfig.termsUrl} token="" />,
    },
    {
      name: 'FAQ',
      icon: helpBuoyOutline,
      route: <CustomWebview title="Frequently Asked Question (FAQ)" webAddress={settingsConfig.faqUrl} token="" />,
    },
  ];
}

// Each list is built once, on first use; its screens are opened again on every tap.
let cmore: readonly MoreScrItem[] | undefined;
let gmore: readonly MoreScrItem[] | undefined;
let admore: readonly MoreScrItem[] | undefined;

/** The "more" menu of students, teachers and employees. */
export function cmore_scr_item(): readonly MoreScrItem[] {
  return (cmore ??= Object.freeze([
    { name: 'Change Password', icon: keyOutline, route: <ChangePassword /> },
    { name: 'Theme', icon: moonOutline, route: <DarkMode /> },
    ...vendorPages(),
  ]));
}

/** The guardian's "more" menu: the guardian's own change form, never the forced one. */
export function gmore_scr_item(): readonly MoreScrItem[] {
  return (gmore ??= Object.freeze([
    { name: 'Change Password', icon: keyOutline, route: <GuardianChangePassword forceReset={false} /> },
    { name: 'Theme', icon: moonOutline, route: <DarkMode /> },
    ...vendorPages(),
  ]));
}

/** The administrator's menu: the common rows and the help desk. */
export function admore_scr_item(): readonly MoreScrItem[] {
  return (admore ??= Object.freeze([
    { name: 'Change Password', icon: keyOutline, route: <ChangePassword /> },
    { name: 'Theme', icon: moonOutline, route: <DarkMode /> },
    ...vendorPages(),
    { name: 'Help & Support', icon: helpCircleOutline, route: <HelpDesk /> },
  ]));
}
