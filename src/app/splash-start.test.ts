import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearWaitingNavigations,
  navigatorKey,
  withNavigator,
  type NavigatorState,
} from '@/core/navigation/navigator-key';
import { splashNavigator, startsAtSplash } from './splash-start';

afterEach(() => {
  navigatorKey.currentState = null;
  clearWaitingNavigations();
});

describe('which start draws the splash before the router', () => {
  it.each([
    [null, false, '/', true],
    [null, false, '/splash-screen', true],
    [null, false, '/splash-screen/', true],
    [{ role: 'teacher' }, false, '/', true],
    [null, false, '/welcome-screen', false],
    [null, false, '/nothing/here', false],
    [{ role: 'teacher' }, true, '/', false],
    [{ role: 'teacher' }, true, '/splash-screen', false],
  ])('record %j, signed in %s, at %s: %s', (storedUser, logged, pathname, expected) => {
    // True needs both logged false and a path that is the root or the splash, trailing slash or
    // not. A stored record alone doesn't count as signed in: the teacher record at "/" gives true
    // with logged false and false with logged true.
    expect(startsAtSplash({ storedUser, logged }, pathname)).toBe(expected);
  });
});

/** The router's navigator, recording what it is asked in order. */
function realNavigator() {
  const calls: unknown[][] = [];
  const record =
    <T>(name: string, answer?: T) =>
    (...args: unknown[]): T => {
      // Rest arguments keep their count, so an explicit undefined is recorded too, and toEqual
      // tells the two forms apart by array length.
      calls.push([name, ...args]);
      return answer as T;
    };
  const nav: NavigatorState = {
    pushNamed: record('pushNamed'),
    pushReplacementNamed: record('pushReplacementNamed'),
    pushNamedAndRemoveAll: record('pushNamedAndRemoveAll', Promise.resolve()),
    pop: record('pop'),
    canPop: () => true,
    currentRoute: () => '/home-screen',
    pushNamedForResult: record('pushNamedForResult', Promise.resolve('closed')),
    pushScreen: record('pushScreen', Promise.resolve('slid away')),
  };
  return { nav, calls };
}

describe('the splash navigator', () => {
  it.each<[string, (nav: NavigatorState) => unknown, unknown[], unknown]>([
    [
      'pushReplacementNamed',
      (n) => n.pushReplacementNamed('/welcome-screen'),
      ['/welcome-screen', undefined],
      undefined,
    ],
    ['pushNamed', (n) => n.pushNamed('/home-screen', { from: 'tap' }), ['/home-screen', { from: 'tap' }], undefined],
    [
      'pushNamedAndRemoveAll',
      (n) => n.pushNamedAndRemoveAll('/login-screen-route'),
      ['/login-screen-route', undefined],
      undefined,
    ],
    ['pushNamedForResult', (n) => n.pushNamedForResult!('/home-screen'), ['/home-screen', undefined], 'closed'],
    ['pushScreen', (n) => n.pushScreen!('a screen'), ['a screen'], 'slid away'],
  ])('opens the routed app on %s and hands the call on to its navigator', async (name, call, args, result) => {
    const open = vi.fn();
    const stand = splashNavigator(open);
    navigatorKey.currentState = stand;
    const done = call(stand);
    expect(open).toHaveBeenCalledTimes(1);
    // Nothing goes to the stand-in again: the calls wait for the router's navigator.
    expect(navigatorKey.currentState).toBeNull();
    const real = realNavigator();
    navigatorKey.currentState = real.nav;
    expect(real.calls).toEqual([[name, ...args]]);
    // The call returned before the real navigator existed, so its promise must settle with that
    // navigator's later answer, such as 'closed'. Promise.resolve also accepts the rows that
    // return nothing.
    await expect(Promise.resolve(done)).resolves.toBe(result);
  });

  it('keeps the order of what was asked, also of a navigation that waited for the first page', () => {
    const open = vi.fn();
    // A notification tapped to launch the app, before any navigator exists.
    withNavigator((nav) => nav.pushNamed('/common-notification-route'));
    const stand = splashNavigator(open);
    navigatorKey.currentState = stand;
    withNavigator((nav) => nav.pushNamed('/common-notice-list'));
    stand.pushReplacementNamed('/welcome-screen');
    const real = realNavigator();
    navigatorKey.currentState = real.nav;
    expect(real.calls).toEqual([
      ['pushNamed', '/common-notification-route', undefined],
      // Queued straight for the router's navigator: the stand-in had already handed over.
      ['pushNamed', '/common-notice-list'],
      ['pushReplacementNamed', '/welcome-screen', undefined],
    ]);
    expect(open).toHaveBeenCalled();
  });

  it('answers for the splash alone without opening anything', () => {
    const open = vi.fn();
    const stand = splashNavigator(open);
    navigatorKey.currentState = stand;
    stand.pop('ignored');
    expect([stand.canPop(), stand.currentRoute()]).toEqual([false, '/splash-screen']);
    expect(open).not.toHaveBeenCalled();
    expect(navigatorKey.currentState).toBe(stand);
  });
});
