/*
 * Offers two policy rows in a LinkCard; tapping one pushes a web view over this page with the
 * address from the settings configuration.
 */
import { listOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { CustomScaffold } from '@/components/scaffold';
import { CustomAppView } from '@/components/webview';
import { Utility } from '@/core/utils/utility';
import { LinkCard } from '../components/SettingTiles';
import { settingsConfig } from '../config';
import '../settings.css';

/** The vendor's privacy policy and terms of service, each in the in-app web view. */
export function TermsConditionScreen() {
  // Both rows share this helper so that their web views get the same options: the address is shown
  // and an open-in-browser action is offered.
  const open = (url: string) =>
    void Utility.navigateMaterialRoute(<CustomAppView url={url} showOpenInBrowser showUrl />);
  return (
    <CustomScaffold
      id="settings-terms"
      title="Terms & Privacy Policy"
      body={
        <LinkCard
          label="Policies"
          rows={[
            {
              label: 'Privacy Policy',
              icon: shieldCheckmarkOutline,
              onTap: () => open(settingsConfig.privacyPolicyUrl),
            },
            { label: 'Terms of Service', icon: listOutline, onTap: () => open(settingsConfig.termsUrl) },
          ]}
        />
      }
    />
  );
}
