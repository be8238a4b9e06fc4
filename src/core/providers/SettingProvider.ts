import { obj } from '../models/json';
import { PrefKeys, SharedPreferencesService } from '../utils/shared-preferences-service';
import { ChangeNotifier } from './change-notifier';

/**
 * The theme choice: null follows the device's light or dark mode, true is dark, false light.
 * Loaded from the stored "settings" when created.
 */
export class SettingProvider extends ChangeNotifier {
  private readonly prefs = new SharedPreferencesService();
  appTheme: boolean | null = null;
  /** Resolves when the stored settings have been read. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      const stored = obj(await this.prefs.getStringPref(PrefKeys.settings));
      if (stored) {
        const theme = stored.appTheme;
        this.appTheme = typeof theme === 'boolean' ? theme : null;
        await this.prefs.setStringPref(PrefKeys.settings, { ...stored, appTheme: this.appTheme });
      }
    } catch {
      // Unreadable settings: follow the device.
    }
    this.notifyListeners();
  }

  /** Applies a theme choice at once; storing it is the caller's job. */
  setAppTheme(value: boolean | null): void {
    this.appTheme = value;
    this.notifyListeners();
  }
}
