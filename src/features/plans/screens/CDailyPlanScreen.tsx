/*
 * Shows the daily plans for a range of days, to students and staff, and opens a plan in a web
 * view. Two filters live side by side: the draft edited in the sheet (days and lookup picks) and
 * the applied one, which alone drives the list query. Pressing "Apply Filter" turns the draft into
 * the applied filter. Staff also get grade, classroom and subject lookups and a status pill on
 * each row.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { LevelDropdown } from '@/components/fields';
import { CustomRoundedBox } from '@/components/layout';
import { VirtualList } from '@/components/lists';
import { ListStates, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { CLASSROOM, GRADE } from '@/core/constants';
import { todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { idNumber, type LookupPicks } from '@/core/query';
import { getStatusColor } from '@/core/utils/presentation';
import { Utility } from '@/core/utils/utility';
import { dayText, DayField } from '@/features/timetable';
import { pageAddress, useDailyPlanFilterChain, useDailyPlanList, type DailyPlanQuery } from '../api/server-pages';
import { PageRow } from '../components/PageRow';
import { forAudience } from '../plan-audience';
import type { SDailyPlanModel } from '../types';
import { PlanPageWebview } from './PlanPageWebview';
import '../components/plans.css';

/** "Daily Plan": the plans of a range of days, today at first; a plan opens as the school's page. */
export function CDailyPlanScreen() {
  const { role, user: signedIn, schoolDateSetting: setting } = useSignedInUser();
  // With no user yet the page counts as allowed, so the "not available" notice does not flash
  // before the role is known; the list query skips its request while the user is null.
  const allowed = signedIn === null || forAudience('students and staff', role);
  const user = allowed ? signedIn : null;
  const isStaff = user !== null && role !== 'student';
  // Passing the function itself makes React call it once, on mount, so the range and the first
  // query share one day even if midnight passes while the page is open.
  const [today] = useState(todayDayNumber);
  const [from, setFrom] = useState(today);
  const [to, setTo] = useState(today);
  // The picks are kept in the screen, not in the sheet, so they are still there when the sheet is
  // opened again.
  const [picks, setPicks] = useState<LookupPicks>({});
  const chain = useDailyPlanFilterChain({ picks, onPicksChange: setPicks, enabled: isStaff });
  const { grade, classroom, subject } = chain.at;

  // Reads the draft at the moment it is called. Day numbers become date text in the school's date
  // setting; a subject picked as "12" is sent as 12, and an empty or missing one as ''.
  const current = (): DailyPlanQuery => ({
    fromDate: dayText(setting, from),
    toDate: dayText(setting, to),
    gradeId: idNumber(grade.picked),
    classroomId: idNumber(classroom.picked),
    gradeSubjectId: subject.picked ? Number(subject.picked) : '',
  });
  // The first list goes out at once, with "All" everywhere.
  const [applied, setApplied] = useState<DailyPlanQuery>(() => ({
    fromDate: dayText(setting, today),
    toDate: dayText(setting, today),
    gradeId: 0,
    classroomId: 0,
    gradeSubjectId: 0,
  }));
  // The query key is made from the applied filter, so editing the draft sends nothing, and a new
  // applied filter switches the list to its own cache entry.
  const plans = useDailyPlanList(applied);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Plan 7001 of team 4 opens the page with the query dailyPlanId=7001&teamId=4.
  const open = (plan: SDailyPlanModel) =>
    void Utility.navigateMaterialRoute(
      <PlanPageWebview
        title={`Daily Plan of Grade: ${plan.grade}`}
        url={pageAddress('daily-plan', { dailyPlanId: plan.id, teamId: user?.teamId })}
      />,
    );

  return (
    <CustomScaffold
      id="daily-plans"
      title="Daily Plan"
      {...(allowed ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        !allowed ? (
          <NotForRole who="students and staff" />
        ) : (
          <>
            <ListStates query={plans}>
              {(items) => (
                <VirtualList
                  items={items}
                  label="Daily plans"
                  itemKey={(p, i) => p.id ?? `plan-${i}`}
                  renderItem={(p) => (
                    <PageRow
                      title={p.grade}
                      subtitle={p.subtitle}
                      trailing={
                        isStaff ? (
                          <span className="lp-row__pill">
                            <CustomRoundedBox title={p.status ?? '-'} color={getStatusColor(p.status)} />
                          </span>
                        ) : undefined
                      }
                      onOpen={() => open(p)}
                    />
                  )}
                />
              )}
            </ListStates>
            <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Daily Plan Filter">
              <div className="lp-filter">
                {isStaff && (
                  <>
                    <LevelDropdown label={GRADE()} level={grade} onPick={(id) => chain.pick('grade', id)} />
                    <LevelDropdown label={CLASSROOM()} level={classroom} onPick={(id) => chain.pick('classroom', id)} />
                    <LevelDropdown label="Subject" level={subject} onPick={(id) => chain.pick('subject', id)} />
                  </>
                )}
                <div className="lp-pair">
                  <DayField label="Start Date" setting={setting} day={from} onPick={setFrom} />
                  <DayField label="End Date" setting={setting} day={to} onPick={setTo} />
                </div>
                <CustomMaterialButton
                  title="Apply Filter"
                  minWidth={Infinity}
                  onPressed={() => {
                    setSheetOpen(false);
                    const next = current();
                    // An equal filter gives the same query key, and setting it again would start
                    // no request, so the list is refetched by hand. A changed filter needs no
                    // refetch: its new key loads by itself, and refetching here would ask for the
                    // old one. Comparing as text works because both objects list their fields in
                    // the same order.
                    if (JSON.stringify(next) === JSON.stringify(applied)) void plans.refetch();
                    setApplied(next);
                  }}
                />
              </div>
            </Sheet>
          </>
        )
      }
    />
  );
}

export default CDailyPlanScreen;
