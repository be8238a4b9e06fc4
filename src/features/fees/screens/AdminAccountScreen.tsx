/*
 * Shows a form of account filters to a school user and keeps the choices in local state. Years are
 * computed from the user's date setting, while grades come from a query that is enabled only for
 * an admin. The hooks all run before the role is checked in the returned markup, so their order
 * stays the same for other users.
 */
import { useState } from 'react';
import { CoustomRaisedButton } from '@/components/buttons';
import { DayField } from '@/components/dates';
import { CustomDropdown } from '@/components/fields';
import { LoadError, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { GRADE } from '@/core/constants';
import { DateUtility, todayDayNumber } from '@/core/dates';
import { useGradesQuery } from '@/core/lookups';
import { useSignedInAs } from '@/core/providers';
import '../components/account-screens.css';

/** The account filter's student types; "Fee Headings" offers and shares the same choice. */
const ACCOUNT_TYPES = ['All', 'New Student', 'Not Needed', 'Regular Student'] as const;
const SECTIONS = ['All'] as const;

/**
 * "Account": the account report's filters, kept while the page is open. No report belongs to
 * them: "View Account Report" does nothing.
 */
export function AdminAccountScreen() {
  const { user: admin } = useSignedInAs(['school']);
  const years = DateUtility.getTenYears(admin?.operationDateSetting);
  // Only the first render's list supplies the starting year; an empty list gives an empty string.
  const [year, setYear] = useState(years[0] ?? '');
  const grades = useGradesQuery({ enabled: admin !== null });
  const [chosenGrade, setGrade] = useState<string | undefined>();
  // The default is derived, not stored: until the user picks, the first loaded grade shows, so a
  // list starting with "One" gives "One" without an effect. A pick then wins over later reloads,
  // and an empty string covers the time before any grade arrives.
  const grade = chosenGrade ?? grades.data?.[0]?.name ?? '';
  // The function is passed, not called, so React works out today's day number on the first render
  // only.
  const [from, setFrom] = useState(todayDayNumber);
  const [to, setTo] = useState(todayDayNumber);
  const [section, setSection] = useState<string>(SECTIONS[0]);
  // One state serves both the "Type" and "Fee Headings" dropdowns, so choosing "New Student" in
  // either changes both.
  const [type, setType] = useState<string>(ACCOUNT_TYPES[0]);

  // A failed grade query adds an error with a retry beneath the dropdown, and the rest of the form
  // stays usable. Both day fields use the Nepali calendar whatever the user's setting, unlike the
  // year list.
  return (
    <CustomScaffold
      id="account-screen"
      title="Account"
      body={
        !admin ? (
          <NotForRole who="the administrator" />
        ) : (
          <div className="account-form">
            <CustomDropdown label="Academic Year" items={years} value={year} onChanged={(v) => setYear(String(v))} />
            <CustomDropdown
              label={GRADE()}
              items={(grades.data ?? []).map((g) => g.name ?? '')}
              value={grade}
              isLoading={grades.isPending}
              onChanged={(v) => setGrade(String(v))}
            />
            {grades.isError && <LoadError message={messageOf(grades.error)} onRetry={() => void grades.refetch()} />}
            <div className="account-form__pair">
              <DayField label="Start Date" setting="np" day={from} onPick={setFrom} />
              <DayField label="End Date" setting="np" day={to} onPick={setTo} />
            </div>
            <CustomDropdown label="Section" items={SECTIONS} value={section} onChanged={(v) => setSection(String(v))} />
            <CustomDropdown label="Type" items={ACCOUNT_TYPES} value={type} onChanged={(v) => setType(String(v))} />
            <CustomDropdown
              label="Fee Headings"
              items={ACCOUNT_TYPES}
              value={type}
              onChanged={(v) => setType(String(v))}
            />
            <CoustomRaisedButton title="View Account Report" minHeight={45} />
          </div>
        )
      }
    />
  );
}

export default AdminAccountScreen;
