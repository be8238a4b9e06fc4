/**
 * Test builds only: the browser tests open the account dialog through `window.__appTest` until the
 * homes' drawer, which opens it for users, exists. The production build drops this code.
 */
if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
  const w = window as unknown as { __appTest?: Record<string, unknown> };
  w.__appTest = {
    ...(w.__appTest ?? {}),
    openAccountDialog: (image?: string) => import('./components/AccountDialogBox').then((m) => void m.accountDialogBox({ image })),
  };
}

export {};
