/*
 * Lists the social-media brands as rows of one LinkCard and opens a brand's page through
 * Utility.launchInBrowser when its row is tapped. The order, icons and colours come from BRANDS,
 * the addresses from the settings configuration.
 */
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter, logoYoutube } from 'ionicons/icons';
import { CustomScaffold } from '@/components/scaffold';
import { Utility } from '@/core/utils/utility';
import { LinkCard } from '../components/SettingTiles';
import { settingsConfig, type SocialBrand } from '../config';
import '../settings.css';

/** Each brand in its own colour, in the order the page lists them. */
const BRANDS: readonly { brand: SocialBrand; icon: string; color: string }[] = [
  { brand: 'Facebook', icon: logoFacebook, color: '#1877f2' },
  { brand: 'Instagram', icon: logoInstagram, color: '#e4405f' },
  { brand: 'Twitter', icon: logoTwitter, color: '#1da1f2' },
  { brand: 'LinkedIn', icon: logoLinkedin, color: '#0a66c2' },
  { brand: 'Youtube', icon: logoYoutube, color: '#ff0000' },
];

/** The vendor's social-media pages, opened in the browser outside the app. */
export function SocialMediaScreen() {
  return (
    <CustomScaffold
      id="settings-social"
      title="Social Media"
      body={
        <LinkCard
          label="Social media pages"
          rows={BRANDS.map(({ brand, icon, color }) => ({
            label: brand,
            icon,
            color,
            // The brand string is both the row's label and the key into settingsConfig.social, so
            // rewording a label here means changing the SocialBrand key as well.
            onTap: () => void Utility.launchInBrowser(settingsConfig.social[brand]),
          }))}
        />
      }
    />
  );
}
