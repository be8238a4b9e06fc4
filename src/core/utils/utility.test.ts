// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedReplyError } from '@/core/api/errors';
import { getSessionToken, setSessionToken } from '@/core/api/session';
import { setServerBaseUrl } from '@/core/config/globals';
import { registerDirectScreen } from '@/core/navigation/direct-screens';
import { navigatorKey, type NavigatorState } from '@/core/navigation/navigator-key';
import { getPlatform, setPlatform } from '@/core/platform';
import { fixedDevice } from '@/core/platform/device';
import { MainProvider, Method, ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import type { FakePlatform } from '@/test/fake-platform';
import { SCHOOL, withMockServer } from '@/test/msw';
import { staffDocumentUrl } from './profile-image';
import { dialogs, normalisePosition, onSignOut, parseMenuKeys, Utility } from './utility';

const mock = withMockServer();
/**
 * Looked up at each call rather than kept, so a test that has called `setPlatform` reads the
 * platform now in use. The cast opens up what the fake records, such as `links.opened` and
 * `geolocation.permissionRequests`.
 */
const platform = () => getPlatform() as FakePlatform;

/** A navigator that records what was opened. */
function recordingNavigator() {
  // `how` tells the navigator methods apart: `push`, `replace`, `root` for a push that removes all
  // other routes, and `screen` for one opened without a route name, recorded with an empty route.
  // The array is returned by reference, so entries added later show up in it.
  const opened: { how: string; route: string; args?: unknown }[] = [];
  const nav: NavigatorState = {
    pushNamed: (route, args) => void opened.push({ how: 'push', route, args }),
    pushReplacementNamed: (route, args) => void opened.push({ how: 'replace', route, args }),
    pushNamedAndRemoveAll: (route, args) => void opened.push({ how: 'root', route, args }),
    pop: () => {},
    canPop: () => false,
    currentRoute: () => '/',
    pushScreen: async () => void opened.push({ how: 'screen', route: '' }),
  };
  return { nav, opened };
}

let providers: ProviderRegistry;
let opened: ReturnType<typeof recordingNavigator>['opened'];
let errors: string[];
let progress: string[];

// Gives each test its own provider registry and navigator, reached through `navigatorKey`, so that
// no signed-in user, menu key or opened route carries over from the test before.
beforeEach(() => {
  mock.base();
  providers = new ProviderRegistry();
  navigatorKey.providers = providers;
  const recorder = recordingNavigator();
  opened = recorder.opened;
  navigatorKey.currentState = recorder.nav;
  errors = [];
  progress = [];
  // The spies replace methods on the shared `dialogs` object, so they take effect only for code
  // that calls through that object. Texts are collected instead of drawn.
  vi.spyOn(dialogs, 'error').mockImplementation(async (text) => void errors.push(text));
  vi.spyOn(dialogs, 'progress').mockImplementation(async (text, work) => {
    progress.push(`open ${text}`);
    try {
      // The `await` is needed: without it `closed` would be noted while the work is still running.
      // With `finally`, failed work also closes the dialog, and its error still reaches the
      // caller.
      return await work();
    } finally {
      progress.push('closed');
    }
  });
});

// Puts the app's own registry back and leaves no navigator, so nothing run afterwards writes into
// this test's providers.
afterEach(async () => {
  const { appProviders } = await import('@/core/providers');
  navigatorKey.providers = appProviders;
  navigatorKey.currentState = null;
});

describe('Utility.isAccessible', () => {
  // An instance of a class counts as accessible even though its one field is empty, unlike the
  // plain `{}` in the table.
  class Note {
    title = '';
  }
  // The rule is emptiness, not truthiness: 0 and false are accessible, while null, undefined and
  // containers without entries are not. What a container holds doesn't matter, so `[0]` and `{
  // showAppBar: false }` both pass.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [new Map(), false],
    [new Set(), false],
    ['a', true],
    [[0], true],
    [{ showAppBar: false }, true],
    [new Map([[1, 1]]), true],
    [0, true],
    [0.0, true],
    [1.5, true],
    [false, true],
    [true, true],
    [new Note(), true],
    [() => undefined, true],
  ])('%j gives %s', (value, accessible) => {
    expect(Utility.isAccessible(value)).toBe(accessible);
  });
});

describe('menu keys', () => {
  // Keys are split at commas and nothing else: spaces stay, and `A,,B` keeps its empty middle key.
  // A body that isn't text is read as its text, so null and undefined both give the single key
  // `null`.
  it.each([
    ['A,B,C', ['A', 'B', 'C']],
    ['A,,B', ['A', '', 'B']],
    [' A, B', [' A', ' B']],
    ['', ['']],
    [undefined, ['null']],
    [null, ['null']],
    [42, ['42']],
  ])('body %j reads as %j', (body, keys) => {
    expect(parseMenuKeys(body)).toEqual(keys);
  });

  it('fetchData posts the role and team and puts the keys into the signed-in state', async () => {
    // Filled by the handler while the request runs, so it may be read only after `fetchData` has
    // settled.
    let form: FormData | undefined;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/app-privilege`, async ({ request }) => {
        form = await request.formData();
        return HttpResponse.json({ success: true, body: 'HOMEWORK,NOTICE' });
      }),
    );
    await expect(Utility.fetchData('teacher', 4)).resolves.toEqual(['HOMEWORK', 'NOTICE']);
    // Form fields travel as text, so team 4 arrives as `'4'`.
    expect(Object.fromEntries(form!)).toEqual({ role: 'teacher', teamId: '4' });
    expect(providers.read(MainProvider).appMenu).toEqual(['HOMEWORK', 'NOTICE']);
  });

  // `parseMenuKeys` alone would turn a null body into the key `null`. `fetchData` must reject such
  // a reply before it touches the provider, or a bad reply would replace the user's menu; the
  // earlier `NOTICE` shows that it didn't.
  it.each([
    ['no body', { success: true }],
    ['a null body', { success: true, body: null }],
    ['a body that is not text', { success: true, body: { keys: 'HOMEWORK' } }],
  ])('fetchData fails on a reply with %s and keeps the keys it had', async (_, reply) => {
    providers.read(MainProvider).setAppMenu(['NOTICE']);
    mock.server.use(http.post(`${SCHOOL}/api/v4/app-privilege`, () => HttpResponse.json(reply)));
    await expect(Utility.fetchData('teacher', 4)).rejects.toBeInstanceOf(MalformedReplyError);
    expect(providers.read(MainProvider).appMenu).toEqual(['NOTICE']);
  });

  it('fetchAppConfiguration returns null after a failure and the retry still stores the keys', async () => {
    let calls = 0;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/app-privilege`, () => {
        calls++;
        // Only the first request is refused, so any keys that reach the provider must come from
        // the second.
        return calls === 1
          ? HttpResponse.json({ success: false, message: 'busy' })
          : HttpResponse.json({ success: true, body: 'LEAVE' });
      }),
    );
    await expect(Utility.fetchAppConfiguration('student', 4)).resolves.toBeNull();
    // The caller has already been given null when the retry's keys are checked, so the test polls
    // the provider instead of relying on the returned value.
    await vi.waitFor(() => expect(providers.read(MainProvider).appMenu).toEqual(['LEAVE']));
    expect(calls).toBe(2);
  });
});

describe('Utility.logout', () => {
  // Fills the places that hold a sign-in: the user in the providers, the signed-in flag, the
  // `logged` preference and the session token. A logout has to clear all of them, and the failure
  // cases below check each.
  async function signIn(role: string) {
    Method.setUser(role, { id: 7, teamId: 4 }, providers);
    signInState.begin();
    await platform().preferences.set('logged', 'true');
    await setSessionToken('tok-1');
  }

  function deauthorize(reply: () => Response) {
    // Returned before any request is made and filled by the handler later. Keep the object and
    // read its fields after the logout; taking them out earlier would give undefined.
    const seen: { form?: Record<string, FormDataEntryValue>; auth?: string | null } = {};
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/common/de-authorize-fcm-token`, async ({ request }) => {
        seen.form = Object.fromEntries(await request.formData());
        seen.auth = request.headers.get('Authorization');
        return reply();
      }),
    );
    return seen;
  }

  it.each([
    ['student', 'student'],
    ['teacher', ''],
    ['school', ''],
  ])('a %s sends role %j with the device id and the token', async (role, sent) => {
    await signIn(role);
    const seen = deauthorize(() => HttpResponse.json({ success: true }));
    await Utility.logout();
    expect(seen.form).toEqual({ macAddress: 'test-device', role: sent });
    // The header still carries the token, so the request must be built before the logout clears
    // it. The token is sent bare, without a scheme in front.
    expect(seen.auth).toBe('tok-1');
  });

  // Covers the three ways a request can fail: a refusal inside a normal reply, a status of 500
  // with a body that isn't JSON, and no reply at all. None of them may keep the user signed in on
  // the device.
  it.each([
    ['the server refuses', () => HttpResponse.json({ success: false, message: 'no' })],
    ['the server fails', () => new HttpResponse('down', { status: 500 })],
    ['the network fails', () => HttpResponse.error()],
  ])('signs out locally and lands on the role selection when %s', async (_, reply) => {
    await signIn('teacher');
    const callback = vi.fn();
    const off = onSignOut(callback);
    deauthorize(reply);
    await Utility.logout();
    // `onSignOut` returns the function that removes the callback; calling it here keeps the
    // callback from being run by logouts in later tests.
    off();
    const main = providers.read(MainProvider);
    expect(main.role).toBe('');
    expect(signInState.signedIn).toBe(false);
    expect(await platform().preferences.get('logged')).toBeNull();
    expect(await getSessionToken()).toBeNull();
    // Looks into the device store as well as asking the getter, so a token cleared only in memory
    // would not pass.
    expect(platform().secureStorage.data.has('sessionToken')).toBe(false);
    expect(callback).toHaveBeenCalledOnce();
    expect(progress).toEqual(['open Logging out...', 'closed']);
    // `root` means every earlier route was removed, so going back cannot lead to a screen of the
    // signed-out user.
    expect(opened).toEqual([{ how: 'root', route: '/login-select-role-screen', args: undefined }]);
  });

  it('without a device id it still signs out, and tells the server nothing', async () => {
    setPlatform({
      device: {
        // The id is what the server would need to drop this device's push token, so when reading
        // it fails the request is left out while the local steps still run.
        getId: () => Promise.reject(new Error('no id')),
        getPlatform: async () => 'android',
        getInfo: async () => ({ model: 'Pixel', osVersion: '14' }),
      },
    });
    await signIn('student');
    const seen = deauthorize(() => HttpResponse.json({ success: true }));
    await Utility.logout({ isLogoutAll: true });
    // Still undefined because the handler never ran.
    expect(seen.form).toBeUndefined();
    expect(await getSessionToken()).toBeNull();
    // `isLogoutAll` shows here in the progress text; the local sign-out and the final route are
    // the same as for a single session.
    expect(progress).toEqual(['open Logging out all sessions. Please wait...', 'closed']);
    expect(opened.at(-1)?.route).toBe('/login-select-role-screen');
  });
});

describe('Utility.notificationSeen', () => {
  function holder() {
    // Offers the two ways to bring the count up to date, lowering it by one or loading it again;
    // the tests check which one was chosen.
    return { decreaseNotificationCount: vi.fn(), getNotificationCount: vi.fn(async () => undefined) };
  }

  beforeEach(async () => {
    Method.setUser('teacher', { id: 201, teamId: 4, role: 'teacher' }, providers);
    // A stored record of someone else: the request names the signed-in user, never the stored one.
    await platform().preferences.set('userData', JSON.stringify({ id: 999, teamId: 9, role: 'teacher' }));
  });

  // Collects each form sent, and answers with success unless a test passes another reply.
  function seenStatus(reply: () => Response = () => HttpResponse.json({ success: true })) {
    const forms: FormData[] = [];
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/notification/update-seen-status/`, async ({ request }) => {
        forms.push(await request.formData());
        return reply();
      }),
    );
    return forms;
  }

  it('one notification: sends its id and lowers the count by one', async () => {
    const forms = seenStatus();
    const count = holder();
    // The id 201 and team 4 expected below come from the signed-in user; the stored record would
    // have given 999 and 9.
    await Utility.notificationSeen({ id: 55 }, 'teacher', false, count);
    expect(Object.fromEntries(forms[0]!)).toEqual({
      teamId: '4',
      notificationId: '55',
      userId: '201',
      role: 'teacher',
    });
    expect(count.decreaseNotificationCount).toHaveBeenCalledOnce();
    expect(count.getNotificationCount).not.toHaveBeenCalled();
  });

  it('all of them: sends no id and loads the count again instead of lowering it by one', async () => {
    const forms = seenStatus();
    const count = holder();
    await Utility.notificationSeen({}, 'teacher', true, count);
    // The field must be missing altogether, not sent empty.
    expect(forms[0]!.has('notificationId')).toBe(false);
    // How many were unread isn't known here, so lowering by one would leave a wrong count; a fresh
    // one is asked for with the signed-in user's team and id.
    expect(count.getNotificationCount).toHaveBeenCalledWith({ teamId: 4, id: 201 }, 'teacher');
    expect(count.decreaseNotificationCount).not.toHaveBeenCalled();
  });

  // Marking as seen is a side task: a refusal must neither fail the caller nor lower the count
  // below what the server still holds.
  it('a refused request changes no count and raises nothing', async () => {
    seenStatus(() => HttpResponse.json({ success: false }));
    const count = holder();
    await expect(Utility.notificationSeen({ id: 1 }, 'teacher', false, count)).resolves.toBeUndefined();
    expect(count.decreaseNotificationCount).not.toHaveBeenCalled();
  });
});

describe('Utility.isAuthorized', () => {
  // The reply succeeds in each row, so the answer rests on the body alone: `{ success: true, body:
  // false }` means not authorised. The text `'true'` counts like the bool, and null reads as a
  // refusal.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [null, false],
  ])('body %j reads as %s', async (body, expected) => {
    let form: FormData | undefined;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/common/authorized`, async ({ request }) => {
        form = await request.formData();
        return HttpResponse.json({ success: true, body });
      }),
    );
    await expect(Utility.isAuthorized(201, 'PAYROLL_ALL', 4)).resolves.toBe(expected);
    expect(Object.fromEntries(form!)).toEqual({ id: '201', teamId: '4', permissionKey: 'PAYROLL_ALL' });
  });
});

describe('location steps', () => {
  // With the service off nothing opens, even when the user switches it on at the request; the
  // route has to be chosen again. With the service on, a permission already granted isn't asked
  // for, while `prompt` and `denied` each lead to exactly one request.
  it.each([
    // service, permission, answer to the request: what happens
    [true, 'granted', 'granted', { opens: true, asked: 0, service: 0, error: undefined }],
    [true, 'prompt', 'granted', { opens: true, asked: 1, service: 0, error: undefined }],
    [true, 'denied', 'denied', { opens: false, asked: 1, service: 0, error: 'Permission not granted' }],
    [false, 'granted', 'granted', { opens: false, asked: 0, service: 1, error: 'Location is disabled' }],
    // Switched on when asked: nothing opens yet, and nothing is wrong.
    [false, 'granted', 'granted', { opens: false, asked: 0, service: 1, error: undefined, switchesOn: true }],
  ] as const)('service on %s, permission %s, answer %s', async (service, permission, answer, outcome) => {
    const geo = platform().geolocation;
    // Changes the platform's own object in place, so `handleRoute` meets these values.
    // `switchesOn` is true just for the row whose outcome names it.
    Object.assign(geo, {
      serviceEnabled: service,
      permission,
      answer,
      switchesOn: 'switchesOn' in outcome,
      position: { latitude: 27.7, longitude: 85.3 },
    });
    await Utility.handleRoute('/gps-screen-route');
    expect(opened).toEqual(
      outcome.opens ? [{ how: 'push', route: '/gps-screen-route', args: { latitude: 27.7, longitude: 85.3 } }] : [],
    );
    expect(geo.permissionRequests).toBe(outcome.asked);
    expect(geo.serviceRequests).toBe(outcome.service);
    // With no dialog shown the list is empty, so the first entry is undefined, which matches the
    // rows that expect no error.
    expect(errors[0]).toBe(outcome.error);
  });

  it('a position that cannot be read shows "Location is disabled" and closes its dialog', async () => {
    // Service and permission are left as the fake has them; only reading the position fails. The
    // progress dialog must close on this path too, or it would stay over the screen.
    platform().geolocation.position = null;
    await Utility.openWithLocation();
    expect(errors).toEqual(['Location is disabled']);
    expect(progress).toEqual(['open Fetching your location. Please wait..', 'closed']);
    expect(opened).toEqual([]);
  });

  // Latitude is clamped to -90..90, so 95 becomes 90. Longitude wraps round by 360 into -180 up to
  // but not including 180: 190 becomes -170, -190 becomes 170, and 180 itself becomes -180.
  it.each([
    [
      { latitude: 27.7, longitude: 85.3 },
      { latitude: 27.7, longitude: 85.3 },
    ],
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -91, longitude: 190 },
      { latitude: -90, longitude: -170 },
    ],
    [
      { latitude: 0, longitude: -190 },
      { latitude: 0, longitude: 170 },
    ],
  ])('position %j is used as %j', (raw, used) => {
    expect(normalisePosition(raw)).toEqual(used);
  });

  // A missing or NaN coordinate must throw rather than turn into a number, since the map would
  // otherwise open at a place nobody is at.
  it.each([{ latitude: 1 }, { latitude: Number.NaN, longitude: 1 }, null])('position %j is a failure', (raw) => {
    expect(() => normalisePosition(raw)).toThrow();
  });
});

describe('Utility.handleRoute', () => {
  // On Android the route is pushed at once without a question. On iOS the user is asked once, and
  // after a yes a screen is opened directly, which the navigator records as `screen` with no route
  // name.
  it.each([
    ['android', 0, [{ how: 'push', route: '/teacher-onlineclass-route', args: undefined }]],
    ['ios', 1, [{ how: 'screen', route: '' }]],
  ])('the online classes on %s', async (os, questions, expected) => {
    setPlatform({ device: fixedDevice('d', os) });
    // The iOS path opens a screen by this registered name; one that draws nothing will do, as the
    // navigator only records it.
    registerDirectScreen('OnlineIos', () => null);
    const confirm = vi.spyOn(dialogs, 'confirm').mockResolvedValue(true);
    await Utility.handleRoute('/teacher-onlineclass-route');
    // Polls because the opening may come after `handleRoute` has resolved.
    await vi.waitFor(() => expect(opened).toEqual(expected));
    expect(confirm).toHaveBeenCalledTimes(questions);
  });

  it('on iOS, "No" opens nothing and the home stays', async () => {
    setPlatform({ device: fixedDevice('d', 'ios') });
    vi.spyOn(dialogs, 'confirm').mockResolvedValue(false);
    await Utility.handleRoute('/teacher-onlineclass-route');
    expect(opened).toEqual([]);
  });

  it('any other route opens without arguments', async () => {
    await Utility.handleRoute('/syllabus-screen');
    expect(opened).toEqual([{ how: 'push', route: '/syllabus-screen', args: undefined }]);
  });
});

describe('links', () => {
  beforeEach(() => setServerBaseUrl('https://school.example.org'));

  // The scheme and the whole host must match the server's. The second address begins with the same
  // text yet names another host, so comparing prefixes would be wrong, and the third differs only
  // in using http.
  it.each([
    ['https://school.example.org/portal/zoom', { my_header_key: 'oc_luunrx_erabb' }],
    ['https://school.example.org.evil.test/x', undefined],
    ['http://school.example.org/x', undefined],
    ['https://www.example.com/about', undefined],
  ])('launchInBrowser(%s) sends the header only to the school server', async (address, headers) => {
    await expect(Utility.launchInBrowser(address)).resolves.toBe(true);
    expect(platform().links.opened).toEqual([
      headers ? { address, how: 'external', headers } : { address, how: 'external' },
    ]);
  });

  it('launchInBrowser falls back to the in-app browser tab when no app takes the page', async () => {
    // No app takes the address, so the page still opens, in the tab inside the app, and no error
    // is shown. `launchUniversalLink` has no such second way, as its tests show.
    platform().links.openable = () => false;
    await Utility.launchInBrowser('https://www.example.com/');
    expect(platform().links.opened).toEqual([{ address: 'https://www.example.com/', how: 'in-app' }]);
  });

  // Only web pages belong here: `tel:` is refused although `launchUniversalLink` accepts it.
  // Nothing is handed to the platform, and the user sees one message.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:+9771', 'not an address'])(
    'launchInBrowser refuses %s',
    async (address) => {
      await expect(Utility.launchInBrowser(address)).resolves.toBe(false);
      expect(platform().links.opened).toEqual([]);
      expect(errors).toEqual(['Unable to open']);
    },
  );

  it.each([
    'tel:+9771234567',
    'mailto:office@example.org',
    'zoommtg://zoom.us/join?confno=1',
    'https://meet.example.org/x',
  ])('launchUniversalLink hands %s over', async (address) => {
    await expect(Utility.launchUniversalLink(address)).resolves.toBe(true);
    // Compared in the form `URL` gives the address, since that is what gets handed over.
    expect(platform().links.opened).toEqual([{ address: new URL(address).href, how: 'external' }]);
  });

  // The first two rows are refused for their scheme, even though the platform says it could open
  // them. The third has an accepted scheme but no app to take it.
  it.each([
    ['javascript:alert(1)', () => true],
    ['intent://x#Intent;end', () => true],
    ['https://example.org/', () => false],
  ])('launchUniversalLink shows "Unable to open" for %s', async (address, openable) => {
    platform().links.openable = openable;
    await expect(Utility.launchUniversalLink(address)).resolves.toBe(false);
    expect(platform().links.opened).toEqual([]);
    expect(errors).toEqual(['Unable to open']);
  });
});

describe('Utility.getUserprofileImage', () => {
  beforeEach(() => setServerBaseUrl('https://s.example.org'));

  // The role picks the folder whatever its capitals, and `teamImage` overrides it with the
  // school's folder. Only the last part of a file name is kept, so `../../secret/x.png` becomes
  // `x.png`, and a space is encoded as `%20`. A role without a folder gets no address.
  it.each([
    ['student', 'a.jpg', false, 'https://s.example.org/files/student-profile-images/a.jpg'],
    ['school', 'a.jpg', false, 'https://s.example.org/files/school-profile-images/a.jpg'],
    ['Teacher', 'a.jpg', false, 'https://s.example.org/files/employee-profile-images/a.jpg'],
    ['teacher', 'a.jpg', true, 'https://s.example.org/files/school-profile-images/a.jpg'],
    ['employee', 'a.jpg', false, 'https://s.example.org/files/employee-profile-images/a.jpg'],
    ['guardian', 'a.jpg', false, ''],
    ['student', '../../secret/x.png', false, 'https://s.example.org/files/student-profile-images/x.png'],
    ['student', 'my photo.jpg', false, 'https://s.example.org/files/student-profile-images/my%20photo.jpg'],
  ])('%s, %j, team image %s', (role, file, teamImage, address) => {
    expect(Utility.getUserprofileImage(role, file, { teamImage })).toBe(address);
  });
});

describe('staffDocumentUrl', () => {
  beforeEach(() => setServerBaseUrl('https://s.example.org'));

  // Unlike profile images, documents keep their subfolders. Parts that are `..` are dropped, not
  // resolved: resolving the fifth row would lose `2024`. `?` and `#` are encoded, as they would
  // otherwise start a query or a fragment and cut the file name short.
  it.each([
    ['scan.PNG', 'scan.PNG'],
    ['x?y', 'x%3Fy'],
    ['a#b.pdf', 'a%23b.pdf'],
    ['../z', 'z'],
    ['2024/../../etc/contract one.pdf', '2024/etc/contract%20one.pdf'],
    ['', ''],
  ])('%j', (attachment, path) => {
    expect(staffDocumentUrl(attachment)).toBe(`https://s.example.org/files/staff-document/${path}`);
  });
});

describe('device and push', () => {
  it('reads the device id, trying twice', async () => {
    // Fails once and then answers, so the id can only come from the second try; the count below
    // shows there was no third.
    const getId = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue('dev-9');
    setPlatform({
      device: { getId, getPlatform: async () => 'android', getInfo: async () => ({ model: 'Pixel', osVersion: '14' }) },
    });
    await expect(Utility.initPlatformState()).resolves.toBe('dev-9');
    expect(getId).toHaveBeenCalledTimes(2);
  });

  // A missing token is given as the text `null`, not as null itself, so callers cannot detect it
  // with a null check.
  it.each([
    ['tok', 'tok'],
    [null, 'null'],
  ])('push token %j reads as %j', async (token, text) => {
    platform().push.token = token;
    await expect(Utility.onGetFCMToken()).resolves.toBe(text);
  });
});
