import { useEffect, type RefObject } from 'react';
import { afterShown } from '@/components/loaders/after-paint';
import type { BirthdayPerson } from './birthday';

export { isBirthday, type BirthdayPerson } from './birthday';

/**
 * Once per start of a home: the birthday wish, unless this user has already thanked for it on
 * this device. Its check and its card load once the home (`shown`) is on screen.
 */
export function useBirthdayWish(person: BirthdayPerson | null, shown: RefObject<Element | null>): void {
  const id = person?.id;
  useEffect(() => {
    if (!person) return;
    let live = true;
    void afterShown(shown.current)
      .then(() => import('./birthday-wish'))
      .then((m) => m.wishIfBirthday(person, () => live))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Checked once per home and user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}
