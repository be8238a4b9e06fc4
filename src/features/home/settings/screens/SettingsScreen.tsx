/*
 * Lists the settings entries as tiles and sends each tap on its way. Some taps push a screen
 * element directly, others go through a named route, and the last two run the small async
 * functions at the bottom. The screen keeps no state of its own: the role from MainProvider
 * decides whether the help tile appears, and the last tile's subtitle carries the app version.
 */
import {
  chatbubbleEllipsesOutline,
  documentTextOutline,
  helpBuoyOutline,
  informationCircleOutline,
  settingsOutline,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
import { DialogManager } from '@/components/dialogs';
import { CustomScaffold } from '@/components/scaffold';
import { appVersion } from '@/core/config/globals';
import { MainProvider, useProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { copyText } from '../clipboard';
import { SettingTile } from '../components/SettingTiles';
import { deviceSummary, readDeviceDetails, storeListing } from '../device-info';
import { GeneralSetting } from './GeneralSetting';
import { SocialMediaScreen } from './SocialMediaScreen';
import { TermsConditionScreen } from './TermsConditionScreen';
import '../settings.css';

/** "/setting-screen": the settings list. Route arguments are ignored. */
export default function SettingsScreen() {
  // The help tile needs the role to be exactly 'school'. For any other role the condition yields
  // false, which React renders as nothing, so the remaining tiles close up without a gap.
  const role = useProvider(MainProvider, (m) => m.role);
  return (
    <CustomScaffold
      id="settings-screen"
      title="Settings"
      body={
        <div className="settings-list">
          <SettingTile
            icon={settingsOutline}
            color="#2876bd"
            title="General Settings"
            subtitle="Settings for Changing Password, Biometric & Dark Mode"
            onTap={() => void Utility.navigateMaterialRoute(<GeneralSetting />)}
          />
          {role === 'school' && (
            <SettingTile
              icon={helpBuoyOutline}
              color="#ef6c00"
              title="Help & Support"
              subtitle="Let's get it. Here you'll find support with FAQs, a help center, and more"
              onTap={() => void Utility.navigate('/help-desk-setting-route')}
            />
          )}
          <SettingTile
            icon={shareSocialOutline}
            color="#8e24aa"
            title="Follow Us"
            subtitle="Follow us on social media to get more updates."
            onTap={() => void Utility.navigateMaterialRoute(<SocialMediaScreen />)}
          />
          <SettingTile
            icon={documentTextOutline}
            color="#00897b"
            title="Terms & Privacy Policy"
            subtitle="By continueing to use our services, view these Terms & Privacy Policy"
            onTap={() => void Utility.navigateMaterialRoute(<TermsConditionScreen />)}
          />
          <SettingTile
            icon={chatbubbleEllipsesOutline}
            color="#e53935"
            title="Send Us Feedback"
            subtitle="Let us know how we can improve your app experience"
            onTap={() => void Utility.navigate('/feedback-screen-route')}
          />
          <SettingTile
            icon={starOutline}
            color="#f57c00"
            title="Rate Our App"
            subtitle="If you love our app, please take a moment to rate it."
            onTap={() => void rateApp()}
          />
          <SettingTile
            icon={informationCircleOutline}
            color="#546e7a"
            title="Last Update"
            subtitle={`App Version ${appVersion}`}
            onTap={() => void copyDeviceSummary()}
          />
        </div>
      }
    />
  );
}

/**
 * The store address has to be resolved first, because it is looked up asynchronously and the
 * launch needs the finished value.
 */
async function rateApp(): Promise<void> {
  await Utility.launchUniversalLink(await storeListing());
}

/**
 * Failing to read the device details doesn't stop the copy: the summary is then built from
 * platform 'web' with an empty model and OS version. The snack bar waits for copyText to report
 * success, so a copy that reports false ends without a message.
 */
async function copyDeviceSummary(): Promise<void> {
  const details = await readDeviceDetails().catch(() => ({ platform: 'web', model: '', osVersion: '' }));
  if (await copyText(deviceSummary(details))) await DialogManager.showSnakBar('Link copied to clipboard');
}
