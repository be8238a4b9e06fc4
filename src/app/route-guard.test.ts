/*
 * Exercises the guard's two pure functions with plain values, so no browser history, router or
 * sign-in is set up. The first table maps names to kinds; the second gives a kind, an arrival and
 * the signed-in role, and expects the address to go to, or null when the page may draw.
 */
import { describe, expect, it } from 'vitest';
import { namedRouteKind, routeVerdict, type Arrival, type RouteKind } from './route-guard';

/**
 * Spelt out instead of imported, so a change to the constant in home-routes fails here.
 */
const ROLE_SELECTION = '/login-select-role-screen';
/**
 * A stale entry is one made earlier, so staleness is tried together with history and not with a
 * push.
 */
const pushed: Arrival = { byHistory: false, stale: false };
const back: Arrival = { byHistory: true, stale: false };
const staleBack: Arrival = { byHistory: true, stale: true };

const home = (role: string): RouteKind => ({ kind: 'home', role });
const signedOut: RouteKind = { kind: 'signed-out' };
const signedIn: RouteKind = { kind: 'signed-in' };

describe('the kind of a named route', () => {
  // The last two names are neither a home nor a signed-out page; namedRouteKind calls whatever is
  // left signed-in.
  it.each([
    ['/teacher-dashboard-screen', home('teacher')],
    ['/guardian-dashboard-screen', home('guardian')],
    ['/school-dashboard-screen', home('school')],
    ['/splash-screen', signedOut],
    ['/welcome-screen', signedOut],
    ['/home-screen', signedOut],
    ['/login-select-role-screen', signedOut],
    ['/login-screen-route', signedOut],
    ['/setting-screen', signedIn],
    ['/common-notification-route', signedIn],
  ])('%s', (route, kind) => {
    expect(namedRouteKind(route)).toEqual(kind);
  });
});

describe('where a page gives way to', () => {
  // Staleness overrides belonging except for the user's own home. A signed-out page with nobody
  // signed in belongs, yet staleBack sends it to role selection; the teacher's home under
  // staleBack still gives null. The guardian's home with role 'student' fails on the role itself,
  // so it leads to the student's home even though the entry isn't stale.
  it.each<[string, RouteKind, Arrival, string | null, string | null]>([
    ["the signed-in role's home", home('teacher'), back, 'teacher', null],
    ["an old entry of the signed-in role's own home", home('teacher'), staleBack, 'teacher', null],
    ["the guardian's home after signing in as a child", home('guardian'), back, 'student', '/student-dashboard-screen'],
    ["another role's home even when pushed", home('school'), pushed, 'teacher', '/teacher-dashboard-screen'],
    ['a home with nobody signed in', home('teacher'), back, null, ROLE_SELECTION],
    ['role selection opened by the app while signed in (adding an account)', signedOut, pushed, 'teacher', null],
    ['role selection reached by back while signed in', signedOut, back, 'teacher', '/teacher-dashboard-screen'],
    ['the sign-in form by address with nobody signed in', signedOut, back, null, null],
    ['a signed-out page from before a sign-out', signedOut, staleBack, null, ROLE_SELECTION],
    ['a signed-in page of the current sign-in', signedIn, back, 'employee', null],
    ['a signed-in page from before a new sign-in', signedIn, staleBack, 'teacher', '/teacher-dashboard-screen'],
    ['a signed-in page with nobody signed in', signedIn, pushed, null, ROLE_SELECTION],
    ['a pushed screen of the current sign-in', { kind: 'any' }, back, 'guardian', null],
    ['a pushed screen from before a new sign-in', { kind: 'any' }, staleBack, 'student', '/student-dashboard-screen'],
    ['an open page, whatever came before', { kind: 'open' }, staleBack, null, null],
  ])('%s', (_, kind, arrival, role, away) => {
    expect(routeVerdict(kind, arrival, role)).toBe(away);
  });
});
