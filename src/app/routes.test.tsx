/*
 * Checks the finished route table and the component that picks between two screens by a flag. The
 * table tests pin the names, their count and order, and that the first screens found without the
 * table match its rows. The chooser tests use a fresh provider registry and a mocked
 * accessDecision, so each decides when the access check is pending and when it has ended.
 */
import { act, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MainProvider, ProviderRegistry } from '@/core/providers';
import { renderWithApp } from '@/test/render-with-app';
import { tablelessRoute } from './route-table';
import { firstRoute, isRegisteredRoute, mainRoutes, routeByName } from './routes';
import { chooseByFlag, type GenerationFlag } from './screens/ChooseByFlag';

const names = mainRoutes.map((r) => r.name);
const screenOf = (name: string) => mainRoutes.find((r) => r.name === name)?.screen;

describe('the route table', () => {
  // Distinct names matter because routeByName is a Map, where a repeated name would silently
  // replace the earlier row. The first and last names catch a shifted order.
  it('holds 136 distinct names, from the splash screen to the formative exam marks', () => {
    expect(names).toHaveLength(136);
    expect(new Set(names).size).toBe(136);
    expect(names[0]).toBe('/splash-screen');
    expect(names.at(-1)).toBe('/formative-exam-marks-assigned-route');
  });

  it.each([
    '/teachet-payroll-webview-route',
    '/attendence-list-route',
    '/create-online_class-route',
    '/attendance_monthly_report',
    '/informary-screen-route',
    '/student/payment-credit-bill',
  ])('keeps the name %s as the server and menus spell it', (name) => {
    expect(isRegisteredRoute(name)).toBe(true);
  });

  // The first two are the corrected spellings of real names; tidying a name in the table would
  // make them pass as routes.
  it.each(['/teacher-payroll-webview-route', '/attendance-list-route', '/', '', '/unknown'])(
    'has no route %j',
    (name) => {
      expect(isRegisteredRoute(name)).toBe(false);
    },
  );

  it('reads a name with its query as the name', () => {
    expect(isRegisteredRoute('/common-notification-route?nav=abc')).toBe(true);
  });

  it.each([
    ['/teacher-leave-list', '/admin-leave-route'],
    ['/home-screen', '/login-select-role-screen'],
  ])('%s and %s open the same screen', (a, b) => {
    // toBe asks for the same component object, which the two rows get by sharing one constant in
    // routes.ts.
    expect(screenOf(a)).toBe(screenOf(b));
  });

  it.each(['student', 'guardian', 'teacher', 'employee', 'school'])('has the home of the role %s', (role) => {
    expect(isRegisteredRoute(firstRoute({ role }, true))).toBe(true);
  });

  // The first screens draw before the table is in: what they find without it must be the table's own row.
  it.each([
    ...['student', 'guardian', 'teacher', 'employee', 'school'].map((role) => firstRoute({ role }, true)),
    firstRoute(null, false),
  ])('finds the first screen %s without the table, as the table has it', (name) => {
    const row = routeByName.get(name);
    expect(tablelessRoute(name)).toEqual({ screen: row?.screen, kind: row?.kind });
  });

  it('finds no other page without the table', () => {
    // The six are the splash screen and the homes of the five roles.
    expect(names.filter((name) => tablelessRoute(name)).length).toBe(6);
    expect(tablelessRoute('/lesson-plan-route')).toBeUndefined();
  });
});

describe('routes that choose a generation', () => {
  // Both draw at once without loading, so the access check is the one thing the page can wait for.
  const Classic = () => <p>classic</p>;
  const Newer = () => <p>newer</p>;

  // 'classic' here means the component passed first, the one for a true flag. The homework route
  // passes its newer list in that place.
  it.each<[GenerationFlag, boolean | undefined, string]>([
    ['classicEmployeeLeave', true, 'classic'],
    ['classicEmployeeLeave', false, 'newer'],
    ['classicEmployeeLeave', undefined, 'newer'],
    ['allowHomeworkCheckInBulk', true, 'classic'],
    ['allowHomeworkCheckInBulk', false, 'newer'],
  ])('%s = %s shows the %s screen', (flag, value, shown) => {
    const providers = new ProviderRegistry();
    const main = providers.read(MainProvider);
    Object.assign(main, { [flag]: value });
    // Undefined means no check is pending, so the chooser draws straight away.
    vi.spyOn(main, 'accessDecision').mockReturnValue(undefined);
    const Chooser = chooseByFlag(flag, Classic, Newer);
    renderWithApp(<Chooser />, { providers });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('waits for the access check, then keeps its choice for the page whatever a later check brings', async () => {
    const providers = new ProviderRegistry();
    const main = providers.read(MainProvider);
    // Holds the check in progress, or undefined once it has ended. The mock hands out this same
    // promise on each call, so a retried render waits on the check already running.
    let pending: Promise<void> | undefined;
    let answer!: () => void;
    const ask = () =>
      (pending = new Promise<void>((resolve) => {
        answer = () => {
          // Cleared before resolving: the retry that follows calls accessDecision again and must
          // find nothing pending, or it would wait once more.
          pending = undefined;
          resolve();
        };
      }));
    ask();
    vi.spyOn(main, 'accessDecision').mockImplementation(() => pending);
    const Chooser = chooseByFlag('allowHomeworkCheckInBulk', Classic, Newer);
    // Rendered in an awaited act, so React retries the page once the check ends.
    await act(async () => {
      renderWithApp(
        <Suspense fallback={<p>waiting</p>}>
          <Chooser />
        </Suspense>,
        { providers },
      );
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByText('newer')).not.toBeInTheDocument();
    await act(async () => {
      // The flag is set before the check ends. A chooser that had read it when it began to wait
      // would have seen it unset and shown the newer screen.
      main.allowHomeworkCheckInBulk = true;
      answer();
    });
    expect(await screen.findByText('classic')).toBeInTheDocument();

    // A later check, and the flag it clears, leave the page as it is.
    act(() => {
      // Makes accessDecision return a pending promise again, so a page that asked a second time
      // would fall back to 'waiting'.
      ask();
      main.allowHomeworkCheckInBulk = false;
      main.onChangeAppState();
    });
    // Visible, not just present: when a shown page suspends again, React hides it and keeps it in
    // the document, where a presence check would still pass.
    expect(screen.getByText('classic')).toBeVisible();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
  });
});
