import { appConfig } from '@/core/config/build-settings';

const env = import.meta.env;

/** One help-desk contact. */
export interface Support {
  name: string;
  /** Web address of the contact's logo; "" shows the app's own logo. */
  logo: string;
  officeHours: string;
  email: string;
  phone: string;
}

export type SocialBrand = 'Facebook' | 'Instagram' | 'Twitter' | 'LinkedIn' | 'Youtube';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const vendorSite = appConfig.web_address.replace(/\/+$/, '');

/**
 * The vendor's contact data and links for this build (`.env`; a school's build overrides them).
 * The privacy and terms addresses are the same settings the account dialog reads.
 */
export const settingsConfig = {
  /** Where "Send Us Feedback" mails go. */
  feedbackEmail: setting(env.VITE_FEEDBACK_EMAIL, ''),
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, `${vendorSite}/privacy-policy`),
  termsUrl: setting(env.VITE_TERMS_URL, `${vendorSite}/terms-of-service`),
  faqUrl: setting(env.VITE_FAQ_URL, `${vendorSite}/faq`),
  /** The vendor's own site, opened from the powered-by footer. */
  webAddress: appConfig.web_address,
  social: {
    Facebook: setting(env.VITE_FACEBOOK_URL, vendorSite),
    Instagram: setting(env.VITE_INSTAGRAM_URL, vendorSite),
    Twitter: setting(env.VITE_TWITTER_URL, vendorSite),
    LinkedIn: setting(env.VITE_LINKEDIN_URL, vendorSite),
    Youtube: setting(env.VITE_YOUTUBE_URL, vendorSite),
  } satisfies Record<SocialBrand, string>,
  androidStoreUrl: setting(env.VITE_ANDROID_STORE_URL, vendorSite),
  iosStoreUrl: setting(env.VITE_IOS_STORE_URL, vendorSite),
  helpDesk: [
    {
      name: setting(env.VITE_HELP_DESK_NAME, appConfig.app_name),
      logo: setting(env.VITE_HELP_DESK_LOGO, ''),
      officeHours: setting(env.VITE_HELP_DESK_HOURS, '-'),
      email: setting(env.VITE_HELP_DESK_EMAIL, ''),
      phone: setting(env.VITE_HELP_DESK_PHONE, ''),
    },
  ] as readonly Support[],
} as const;
