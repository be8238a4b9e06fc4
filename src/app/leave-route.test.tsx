/*
 * Renders the '/case-wise-leave' row of the real route table with both leave screens mocked as one
 * line of text. It checks that the flag picks the list when the page first draws, and that a later
 * change of the flag doesn't swap the list under the user.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MainProvider, ProviderRegistry, ProvidersContext } from '@/core/providers';
import { mainRoutes, type Preloadable } from './routes';

// Vitest lifts these mocks above the imports, so the import() calls in routes.ts resolve to them.
vi.mock('@/features/leave/screens/CommonLeaveScreen', () => ({ default: () => <p>classic leave list</p> }));
vi.mock('@/features/leave/screens/LeaveV4Screen', () => ({ default: () => <p>newer leave list</p> }));

afterEach(cleanup);

const entry = mainRoutes.find((r) => r.name === '/case-wise-leave')!.screen as Preloadable;
// Both lists may be shown, so both load ahead, as the navigator does before pushing the route.
beforeAll(() => entry.preload?.());

describe('the leave entry', () => {
  // An unset flag counts as false: the third row expects the same list as the second.
  it.each([
    [true, 'classic leave list', false, 'newer leave list'],
    [false, 'newer leave list', true, 'classic leave list'],
    [undefined, 'newer leave list', true, 'classic leave list'],
  ])('with the flag %s shows the %s, and keeps it when the flag later becomes %s', async (flag, first, next, other) => {
    // A fresh registry for each row; the flag is set on the holder that the rendered tree reads
    // through the context.
    const providers = new ProviderRegistry();
    const main = providers.read(MainProvider);
    main.classicEmployeeLeave = flag;
    // The access check has answered.
    vi.spyOn(main, 'accessDecision').mockReturnValue(undefined);
    render(
      <ProvidersContext.Provider value={providers}>
        <Suspense fallback={<p>loading</p>}>{createElement(entry)}</Suspense>
      </ProvidersContext.Provider>,
    );
    expect(await screen.findByText(first)).toBeInTheDocument();
    // Both steps run inside act, so a re-render they cause is done before the list is looked at
    // again.
    act(() => {
      main.classicEmployeeLeave = next;
      main.onChangeAppState();
    });
    expect(screen.getByText(first)).toBeInTheDocument();
    expect(screen.queryByText(other)).not.toBeInTheDocument();
  });
});
