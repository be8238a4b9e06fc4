/*
 * Tests the render helpers with a small probe component that prints the signed-in role, the
 * username and the router's address. The cases cover the signed-in state across a re-render,
 * separate holders and caches per call, and an overlay reading the same holders as the page.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { presentOverlay } from '@/components/dialogs/overlay-store';
import { MainProvider, useProvider } from '@/core/providers';
import { renderHookWithApp, renderWithApp } from './render-with-app';

function Who() {
  const main = useProvider(MainProvider);
  const { pathname, search } = useLocation();
  return (
    <p>
      {main.role || 'nobody'} {main.role === 'teacher' ? main.teacherUser.username : ''} at {pathname}
      {search}
    </p>
  );
}

describe('renderWithApp', () => {
  it('draws the tree signed in, at the route, and keeps the same holders on a re-render', () => {
    const view = renderWithApp(<Who />, {
      user: { role: 'teacher', record: { id: 201, username: 'hari' } },
      route: '/take-attendance-route?x=1',
    });
    expect(screen.getByText('teacher hari at /take-attendance-route?x=1')).toBeInTheDocument();
    act(() => view.main.resetUser());
    view.rerender(<Who />);
    // The pattern is anchored to the start because the address still follows the role.
    expect(screen.getByText(/^nobody/)).toBeInTheDocument();
    expect(view.providers.read(MainProvider)).toBe(view.main);
  });

  it('gives each test its own holders and cache, and a failed query fails without a retry', async () => {
    let calls = 0;
    const { result, providers, queryClient } = renderHookWithApp(() =>
      useQuery({
        queryKey: ['fails'],
        queryFn: () => {
          calls += 1;
          throw new Error('down');
        },
      }),
    );
    await vi.waitFor(() => expect(result.current.isError).toBe(true));
    // React Query by default retries a failed query three times with growing delays; the test
    // client turns that off, so one call settles it.
    expect(calls).toBe(1);
    const other = renderHookWithApp(() => 0);
    expect(other.providers).not.toBe(providers);
    expect(other.queryClient).not.toBe(queryClient);
  });

  it('with the overlay host, draws a sheet that reads the same holders', async () => {
    renderWithApp(<p>page</p>, { user: { role: 'teacher', record: { username: 'hari' } }, overlays: true });
    // The sheet is drawn by OverlayHost, inside the same providers and router, so both hooks in
    // Who work there.
    act(() => void presentOverlay(<Who />, { kind: 'sheet', label: 'Who' }));
    expect(await screen.findByText(/^teacher hari/)).toBeInTheDocument();
  });
});
