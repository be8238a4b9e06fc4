import { appConfig } from '@/core/config/build-settings';

const env = import.meta.env;

/** Texts and addresses of the sign-in screens that a build may set for its school. */
export const signinConfig = {
  /** The vendor's description, shown by the help icon of role selection. */
  vendorDescription:
    (env.VITE_VENDOR_DESCRIPTION as string | undefined) ||
    'One app for the whole school: attendance, homework, notices, messages, fees and results, for students, guardians and staff.',
  /** The vendor's web site, opened from the powered-by picture. */
  webAddress: appConfig.web_address,
  /** Privacy policy and terms pages of the account dialog. */
  privacyPolicyUrl:
    (env.VITE_PRIVACY_POLICY_URL as string | undefined) ||
    `${appConfig.web_address.replace(/\/+$/, '')}/privacy-policy`,
  termsUrl:
    (env.VITE_TERMS_URL as string | undefined) || `${appConfig.web_address.replace(/\/+$/, '')}/terms-of-service`,
  /** The build's digital-card switch: the account dialog's "Digital Card" (on unless set to "false"). */
  profileCardEnabled: (env.VITE_PROFILE_CARD as string | undefined) !== 'false',
} as const;

/** The sign-in page's help text. */
export function loginHelpText(): string {
  return `Login using your username and password. In case of any issues please contact ${appConfig.app_name}.`;
}
