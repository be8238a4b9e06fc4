/*
 * Runs `splashNextRoute` on the platform's preferences and checks the returned route together with
 * what is left in the store.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/core/platform';
import { splashNextRoute } from './splash-flow';

describe('splashNextRoute', () => {
  it('on the first start writes the default settings, marks the start and opens the slides', async () => {
    expect(await splashNextRoute()).toBe('/welcome-screen');
    // Compared as text, so the key order of FIRST_START_SETTINGS counts too.
    expect(await getPlatform().preferences.get('settings')).toBe(
      '{"biometric":true,"enableNotification":true,"receiveUpdates":true,"appTheme":null}',
    );
    expect(await getPlatform().preferences.get('firstLogin')).toBe('true');
  });

  it('on a later start goes to role selection and leaves the settings as the user changed them', async () => {
    // Sets the firstLogin mark, so the second call takes the later-start branch.
    await splashNextRoute();
    await getPlatform().preferences.set('settings', '{"appTheme":true}');
    expect(await splashNextRoute()).toBe('/home-screen');
    expect(await getPlatform().preferences.get('settings')).toBe('{"appTheme":true}');
  });

  it('a store that cannot be read still moves on', async () => {
    // The first read rejects, which lands in the catch.
    getPlatform().preferences.get = async () => {
      throw new Error('broken');
    };
    expect(await splashNextRoute()).toBe('/home-screen');
  });
});
