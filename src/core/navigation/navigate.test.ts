import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeRouteOf } from './home-routes';
import { navigate, navigateByName } from './navigate';
import { navigatorKey, type NavigatorState } from './navigator-key';
import { isRouteName } from './route-names';

afterEach(() => {
  navigatorKey.currentState = null;
});

function withNavigatorMock() {
  const pushNamedForResult = vi.fn(async () => 'closed');
  navigatorKey.currentState = { pushNamedForResult } as unknown as NavigatorState;
  return pushNamedForResult;
}

describe('navigate', () => {
  it('pushes the route with its arguments and completes with what the page closed with', async () => {
    const push = withNavigatorMock();
    await expect(navigate('/online-class-detail', { id: 4 })).resolves.toBe('closed');
    await navigate('/teacher-exam-route');
    expect(push.mock.calls).toEqual([
      ['/online-class-detail', { id: 4 }],
      ['/teacher-exam-route', undefined],
    ]);
  });

  it('hands a name that came at run time to the navigator as it is', async () => {
    const push = withNavigatorMock();
    await navigateByName('/not-a-route', { from: 'menu' });
    expect(push).toHaveBeenCalledWith('/not-a-route', { from: 'menu' });
  });

  it('without a navigator completes at once', async () => {
    await expect(navigate('/teacher-exam-route')).resolves.toBeUndefined();
  });

  // Never run: the type check reads these calls, and fails when one of them stops being an error.
  function typeChecks() {
    // @ts-expect-error a misspelt route name
    void navigate('/teacher-exam-rout');
    // @ts-expect-error the exam report's detail takes its exam's id in a map
    void navigate('/admin-exam-detail-route', 7);
    // @ts-expect-error the sign-in form needs its role
    void navigate('/login-screen-route');
    // @ts-expect-error a route that takes no arguments
    void navigate('/teacher-exam-route', { id: 1 });
    void navigate('/admin-exam-detail-route', { examId: 7, operationDateSetting: 'np' });
  }
  void typeChecks;
});

describe('route names', () => {
  it.each([
    ['/teachet-payroll-webview-route', true],
    ['/teacher-payroll-webview-route', false],
    ['/', false],
  ])('%s is a route: %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });

  it.each([
    ['teacher', '/teacher-dashboard-screen'],
    ['school', '/school-dashboard-screen'],
    ['', '/login-select-role-screen'],
    ['admin', '/login-select-role-screen'],
  ])('the home of %j is %s', (role, route) => {
    expect(homeRouteOf(role)).toBe(route);
  });
});
