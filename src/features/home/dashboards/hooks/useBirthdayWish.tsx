import { useEffect } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DialogManager, useOverlay } from '@/components/dialogs';
import { CachedImage } from '@/components/media';
import { todayAd, todayBs } from '@/core/dates';
import { obj } from '@/core/models/json';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';

export interface BirthdayPerson {
  id: number | undefined;
  name: string | undefined;
  /** Year-month-day, in the calendar of the user's date setting. */
  dob: string | undefined;
  dateSetting: string | undefined;
  picture: string;
}

/**
 * Whether `dob` (year-month-day) falls on `today`'s month and day. A date without exactly three
 * parts, or with a part that is not a number, never does.
 */
export function isBirthday(dob: string | undefined, today: { month: number; day: number }): boolean {
  const parts = (dob ?? '').split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return false;
  return Number(parts[1]) === today.month && Number(parts[2]) === today.day;
}

/** Today in the calendar the user's dates are written in (Nepali dates for "np"). */
function today(dateSetting: string | undefined): { month: number; day: number } {
  if (dateSetting === 'en') return todayAd();
  try {
    return todayBs();
  } catch {
    return todayAd();
  }
}

/**
 * Once per start of a home: the birthday wish, unless this user has already thanked for it on
 * this device.
 */
export function useBirthdayWish(person: BirthdayPerson | null): void {
  const id = person?.id;
  useEffect(() => {
    if (!person || !isBirthday(person.dob, today(person.dateSetting))) return;
    let live = true;
    const prefs = new SharedPreferencesService();
    void prefs
      .getStringPref(PrefKeys.birthday)
      .catch(() => null)
      .then((stored) => {
        if (!live || obj(stored)?.id === person.id) return;
        DialogManager.showCustomDialouge(<BirthdayCard person={person} />, { dismissible: true });
      });
    return () => {
      live = false;
    };
    // Checked once per home and user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}

function BirthdayCard({ person }: { person: BirthdayPerson }) {
  const overlay = useOverlay();
  return (
    <div className="home-birthday">
      <h2 className="home-birthday__title">Happy Birthday !</h2>
      <div className="home-birthday__picture">
        <CachedImage url={person.picture} width={100} height={100} circular cover userGender={person.name ?? ''} />
      </div>
      <p className="home-birthday__name">{person.name ?? ''}</p>
      <p className="home-birthday__text">
        Wish you a many many happy returns of the day. May God bless you with health, wealth and prosperity in your
        life.
      </p>
      <CustomMaterialButton
        title="Thank You !"
        onPressed={async () => {
          await new SharedPreferencesService()
            .setStringPref(PrefKeys.birthday, { id: person.id })
            .catch(() => undefined);
          overlay?.close();
        }}
      />
    </div>
  );
}
