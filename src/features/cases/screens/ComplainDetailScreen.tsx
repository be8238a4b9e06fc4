/*
 * Shows one case as read-only rows, starting from nothing but the id in the route arguments. The
 * arguments are reduced to an id, the id drives the query, and the query's state picks one of four
 * bodies: empty, loading, error with retry, or the rows. The date is formatted with the user's
 * record setting, or the school's when that is absent.
 */
import type { ReactNode } from 'react';
import { SanitizedHtml } from '@/components/layout';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { dayOnCard } from '@/core/dates';
import { num, obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { useCaseInfoQuery } from '../api/cases';
import { StatusPill } from '../components/StatusPill';
import '../components/cases.css';

/** The case id the route was opened with: the id itself, or a map holding it. */
export function caseIdOf(args: unknown): number | null {
  // A bare id is tried first, then the `id` of a map: both 14 and { id: 14 } give 14. `??` moves
  // on only from null or undefined, so an id of 0 is kept.
  return num(args) ?? num(obj(args)?.id) ?? null;
}

const orDash = (text: string | null | undefined) => (text ? text : '-');

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="case-info__row">
      <span className="case-info__label">
        <span>{label}</span>
        <span>:</span>
      </span>
      <span className="case-info__value">{children}</span>
    </div>
  );
}

/** "Case Detail": one case fetched by its id and shown read-only (registered, opened by no screen). */
export function ComplainDetailScreen() {
  // Null becomes undefined here because the body below tests for undefined alone.
  const id = useCheckedRouteArguments(caseIdOf) ?? undefined;
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const info = useCaseInfoQuery(id);

  let body;
  // A missing id is settled before the query's state is looked at, so the page shows the empty
  // state whatever the query reports without one.
  if (id === undefined) body = <EmptyState />;
  else if (info.isPending) body = <ListLoader />;
  else if (info.isError) body = <LoadError message={messageOf(info.error)} onRetry={() => void info.refetch()} />;
  else {
    // The pending and error branches are behind us, so `data` is present. In the rows, only a
    // `closeTicket` of exactly true reads as "Closed"; an absent one reads as "Opened".
    const c = info.data;
    body = (
      <div className="case-info">
        <StatusPill status={c.status} />
        <Row label="Subject">{orDash(c.subject)}</Row>
        <Row label="Type">{orDash(c.ticketType)}</Row>
        <Row label="Priority">{orDash(c.priority)}</Row>
        <Row label="Close Ticket">{c.closeTicket === true ? 'Closed' : 'Opened'}</Row>
        <Row label="Created Date">{dayOnCard(recordDateSetting ?? schoolDateSetting, c.createdDate)}</Row>
        <Row label="Message">
          <SanitizedHtml html={c.message ?? ''} />
        </Row>
      </div>
    );
  }
  return <CustomScaffold id="complain-detail" route="/complain-detail-route" title="Case Detail" body={body} />;
}

export default ComplainDetailScreen;
