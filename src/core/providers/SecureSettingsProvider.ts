import { PrefKeys, SharedPreferencesService } from '../utils/shared-preferences-service';
import { ChangeNotifier } from './change-notifier';

/**
 * The "Secure" switch of the general settings. It only changes what is shown: the server
 * still decides whose figures may be seen.
 */
export class SecureSettingsProvider extends ChangeNotifier {
  private readonly prefs = new SharedPreferencesService();
  secure = false;
  /** Set once the stored value has been read: until then `secure` is only the default. */
  isLoaded = false;
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadSecureSetting();
  }

  private async loadSecureSetting(): Promise<void> {
    try {
      this.secure = await this.prefs.getBoolPref(PrefKeys.secure);
    } catch {
      this.secure = false;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  async setSecure(value: boolean): Promise<void> {
    this.secure = value;
    await this.prefs.setBoolPref(PrefKeys.secure, value);
    this.notifyListeners();
  }

  toggleSecure(): Promise<void> {
    return this.setSecure(!this.secure);
  }
}
