/*
 * Checks where an address goes when it leads to the app's own origin, the school server or
 * elsewhere. The fake platform records downloads and opened links, while a stub navigator and a
 * spied error dialog fill two arrays, so a test can assert both what happened and what did not.
 * The three opening functions share the same cases; the last table calls the classifier alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import { registerDirectScreen } from '@/core/navigation/direct-screens';
import { navigatorKey, type NavigatorState } from '@/core/navigation/navigator-key';
import { getPlatform } from '@/core/platform';
import { dialogs } from '@/core/utils/core-dialogs';
import type { FakePlatform } from '@/test/fake-platform';
import { classifyGivenAddress, launchInBrowser, launchUniversalLink, openGivenWebAddress } from './links';

const platform = () => getPlatform() as FakePlatform;
let opened: string[];
let errors: string[];

beforeEach(() => {
  opened = [];
  errors = [];
  // Just enough of a navigator to record that a screen was pushed.
  navigatorKey.currentState = { pushScreen: async () => void opened.push('screen') } as unknown as NavigatorState;
  vi.spyOn(dialogs, 'error').mockImplementation(async (text) => void errors.push(text));
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe("server-given addresses that are the app's own", () => {
  // The browser build: the app and the school server share one origin.
  beforeEach(() => setServerBaseUrl(location.origin));
  const stored = () => `${location.origin}/files/communication-comment-attachment/upload-9-agenda.html`;

  it.each([
    ['launchInBrowser', (a: string) => launchInBrowser(a)],
    ['launchUniversalLink', (a: string) => launchUniversalLink(a)],
    ['openGivenWebAddress', (a: string) => openGivenWebAddress(a)],
  ])('%s saves a stored file rather than opening it as a page', async (_, open) => {
    platform().downloads.table.set(stored(), new Blob(['<script>x</script>']));
    await expect(open(stored())).resolves.toBe(true);
    expect(platform().downloads.saved.map((d) => d.url)).toEqual([stored()]);
    // No external link, no in-app screen and no error dialog: the download is the sole outcome.
    expect([platform().links.opened, opened, errors]).toEqual([[], [], []]);
  });

  it.each([
    ['launchInBrowser', (a: string) => launchInBrowser(a)],
    ['launchUniversalLink', (a: string) => launchUniversalLink(a)],
    ['openGivenWebAddress', (a: string) => openGivenWebAddress(a)],
  ])('%s shows another page of the app only in the in-app view', async (_, open) => {
    // Without a registered WebPage screen, openOwn returns false and the address counts as not
    // opened.
    registerDirectScreen('WebPage', () => null);
    await expect(open(`${location.origin}/student-dashboard-screen`)).resolves.toBe(true);
    expect([platform().links.opened, opened, errors]).toEqual([[], ['screen'], []]);
  });

  it.each([
    ['a stored file of the school server', 'https://school.example.org/files/notice-attachment/a.pdf', 'stored-file'],
    ['a page of the school server on its own origin', 'https://school.example.org/portal', 'web'],
    ['a file folder of another site', 'https://cdn.example.com/files/a.pdf', 'web'],
    ["a page of the app's origin", 'APP/x', 'own-page'],
    ['a sign-in in the address', `https://user:pw@zoom.us/j/1`, 'refused'],
    ['a script', 'javascript:alert(1)', 'refused'],
  ])('%s: %s is %s', (_, address, kind) => {
    // Replaces the base set in beforeEach, so the app and the server now have different origins. A
    // /files/ path then counts as stored on the school server but not on cdn.example.com.
    setServerBaseUrl('https://school.example.org');
    // APP becomes the running page's origin. With the default schemes, the script address fails on
    // its scheme, while the https one with a sign-in fails on its user name.
    expect(classifyGivenAddress(address.replace('APP', location.origin)).kind).toBe(kind);
  });
});
