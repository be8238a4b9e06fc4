/*
 * Renders two cards of attendance totals for a single day, plus a floating menu. The day is fixed
 * once and passed to two independent queries, whose results flow into `TotalsCard` as a total and
 * a list of bars. The card turns each count into text and a fill through `statusBar`, so the
 * screen does no arithmetic itself. Missing data stays undefined all the way down, and a failed
 * query adds a retry block to its own card without touching the other.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { CustomFab, CustomFabController } from '@/components/buttons';
import { TitleActionChild } from '@/components/layout';
import { CustomProgressBar, LoadError, ProgressType } from '@/components/loaders';
import { buildHeading } from '@/components/presentation';
import { messageOf } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import {
  AdminStudentAttendance,
  AdminTeacherAttendance,
  statusBar,
  useStaffTotalsQuery,
  useStudentTotalsQuery,
} from '../admin-reports';
import { adminHubMenu } from './hub-menu';
import { openHubEntry } from './open-entry';
import '../shared/reports.css';

const GREEN = 0xff21b616;
const RED = 0xffc60f0f;
const DARK_RED = 0xffa4262c;
const AMBER = 0xffd1a535;

interface Bar {
  label: string;
  /**
   * Undefined until the query has data; the bar is still drawn, and `statusBar` receives the
   * undefined count.
   */
  count: number | undefined;
  color: number;
}

/**
 * The administrator's attendance tab: today's staff and student totals as bars, each card
 * opening its date-wise report, and a floating menu to the monthly and device reports.
 */
export function AttendanceReportScreenV2() {
  const { user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  // The record setting wins; the school's setting applies only when the first is null or
  // undefined.
  const setting = recordDateSetting ?? schoolDateSetting;
  // Today, taken when the tab opens: sent in the school's calendar, headed in the Nepali one.
  const [today] = useState(() => ({
    sent: DateUtility.getCurrentDate(setting),
    heading: DateUtility.getFormatedDate('np', DateUtility.getCurrDate()),
  }));
  // Both queries take the same stored date, so the two cards cannot drift to different days if the
  // tab stays open past midnight and renders again.
  const staff = useStaffTotalsQuery(today.sent);
  const students = useStudentTotalsQuery(today.sent);
  // Held in state so that every render hands the menu the same controller; one built in the render
  // body would be replaced each time.
  const [controller] = useState(() => new CustomFabController());
  const s = staff.data;
  const t = students.data;

  return (
    <>
      <div className="att-admin-hub">
        <TotalsCard
          title="Teacher Attendance Report"
          date={today.heading}
          open={() => void Utility.navigateMaterialRoute(<AdminTeacherAttendance />)}
          total={s?.total}
          bars={[
            { label: 'Present', count: s?.present, color: GREEN },
            { label: 'Absent', count: s?.absent, color: RED },
          ]}
          error={
            staff.isError ? <LoadError message={messageOf(staff.error)} onRetry={() => void staff.refetch()} /> : null
          }
        />
        <TotalsCard
          title="Student Attendance Report"
          date={today.heading}
          open={() => void Utility.navigateMaterialRoute(<AdminStudentAttendance />)}
          total={t?.total}
          bars={[
            { label: 'Present', count: t?.totalPresent, color: GREEN },
            { label: 'Absent', count: t?.totalAbsent, color: RED },
            { label: 'Late', count: t?.totalLate, color: GREEN },
            { label: 'Bunk', count: t?.totalBunk, color: DARK_RED },
            { label: 'On Leave', count: t?.totalOnLeave, color: AMBER },
          ]}
          error={
            students.isError ? (
              <LoadError message={messageOf(students.error)} onRetry={() => void students.refetch()} />
            ) : null
          }
        />
      </div>
      <div slot="fixed" className="att-fab-layer">
        <CustomFab
          controller={controller}
          label="Attendance menu"
          items={adminHubMenu.map((e) => ({
            title: e.label,
            icon: e.icon,
            // Without a signed-in user an empty object is passed. That is enough here, because
            // `openHubEntry` reads the ids only for portal entries and `adminHubMenu` has none.
            onTap: () => void openHubEntry(e, user ?? {}),
          }))}
        />
      </div>
    </>
  );
}

/**
 * Draws the heading, one row per bar and then the error. The bars do not depend on `error`, so a
 * failed load keeps the rows and puts the retry block below them. Labels serve as React keys and
 * must be unique within a card.
 */
function TotalsCard({
  title,
  date,
  open,
  total,
  bars,
  error,
}: {
  title: string;
  date: string;
  open: () => void;
  total: number | undefined;
  bars: Bar[];
  error: ReactNode;
}) {
  return (
    <section className="att-hub-card" aria-label={title}>
      <div className="att-hub-card__head">
        {buildHeading(title, date)}
        <button type="button" className="att-hub-card__open" aria-label={`Open ${title}`} onClick={open}>
          <IonIcon icon={arrowForward} aria-hidden />
        </button>
      </div>
      {bars.map((b) => {
        // Every bar of a card is measured against the same `total`, and the visible text and the
        // fill come from one call, so they describe the same pair of numbers.
        const { text, fill } = statusBar(b.count, total);
        return (
          <TitleActionChild
            key={b.label}
            title={b.label}
            child={
              <CustomProgressBar
                percent={fill}
                progressColor={b.color}
                type={ProgressType.linear}
                lineHeight={8}
                trailing={
                  <span className="att-hub-bar__text" aria-label={`${b.label} ${text}`}>
                    {text}
                  </span>
                }
              />
            }
          />
        );
      })}
      {error}
    </section>
  );
}

/**
 * `lazyScreen` loads this module through a dynamic import in the feature's index, which relies on
 * the default export.
 */
export default AttendanceReportScreenV2;
