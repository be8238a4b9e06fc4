/*
 * Shows one staff leave request in two tabs, its details and the log of actions taken on it, both
 * fed by a single query. LeaveV4Detail reads the route's arguments and hands them to
 * LeaveV4DetailComponent, which checks the id again because it accepts an unknown one. The status
 * text can come from the card that opened the page and then takes precedence over the loaded
 * record's. The selected tab is stored together with the request it was chosen for, so it does not
 * carry over to another request.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { CustomRoundedBox, ReusableWidget } from '@/components/layout';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { requestIdOf, useLeaveDetailQuery } from '../api/leave-detail';
import { cardDay, longDay, realText } from '../leave-rules';
import type { LeaveDetailModel, Log } from '../types';
import '../components/leave.css';

/** The request the route names, and the status its card showed ("" from a notification). */
export function readDetailArguments(raw: unknown): { id: string; getLastStatus: string } | null {
  // The arguments are untyped, so each field is checked by itself: without a usable id the whole
  // result is null, while a missing or non-string status merely becomes "".
  const args = obj(raw);
  const id = requestIdOf(args?.id);
  if (id === null) return null;
  return { id, getLastStatus: typeof args?.getLastStatus === 'string' ? args.getLastStatus : '' };
}

/** "/common-leave-detail-screen": one staff request, from a card or a notification. */
export function LeaveV4Detail() {
  const args = useCheckedRouteArguments(readDetailArguments);
  // Null arguments become an undefined id here, which the component turns into its empty state.
  return <LeaveV4DetailComponent id={args?.id} getLastStatus={args?.getLastStatus ?? ''} />;
}

export default LeaveV4Detail;

const rows = new ReusableWidget();
type Tab = 'Details' | 'Logs';

/** "Application Details": what was requested, and the log of every action taken on it. */
export function LeaveV4DetailComponent({ id, getLastStatus }: { id: unknown; getLastStatus: string }) {
  const setting = calendarOf(useSignedInUser().recordDateSetting);
  // Opened without a request (some notifications carry none), nothing is asked for.
  const requestId = requestIdOf(id);
  // Called even when the id is null, because hooks must run in the same order on every render.
  const detail = useLeaveDetailQuery(requestId);
  // Opened again for another request, the page starts over on its Details tab.
  const [chosen, setChosen] = useState<{ id: string | null; tab: Tab }>({ id: requestId, tab: 'Details' });
  // The tab is derived while rendering, not reset in an effect, so a new request never flashes the
  // old tab. With Logs chosen for request "7", a change to "8" no longer matches the stored id and
  // gives Details at once.
  const tab = chosen.id === requestId ? chosen.tab : 'Details';
  const setTab = (next: Tab) => setChosen({ id: requestId, tab: next });

  let body;
  // The missing id is tested first, so a page without a request shows the empty state whatever the
  // query reports. The last two branches read detail.data and rely on pending and error having
  // been ruled out above them.
  if (requestId === null) body = <EmptyState />;
  else if (detail.isPending) body = <ListLoader />;
  else if (detail.isError) body = <LoadError message={messageOf(detail.error)} onRetry={() => void detail.refetch()} />;
  else if (tab === 'Details') body = <Details record={detail.data} label={getLastStatus} setting={setting} />;
  else body = <Logs logs={detail.data.logs} />;

  return (
    <CustomScaffold
      id="leave-v4-detail"
      title="Application Details"
      appbarbottom={
        <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'Logs' ? 'Logs' : 'Details')}>
          {(['Details', 'Logs'] as const).map((t) => (
            <IonSegmentButton key={t} value={t}>
              <IonLabel>{t}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      body={<div className="leave-page">{body}</div>}
    />
  );
}

function Details({ record, label, setting }: { record: LeaveDetailModel; label: string; setting: string }) {
  // The card's status wins over the loaded one; approveStatus is used only when the label is "".
  // The box's colour follows whichever text was chosen.
  const status = label !== '' ? label : (record.approveStatus ?? '');
  // Only an absent total shows as "-"; a total of 0 is still written out as a number of days.
  const total = record.totalLeave === undefined ? '-' : `${realText(record.totalLeave)} Day (s)`;
  return (
    <section className="leave-box" aria-label="Details">
      <div className="leave-box__status">
        <span>Status</span>
        <CustomRoundedBox title={status} color={Utility.getStatusColor(status)} />
      </div>
      {rows.commonTextRender('Staff Name', record.staffName ?? '-')}
      {rows.commonTextRender('Leave Type', record.leaveName ?? '-')}
      {rows.commonTextRender('Leave Day', record.leaveDay ?? '-')}
      {rows.commonTextRender('From', longDay(setting, record.startFrom))}
      {rows.commonTextRender('To', longDay(setting, record.endTo))}
      {rows.commonTextRender('Total Leave', total)}
      {rows.commonTextRender('Reason', record.requestDescription ?? '-')}
    </section>
  );
}

/**
 * Entries keep the order of the reply; nothing is sorted here. An entry without an id falls back
 * to its position as key.
 */
function Logs({ logs }: { logs: Log[] }) {
  if (logs.length === 0) return <EmptyState />;
  return (
    <ol className="leave-box leave-timeline" aria-label="Logs">
      {logs.map((l, i) => (
        <li key={l.id ?? i}>{timelineRow(l.actionPerformerName, l.createdAt, l.remarks, l.status)}</li>
      ))}
    </ol>
  );
}

/** One log entry: the mark of the timeline, the day and outcome, who took it and their remarks. */
export function timelineRow(performer: string, date: string, remarks: string, status: string) {
  // Only the wording changes: "Rejected" reads "Declined", while the colour below is still looked
  // up by the original status.
  const shown = status === 'Rejected' ? 'Declined' : status;
  // Log days are always told in the Nepali calendar, whatever the user's setting.
  const day = date === '' ? '' : cardDay('np', date);
  // An empty performer is shown as "N/A", but empty remarks stay blank. The dot and bar are
  // decoration and are hidden from screen readers.
  return (
    <div className="leave-timeline__row">
      <div className="leave-timeline__mark" aria-hidden>
        <span className="leave-timeline__dot" />
        <span className="leave-timeline__bar" />
      </div>
      <div className="leave-timeline__body">
        <div className="leave-timeline__head">
          <span className="leave-timeline__date">{day}</span>
          <CustomRoundedBox title={shown} color={Utility.getStatusColor(status)} />
        </div>
        <div className="leave-timeline__box">
          {expandedText('Performed By', performer === '' ? 'N/A' : performer)}
          {expandedText('Remarks', remarks)}
        </div>
      </div>
    </div>
  );
}

/** A label (two fifths) and its value (three fifths, right-aligned). */
export function expandedText(label: string, value: string) {
  return (
    <div className="leave-timeline__text">
      <span className="leave-timeline__label">{label}</span>
      <span className="leave-timeline__value">{value}</span>
    </div>
  );
}
