/*
 * Decides whether to show the birthday card, and remembers the thanks. The date is compared first,
 * then the stored id is read, then the card opens; its button writes the id that the next check
 * looks for.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { DialogManager, useOverlay } from '@/components/dialogs';
import { CachedImage } from '@/components/media';
import { todayAd, todayBs } from '@/core/dates';
import { obj } from '@/core/models/json';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { isBirthday, type BirthdayPerson } from './birthday';

/** Today in the calendar the user's dates are written in (Nepali dates for "np"). */
function today(dateSetting: string | undefined): { month: number; day: number } {
  // Only "en" selects the AD calendar; an undefined setting goes to Nepali dates, with AD as the
  // fallback if that conversion throws.
  if (dateSetting === 'en') return todayAd();
  try {
    return todayBs();
  } catch {
    return todayAd();
  }
}

/** Shows the wish when today is the person's birthday and they haven't thanked for it on this device. */
export async function wishIfBirthday(person: BirthdayPerson, live: () => boolean): Promise<void> {
  if (!isBirthday(person.dob, today(person.dateSetting))) return;
  // A failed read counts as not yet thanked, so the wish still shows.
  const stored = await new SharedPreferencesService().getStringPref(PrefKeys.birthday).catch(() => null);
  // `live` is asked after the read, because the home may have gone while it was pending.
  if (!live() || obj(stored)?.id === person.id) return;
  // Dismissing the card without the button stores nothing, so a later check can show it again.
  DialogManager.showCustomDialouge(<BirthdayCard person={person} />, { dismissible: true, label: 'Happy Birthday !' });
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
          // The id is saved before closing, and a failed write is swallowed so the card still
          // closes.
          await new SharedPreferencesService()
            .setStringPref(PrefKeys.birthday, { id: person.id })
            .catch(() => undefined);
          overlay?.close();
        }}
      />
    </div>
  );
}
