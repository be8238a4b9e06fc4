/*
 * Runs both settings holders against the platform's preferences, writing or reading the raw stored
 * text around them. A holder starts loading in its constructor, so a test awaits `loaded` before
 * it looks at the value.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/core/platform';
import { SecureSettingsProvider } from './SecureSettingsProvider';
import { SettingProvider } from './SettingProvider';

describe('SettingProvider', () => {
  it.each([
    ['dark stored', { biometric: true, appTheme: true }, true, { biometric: true, appTheme: true }],
    ['light stored', { appTheme: false }, false, { appTheme: false }],
    ['no theme key', { biometric: true }, null, { biometric: true, appTheme: null }],
    ['nothing stored', undefined, null, undefined],
  ])('%s', async (_, stored, theme, after) => {
    if (stored) await getPlatform().preferences.set('settings', JSON.stringify(stored));
    const holder = new SettingProvider();
    let notified = 0;
    // Added in the same turn as the constructor, before the stored text has arrived, so the one
    // notification after loading is counted.
    holder.addListener(() => notified++);
    await holder.loaded;
    expect(holder.appTheme).toBe(theme);
    expect(notified).toBe(1);
    const raw = await getPlatform().preferences.get('settings');
    // Loading writes the object back with `appTheme` filled in and the other keys kept; with
    // nothing stored it writes nothing, and the null read here becomes undefined.
    expect(raw === null ? undefined : JSON.parse(raw)).toEqual(after);
  });

  it('applies a theme at once without storing it', async () => {
    const holder = new SettingProvider();
    await holder.loaded;
    holder.setAppTheme(true);
    expect(holder.appTheme).toBe(true);
    expect(await getPlatform().preferences.get('settings')).toBeNull();
  });
});

describe('SecureSettingsProvider', () => {
  it('starts off, and stores every switch', async () => {
    const holder = new SecureSettingsProvider();
    await holder.loaded;
    expect(holder.secure).toBe(false);
    await holder.toggleSecure();
    expect(await getPlatform().preferences.get('secure')).toBe('true');
    // A second holder shares no field with the first, so its true comes from the preferences.
    const again = new SecureSettingsProvider();
    await again.loaded;
    expect(again.secure).toBe(true);
  });
});
