/**
 * The browser tab's own storage (kept by a reload, like the tab's history), or null where there
 * is none or it may not be read (a private window, a sandboxed frame, unit tests without one).
 */
export function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}
