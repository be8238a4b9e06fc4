import type { ReactNode } from 'react';
import { SanitizedHtml } from '@/components/layout';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { num, obj } from '@/core/models/json';
import { useRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { useCaseInfoQuery } from '../api/cases';
import { CASES_EMPTY } from '../case-texts';
import { caseDate } from '../components/case-dates';
import { StatusPill } from '../components/StatusPill';
import '../components/cases.css';

/** The case id the route was opened with: the id itself, or a map holding it. */
export function caseIdOf(args: unknown): number | undefined {
  return num(args) ?? num(obj(args)?.id);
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
  const id = caseIdOf(useRouteArguments());
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const info = useCaseInfoQuery(id);

  let body;
  if (id === undefined) body = <DataNotFound title={CASES_EMPTY.title} subtitle={CASES_EMPTY.subtitle} />;
  else if (info.isPending) body = <ListLoader />;
  else if (info.isError) body = <LoadError message={messageOf(info.error)} onRetry={() => void info.refetch()} />;
  else {
    const c = info.data;
    body = (
      <div className="case-info">
        <StatusPill status={c.status} />
        <Row label="Subject">{orDash(c.subject)}</Row>
        <Row label="Type">{orDash(c.ticketType)}</Row>
        <Row label="Priority">{orDash(c.priority)}</Row>
        <Row label="Close Ticket">{c.closeTicket === true ? 'Closed' : 'Opened'}</Row>
        <Row label="Created Date">{caseDate(recordDateSetting ?? schoolDateSetting, c.createdDate)}</Row>
        <Row label="Message">
          <SanitizedHtml html={c.message ?? ''} />
        </Row>
      </div>
    );
  }
  return <CustomScaffold id="complain-detail" route="/complain-detail-route" title="Case Detail" body={body} />;
}

export default ComplainDetailScreen;
