import { useEffect } from 'react';
import { DialogManager } from '@/components/dialogs';

/** The progress card, which no stray tap closes, for as long as `busy` holds. */
export function useProgressWhile(busy: boolean, text: string): void {
  useEffect(() => {
    if (!busy) return;
    const progress = DialogManager.showModalDialouge(null, false, { text });
    return () => progress.close();
  }, [busy, text]);
}
