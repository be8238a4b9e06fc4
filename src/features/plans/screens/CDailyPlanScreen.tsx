import { useQuery } from '@tanstack/react-query';
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { LevelDropdown } from '@/components/fields';
import { CustomRoundedBox } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { CLASSROOM, GRADE } from '@/core/constants';
import { todayDayNumber } from '@/core/dates';
import { commonGradeLevel, getClassrooms, lookupKeys } from '@/core/lookups';
import { idNumber, lookupLevels, STALE, useLookupChain, type LookupPicks } from '@/core/query';
import { getStatusColor } from '@/core/utils/presentation';
import { Utility } from '@/core/utils/utility';
import { dayText, DayField } from '@/features/timetable';
import { getPlanSubjects } from '../api/lesson-plans';
import { getDailyPlans, pageAddress, type DailyPlanQuery } from '../api/server-pages';
import { PageRow } from '../components/PageRow';
import { NotForRole, QueryListBody } from '../components/QueryListBody';
import type { SDailyPlanModel } from '../types';
import { usePlanUser } from '../usePlanUser';
import '../components/plans.css';

/** The staff filter's grade, classroom and subject, each with "All" first and chosen. */
const dailyPlanLevels = lookupLevels()
  .then(commonGradeLevel({ pickFirst: true, withAll: true }))
  .then({
    name: 'classroom',
    // "All" grades go as 0 here.
    queryKey: (a, { userKey }) => lookupKeys.classrooms(userKey, String(idNumber(a.grade.picked))),
    fetch: (a, { user, signal }) => getClassrooms(user, String(idNumber(a.grade.picked)), signal),
    pickFirst: true,
    withAll: true,
  })
  .then({
    name: 'subject',
    queryKey: (a, { userKey }) => ['daily-plans', 'lookups', userKey, 'subjects', a.grade.picked],
    fetch: (a, { user, signal }) => getPlanSubjects(user, idNumber(a.grade.picked), signal),
    enabled: (a) => a.grade.picked !== undefined,
    pickFirst: true,
    withAll: true,
  });

/** "Daily Plan": the plans of a range of days, today at first; a plan opens as the school's page. */
export function CDailyPlanScreen() {
  const { user, allowed, userKey, setting } = usePlanUser('students and staff');
  const isStaff = user !== null && user.role !== 'student';
  const [today] = useState(todayDayNumber);
  const [from, setFrom] = useState(today);
  const [to, setTo] = useState(today);
  const [picks, setPicks] = useState<LookupPicks>({});
  const chain = useLookupChain(dailyPlanLevels, { picks, onPicksChange: setPicks, enabled: isStaff });
  const { grade, classroom, subject } = chain.at;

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
  const plans = useQuery({
    queryKey: ['daily-plans', 'list', userKey, applied],
    queryFn: ({ signal }) => getDailyPlans(user!, applied, signal),
    enabled: user !== null,
    staleTime: STALE.details,
  });
  const [sheetOpen, setSheetOpen] = useState(false);

  const open = (plan: SDailyPlanModel) =>
    void Utility.navigateMaterialRoute(
      <DailyPlanWebview
        title={plan.grade}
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
            <QueryListBody
              query={plans}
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

/** A daily plan as the school's page. */
export function DailyPlanWebview({ title, url }: { title: string; url: string }) {
  return <CustomScaffold title={`Daily Plan of Grade: ${title}`} body={<ReportWebview url={url} />} />;
}
