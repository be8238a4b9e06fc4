/*
 * Checks which screen the app opens on and what start-up leaves behind for a given stored sign-in.
 * The start-up cases put a platform and stored preferences in place, run `startApp` with a
 * registry of their own, then look at the returned state, the provider filled from the record and
 * the global `signInState`. What a case needs has to be stored before `startApp` runs, as that
 * begins reading the stored sign-in right away.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/core/config/build-settings';
import { BASE_URL } from '@/core/config/globals';
import { getPlatform, setPlatform } from '@/core/platform';
import { staticRemoteConfig } from '@/core/platform/remote-config';
import { MainProvider, ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { firstRoute } from './routes';
import { startApp } from './start';

describe('first route', () => {
  // A dashboard needs both a role in the record and the flag: the guardian with the flag off, a
  // missing record with it on and a record without a role each fall back to the splash.
  it.each([
    [{ role: 'teacher' }, true, '/teacher-dashboard-screen'],
    [{ role: 'school' }, true, '/school-dashboard-screen'],
    [{ role: 'guardian' }, false, '/splash-screen'],
    [null, true, '/splash-screen'],
    [null, false, '/splash-screen'],
    [{}, true, '/splash-screen'],
  ])('record %j, signed in %s: %s', (record, logged, route) => {
    expect(firstRoute(record, logged)).toBe(route);
  });
});

describe('start-up', () => {
  async function start(stored?: object, logged?: boolean) {
    setPlatform({
      remoteConfig: staticRemoteConfig({
        [buildSettings.remoteConfigKey]: JSON.stringify({ baseUrl: 'https://s.example.org', teamId: [4] }),
      }),
    });
    if (stored) await getPlatform().preferences.set('userData', JSON.stringify(stored));
    // Compared with undefined so that `false` is stored too, as the text 'false'; leaving the
    // argument out writes no flag at all.
    if (logged !== undefined) await getPlatform().preferences.set('logged', String(logged));
    const providers = new ProviderRegistry();
    const state = await startApp(providers);
    return { state, main: providers.read(MainProvider) };
  }

  it('signed in as a teacher: the record is in the signed-in state before any screen draws', async () => {
    const { state, main } = await start({ role: 'teacher', id: 201, name: 'Hari' }, true);
    // `BASE_URL` is a live import binding, so reading it here, after `startApp`, gives the
    // configured address with /api/v4 added.
    expect(BASE_URL).toBe('https://s.example.org/api/v4');
    expect(state.logged).toBe(true);
    expect(firstRoute(state.storedUser, state.logged)).toBe('/teacher-dashboard-screen');
    expect(main.role).toBe('teacher');
    expect(main.teacherUser.name).toBe('Hari');
    expect(signInState.signedIn).toBe(true);
  });

  it('signed out with a record still stored: the record is loaded, the splash opens', async () => {
    // `setUser` runs for a stored record whatever the flag says, so the role is filled; `restore`
    // then gets true && false, which is false.
    const { state, main } = await start({ role: 'guardian', id: 3 }, false);
    expect(firstRoute(state.storedUser, state.logged)).toBe('/splash-screen');
    expect(main.role).toBe('guardian');
    // Loaded, but nobody is signed in with it: the guardian's pages don't draw.
    expect(signInState.signedIn).toBe(false);
  });

  it('nothing stored but the flag set: nobody is put in', async () => {
    // With no record `setUser` is skipped and `restored` stays false, so `restore` gets false &&
    // true and the flag alone signs nobody in.
    const { state, main } = await start(undefined, true);
    expect(firstRoute(state.storedUser, state.logged)).toBe('/splash-screen');
    expect(main.role).toBe('');
    expect(signInState.signedIn).toBe(false);
  });

  it('routes a tapped push message once, however often the state changes', async () => {
    const { main } = await start();
    const opened: string[] = [];
    const { navigatorKey } = await import('@/core/navigation/navigator-key');
    navigatorKey.currentState = {
      pushNamed: (r) => opened.push(r),
      pushReplacementNamed: () => {},
      pushNamedAndRemoveAll: () => {},
      pop: () => {},
      canPop: () => false,
      currentRoute: () => '/',
    };
    // Two state changes before the tap: if either set up the tap handling again, `opened` would
    // hold the route more than once and the exact comparison would fail.
    main.setAppMenu(['A']);
    main.setAppMenu(['B']);
    (getPlatform().push as import('@/core/platform').LocalPush).open({ type: 'academic-calendar' });
    expect(opened).toEqual(['/academic-calendar-route']);
    // The navigator key is shared by the whole module, so the stub is taken off for the cases
    // after this one.
    navigatorKey.currentState = null;
  });

  it('hands over the stored sign-in while the configuration is still being fetched, so the first route loads meanwhile', async () => {
    // A promise's executor runs at once, so `release` is set before the line that calls it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const rc = staticRemoteConfig({
      [buildSettings.remoteConfigKey]: JSON.stringify({ baseUrl: 'https://s.example.org', teamId: [4] }),
    });
    setPlatform({ remoteConfig: { ...rc, fetchAndActivate: () => held } });
    await getPlatform().preferences.set('userData', JSON.stringify({ role: 'student', id: 7 }));
    await getPlatform().preferences.set('logged', 'true');
    const seen: string[] = [];
    // Not awaited: start-up is held until `release` is called further down, so waiting here would
    // hang.
    const started = startApp(new ProviderRegistry(), {
      onSignInRead: (s) => seen.push(firstRoute(s.storedUser, s.logged)),
    });
    await vi.waitFor(() => expect(seen).toEqual(['/student-dashboard-screen']));
    release();
    await expect(started).resolves.toMatchObject({ logged: true });
  });

  it('hands over the stored sign-in once the server address is set, while the later steps still run', async () => {
    let releaseVersion!: () => void;
    const versionHeld = new Promise<void>((r) => (releaseVersion = r));
    setPlatform({
      remoteConfig: staticRemoteConfig({
        [buildSettings.remoteConfigKey]: JSON.stringify({ baseUrl: 'https://early.example.org', teamId: [4] }),
      }),
      appInfo: { getVersion: () => versionHeld.then(() => '1.0.0') },
    });
    await getPlatform().preferences.set('userData', JSON.stringify({ role: 'teacher', id: 201 }));
    await getPlatform().preferences.set('logged', 'true');
    const configured: string[] = [];
    const providers = new ProviderRegistry();
    const started = startApp(providers, {
      onConfigured: (s) => configured.push(`${BASE_URL} ${firstRoute(s.storedUser, s.logged)}`),
    });
    await vi.waitFor(() => expect(configured).toEqual(['https://early.example.org/api/v4 /teacher-dashboard-screen']));
    // The signed-in state still takes the user only where start-up always put it.
    expect(providers.read(MainProvider).role).toBe('');
    releaseVersion();
    await started;
    expect(providers.read(MainProvider).role).toBe('teacher');
    expect(configured).toHaveLength(1);
  });
});
