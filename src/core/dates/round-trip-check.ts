// Run by round-trip.test.ts in a child process with TZ set, so the machine's zone really differs.
// Walks every day the app converts, both ways, and prints one JSON line with the findings.
import { toBik, toGreg } from 'bikram-sambat';
import { BsDate, FIRST_DAY_NUMBER, LAST_DAY_NUMBER, adFromDayNumber, bsToAd, formatYmd } from './bs-calendar';
import { CORRECTED_YEARS } from './bs-month-table';
import { DateUtility } from './date-utility';
import { nepalInstant } from './nepal-time';

const started = performance.now();
const failures: string[] = [];
const fail = (what: string) => {
  if (failures.length < 10) failures.push(what);
};

let days = 0;
let previous: BsDate | null = null;
for (let dayNumber = FIRST_DAY_NUMBER; dayNumber <= LAST_DAY_NUMBER; dayNumber++) {
  days++;
  const ad = adFromDayNumber(dayNumber);
  const adText = formatYmd(ad);
  const bs = BsDate.fromAd(ad.year, ad.month, ad.day);
  const bsText = bs.toString();

  if (formatYmd(bsToAd(bs.year, bs.month, bs.day)) !== adText) fail(`BS→AD ${bsText} ≠ ${adText}`);
  if (BsDate.parse(bsText).dayNumber !== dayNumber) fail(`day number of ${bsText}`);
  // Consecutive AD days are consecutive BS days.
  if (
    previous &&
    !(bs.day === previous.day + 1 || (bs.day === 1 && (bs.month === previous.month + 1 || bs.month === 1)))
  ) {
    fail(`${previous} then ${bsText}`);
  }
  previous = bs;

  // The text operations the screens use, through Nepal time.
  if (DateUtility.convertEnglishToNepaliDate(adText, true) !== bsText) fail(`convertEnglishToNepaliDate ${adText}`);
  if (DateUtility.convertEnglishToNepaliDate(`${adText} 00:05:00`, true) !== bsText)
    fail(`just after midnight ${adText}`);
  if (DateUtility.convertNepaliToEnglishDate(bsText) !== adText) fail(`convertNepaliToEnglishDate ${bsText}`);

  // The package itself, where the table does not correct it.
  if (!CORRECTED_YEARS.includes(bs.year)) {
    const theirs = toBik(adText);
    if (theirs.year !== bs.year || theirs.month !== bs.month || theirs.day !== bs.day) fail(`package AD→BS ${adText}`);
    const back = toGreg(bs.year, bs.month, bs.day);
    if (back.year !== ad.year || back.month !== ad.month || back.day !== ad.day) fail(`package BS→AD ${bsText}`);
  }
}

// "Today" follows Nepal's clock whatever the zone: 00:10 on 1 Baishakh 2081 in Nepal.
const realNow = Date.now;
Date.now = () => nepalInstant({ year: 2024, month: 4, day: 13, hour: 0, minute: 10 });
const today = [DateUtility.getCurrDate(), DateUtility.getCurrentDate('np')];
Date.now = realNow;

console.log(
  JSON.stringify({
    zoneOffsets: [new Date(1980, 0, 1), new Date(2018, 0, 1), new Date(2024, 6, 1)].map((d) => d.getTimezoneOffset()),
    days,
    first: formatYmd(adFromDayNumber(FIRST_DAY_NUMBER)),
    last: formatYmd(adFromDayNumber(LAST_DAY_NUMBER)),
    failures,
    today,
    ms: Math.round(performance.now() - started),
  }),
);
