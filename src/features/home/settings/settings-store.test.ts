/*
 * Checks how the settings store writes and reads the "settings" preference. The cases seed and
 * inspect the raw JSON through the platform's preferences and use the store's functions for the
 * step under test, so the stored format is checked along with the results. They cover single
 * changes, overlapping changes, and missing, mistyped or unreadable data.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/core/platform';
import { readSettingsMap, settingsOf, storeSetting, themeOf, type SettingKey } from './settings-store';

/**
 * Repeats the store's private DEFAULTS by hand, so a changed default has to be changed here too.
 */
const FIRST_START = { biometric: true, enableNotification: true, receiveUpdates: true, appTheme: null };

/**
 * An absent preference is parsed from the text 'null' and so comes back as null instead of
 * throwing.
 */
const stored = async () => JSON.parse((await getPlatform().preferences.get('settings')) ?? 'null') as unknown;
const seed = (value: unknown) => getPlatform().preferences.set('settings', JSON.stringify(value));

describe('storeSetting', () => {
  it.each([
    ['the dark theme', 'appTheme', true],
    ['the light theme', 'appTheme', false],
    ['following the device', 'appTheme', null],
    ['biometric sign-in', 'biometric', false],
    ['notifications off', 'enableNotification', false],
    ['updates off', 'receiveUpdates', false],
  ] as const)('stores %s under "settings" as %s, keeping every other entry', async (_, key: SettingKey, value) => {
    // The extra entry stands for one the app doesn't know; it would vanish if the store rebuilt
    // the map from its known keys.
    await seed({ ...FIRST_START, extra: 'kept' });
    await storeSetting(key, value);
    expect(await stored()).toEqual({ ...FIRST_START, extra: 'kept', [key]: value });
  });

  it('writes a map of the one entry when nothing was stored yet', async () => {
    // Needs "settings" to be absent at this point: entries left by an earlier case would be kept
    // and fail the exact comparison.
    await storeSetting('appTheme', true);
    expect(await stored()).toEqual({ appTheme: true });
  });

  it('loses no change when two are made at once', async () => {
    await seed(FIRST_START);
    // The calls start without waiting for each other. Without the store's queue, all of them could
    // read the seeded map, and the last write would undo the other two.
    await Promise.all([
      storeSetting('enableNotification', false),
      storeSetting('receiveUpdates', false),
      storeSetting('appTheme', false),
    ]);
    expect(await stored()).toEqual({
      biometric: true,
      enableNotification: false,
      receiveUpdates: false,
      appTheme: false,
    });
  });
});

describe('reading "settings"', () => {
  it.each([
    ['the first-start values', FIRST_START, FIRST_START],
    [
      'switches turned off',
      { ...FIRST_START, enableNotification: false, receiveUpdates: false, appTheme: true },
      { ...FIRST_START, enableNotification: false, receiveUpdates: false, appTheme: true },
    ],
    ['a map without the entries reads as the first-start values', {}, FIRST_START],
    [
      'entries of the wrong type read as the first-start values',
      { biometric: 'no', enableNotification: 0, appTheme: 'true' },
      FIRST_START,
    ],
  ])('%s', async (_, map, expected) => {
    // In the last row receiveUpdates is missing while the other entries have wrong types, so both
    // ways to a default are tried together.
    await seed(map);
    expect(settingsOf(await readSettingsMap())).toEqual(expected);
  });

  it.each([
    [{ appTheme: true }, true],
    [{ appTheme: false }, false],
    [{ appTheme: null }, null],
    [{}, null],
  ])('the theme of %j is %s', (map, expected) => {
    expect(themeOf(map)).toBe(expected);
  });

  it('reads an unreadable value as no map', async () => {
    // Written directly because seed would stringify the text into valid JSON.
    await getPlatform().preferences.set('settings', '{not json');
    expect(await readSettingsMap()).toEqual({});
  });
});
