import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MainProvider } from './MainProvider';
import { Method } from './Method';
import { ProviderRegistry } from './registry';
import { ProvidersContext } from './use-provider';
import { useSignedInUser } from './useSignedInUser';

function render() {
  const providers = new ProviderRegistry();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>
  );
  return { providers, hook: renderHook(() => useSignedInUser(), { wrapper }) };
}

describe('useSignedInUser', () => {
  it('follows sign-in, account switch and sign-out', () => {
    const { providers, hook } = render();
    expect(hook.result.current).toEqual({ role: '', user: null, userKey: '', operationDateSetting: 'np' });
    act(() => Method.setUser('teacher', { id: 201, teamId: 4 }, providers));
    expect(hook.result.current).toMatchObject({ role: 'teacher', user: { id: 201 }, userKey: 'teacher:201:4' });
    act(() => Method.setUser('teacher', { id: 202, teamId: 4 }, providers));
    expect(hook.result.current.userKey).toBe('teacher:202:4');
    act(() => providers.read(MainProvider).resetUser());
    expect(hook.result.current).toMatchObject({ role: '', user: null, userKey: '' });
  });

  it('stays the same object through changes that are not about the user', () => {
    const { providers, hook } = render();
    act(() => Method.setUser('student', { id: 101, teamId: 4 }, providers));
    const before = hook.result.current;
    act(() => providers.read(MainProvider).setAppMenu(['ATTENDANCE']));
    expect(hook.result.current).toBe(before);
  });
});
