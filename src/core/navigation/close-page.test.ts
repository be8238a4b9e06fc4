// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appProviders, Method, ProviderRegistry } from '../providers';
import { closePage } from './close-page';
import { navigatorKey, type NavigatorState } from './navigator-key';

// navigatorKey is shared module state, so both fields go back after each case; otherwise a later
// test would read this case's registry or mock navigator.
afterEach(() => {
  navigatorKey.currentState = null;
  navigatorKey.providers = appProviders;
});

describe('closePage', () => {
  it.each([
    ['a page with one below closes with its result', true, 'teacher', true, undefined],
    ["a page opened directly gives way to the user's home", false, 'teacher', false, '/teacher-dashboard-screen'],
    ['signed out, it gives way to the start', false, undefined, false, '/splash-screen'],
  ])('%s', (_, canPop, role, popped, home) => {
    const providers = new ProviderRegistry();
    // Without a role no user is set, so closePage finds no role and falls to firstRoute(null,
    // false), which gives '/splash-screen'.
    if (role) Method.setUser(role, { id: 201, teamId: 4 }, providers);
    navigatorKey.providers = providers;
    const pop = vi.fn();
    const root = vi.fn();
    // Holds just the three members closePage calls, hence the cast through unknown.
    navigatorKey.currentState = { canPop: () => canPop, pop, pushNamedAndRemoveAll: root } as unknown as NavigatorState;
    closePage(true);
    if (popped) expect(pop).toHaveBeenCalledWith(true);
    else expect(pop).not.toHaveBeenCalled();
    // An undefined home means the page was popped, and closePage must return before replacing the
    // stack.
    if (home) expect(root).toHaveBeenCalledWith(home);
    else expect(root).not.toHaveBeenCalled();
  });
});
