import { IonIcon } from '@ionic/react';
import { checkmarkCircle, contrastOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomScaffold } from '@/components/scaffold';
import { SettingProvider, useProviders } from '@/core/providers';
import { showDarkModeSwitch } from '../components/DarkModeSwitchScreen';
import { LinkCard } from '../components/SettingTiles';
import { readSettingsMap, storeSetting, themeOf } from '../settings-store';
import '../settings.css';

/** One theme choice: true dark, false light, null follows the device. */
export interface ThemeModeList {
  name: string;
  value: boolean | null;
  icon: string;
}

export const THEME_CHOICES: readonly ThemeModeList[] = [
  { name: 'On', value: true, icon: moonOutline },
  { name: 'Off', value: false, icon: sunnyOutline },
  { name: 'System Default', value: null, icon: contrastOutline },
];

/** The switch page closes this long after the choice has been stored (2 s, then a further 2 s). */
export const SWITCH_PAGE_MS = 4000;

/** The theme choice, applied at once and kept in "settings". */
export function DarkMode() {
  const providers = useProviders();
  // undefined until read, so no row carries the mark before the stored choice is known.
  const [current, setCurrent] = useState<boolean | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readSettingsMap().then((map) => live && setCurrent(themeOf(map)));
    return () => {
      live = false;
    };
  }, []);

  const choose = async (choice: ThemeModeList) => {
    const page = showDarkModeSwitch(choice.name, choice.icon);
    setCurrent(choice.value);
    providers.read(SettingProvider).setAppTheme(choice.value);
    try {
      await storeSetting('appTheme', choice.value);
    } finally {
      // Not tied to this page: the switch page must never outstay its time.
      setTimeout(() => page.close(), SWITCH_PAGE_MS);
    }
  };

  return (
    <CustomScaffold
      id="settings-theme"
      title="Dark Mode"
      body={
        <LinkCard
          label="Theme"
          rows={THEME_CHOICES.map((choice) => ({
            label: choice.name,
            icon: choice.icon,
            selected: current === choice.value,
            onTap: () => void choose(choice),
            trailing:
              current === choice.value ? (
                <IonIcon icon={checkmarkCircle} className="settings-card__check" aria-hidden />
              ) : (
                <span className="settings-card__arrow" />
              ),
          }))}
        />
      }
    />
  );
}
