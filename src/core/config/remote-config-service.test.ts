/*
 * Feeds different remote configuration values to setupBaseUrl and checks both what it returns and
 * what it leaves in the globals. Two outcomes need telling apart: an unusable parameter returns ''
 * and one without a valid base address returns the fallback, yet both leave the fallback as the
 * server address.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '@/core/platform';
import { staticRemoteConfig } from '@/core/platform/remote-config';
import { buildSettings } from './build-settings';
import * as globals from './globals';
import { FirebaseRemoteConfigService } from './remote-config-service';

const KEY = buildSettings.remoteConfigKey;
const FALLBACK = `${buildSettings.defaultServerUrl}${buildSettings.isCMS ? 'cms' : 'sms'}`;
const B = 'https://school.example.org';

async function setup(param: unknown) {
  // A string is passed on as it is, so a row can supply broken JSON; other values are encoded
  // first, and undefined leaves the key out altogether.
  setPlatform({
    remoteConfig: staticRemoteConfig(
      param === undefined ? {} : { [KEY]: typeof param === 'string' ? param : JSON.stringify(param) },
    ),
  });
  const result = await FirebaseRemoteConfigService.setupBaseUrl();
  // The globals are live bindings, so reading them through the namespace after set-up gives the
  // new values.
  return { result, base: globals.serverBaseUrl, color: globals.app_color, teams: globals.teamId, cms: globals.isCMS };
}

describe('remote configuration', () => {
  it.each([
    [
      'a full parameter',
      { baseUrl: B, primaryColor: '#1E88E5', teamId: [4, 7], isCMS: false },
      { result: B, base: B, color: 0xff1e88e5, teams: [4, 7], cms: false },
    ],
    ['a colour without "#"', { baseUrl: B, primaryColor: '2876BD', teamId: [4] }, { result: B, color: 0xff2876bd }],
    [
      'no teamId',
      { baseUrl: B, primaryColor: '#1E88E5' },
      { result: '', base: FALLBACK, color: 0xff2876bd, teams: [] },
    ],
    [
      'a teamId that is not a list of integers',
      { baseUrl: B, teamId: ['4'] },
      { result: '', base: FALLBACK, teams: [] },
    ],
    ['no baseUrl', { teamId: [4], isCMS: true }, { result: FALLBACK, base: FALLBACK, teams: [4], cms: true }],
    [
      'a colour that is not hexadecimal',
      { baseUrl: B, primaryColor: 'zz', teamId: [4] },
      { result: B, base: B, color: 0xff2876bd, teams: [4] },
    ],
    [
      'a base address that is not http(s)',
      { baseUrl: 'javascript:alert(1)', teamId: [4] },
      { result: FALLBACK, base: FALLBACK },
    ],
    ['text that is not JSON', '{"baseUrl":', { result: '', base: FALLBACK, teams: [] }],
    ['a JSON list', '[1]', { result: '', base: FALLBACK }],
    ['no parameter at all', undefined, { result: '', base: FALLBACK, teams: [] }],
  ])('%s', async (_, param, expected) => {
    // toMatchObject compares only the fields a row names. A colour gains full opacity in front:
    // '#1E88E5' becomes 0xff1e88e5.
    expect(await setup(param)).toMatchObject(expected);
  });

  it('derives the API and file addresses from the base', async () => {
    await setup({ baseUrl: B, teamId: [4] });
    expect(globals.BASE_URL).toBe(`${B}/api/v4`);
    expect(globals.FILE_BASE_URL).toBe(`${B}/files`);
    // Both names hold the same folder, so a change to one address must keep the other in step.
    expect(globals.TEACHER_PROFILE_IMAGE).toBe(globals.PROFILE_IMAGE);
    expect(globals.STUDENT_VOUCHERS).toBe(`${B}/files/supporting-documents/student-payment-vouchers/`);
  });

  it('never fails when the service itself fails', async () => {
    setPlatform({
      remoteConfig: {
        // Each method rejects, so the case holds whichever one set-up calls first.
        fetchAndActivate: () => Promise.reject(new Error('offline')),
        setSettings: () => Promise.reject(new Error('offline')),
        getNumber: () => Promise.reject(new Error('offline')),
        getString: () => Promise.reject(new Error('offline')),
      },
    });
    await expect(FirebaseRemoteConfigService.setupBaseUrl()).resolves.toBe('');
    // Returning '' does not mean there is no address: the app can still reach the default server.
    expect(globals.serverBaseUrl).toBe(FALLBACK);
  });

  it('writes the version as "V" and the package version', async () => {
    await FirebaseRemoteConfigService.getAppVersion();
    // Holds only while the test build defines the package version as 1.2.3; with none defined the
    // label would be "V0.0.0".
    expect(globals.appVersion).toBe('V1.2.3');
  });
});
