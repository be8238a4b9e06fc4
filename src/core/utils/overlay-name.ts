import { useMemo } from 'react';

/**
 * The `htmlAttributes` that name a modal's dialog. Ionic moves the name from them onto its dialog
 * element as the modal loads and draws what is left on the modal itself; given as `aria-label`
 * the name stays on the modal too, an unlandmarked labelled box beside the dialog. One object
 * for each modal element (`instance` changes when a new one is made), kept across its draws: the
 * name comes back with a new object, and a used one names no new modal.
 */
export function useOverlayName(label: string | undefined, instance?: unknown): { 'aria-label': string } | undefined {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new modal element needs a new object
  return useMemo(() => (label === undefined ? undefined : { 'aria-label': label }), [label, instance]);
}
