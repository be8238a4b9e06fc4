/*
 * Shows the stored details of one class to staff. The id comes from the route's arguments and
 * feeds the detail query; a chain of checks then picks exactly one body: refusal, empty state,
 * loader, error with retry, or the details card. The card only formats the record it is given, and
 * its one action copies the invite link.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { descriptionStyle, titleStyle } from '@/core/constants';
import { num, obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { rem } from '@/core/theme/rem';
import { useClassDetailQuery } from '../api/online-classes';
import { isStaffRole } from '../api/online-keys';
import { NotAuthorized } from '../components/NotAuthorized';
import { copyLink } from '../launch-meeting';
import type { OnlineClassDetailModel } from '../types';
import '../components/online.css';

/** The class the route names by its id. */
export const classIdOf = (raw: unknown) => num(obj(raw)?.id) ?? null;

/** "Online Class Detail": one class as the server stores it, with its meeting settings. */
export function OnlineClassDetail() {
  // Arguments such as { id: 15 } give 15. A missing id arrives as null and is turned into
  // undefined, the form that both the query and the check below use for "no id".
  const id = useCheckedRouteArguments(classIdOf) ?? undefined;
  const { role, user } = useSignedInUser();
  // Null for any other role, which makes the refusal win over every other body.
  const staff = isStaffRole(role) ? user : null;
  // Called before the role and id are checked because React hooks must run in the same order on
  // each render; the checks below only choose what is drawn.
  const detail = useClassDetailQuery(id);

  // The order of the checks matters. The id is tested before isPending, since a query with nothing
  // to ask for could otherwise sit on the loader, and data is read only once pending and error are
  // ruled out. A null record means the load worked but gave no class, so it shows as empty rather
  // than as an error.
  let body: ReactNode;
  if (staff === null) body = <NotAuthorized />;
  // A page opened again after a reload has lost its arguments: there is nothing to ask for.
  else if (id === undefined) body = <EmptyState />;
  else if (detail.isPending) body = <ListLoader />;
  else if (detail.isError) body = <LoadError message={messageOf(detail.error)} onRetry={() => void detail.refetch()} />;
  else if (detail.data === null) body = <EmptyState />;
  else body = <OnlineClassDetailCard detail={detail.data} />;

  return (
    <CustomScaffold
      id="online-class-detail"
      title="Online Class Detail"
      body={<div className="onl-page">{body}</div>}
    />
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="onl-detail__row">
      <span style={titleStyle}>{label}</span>
      <span style={descriptionStyle}>{children}</span>
    </div>
  );
}

/**
 * Undefined, empty and all-space texts become a dash, so a row never looks unfilled. Other text is
 * returned as it is, outer spaces included.
 */
const orDash = (text: string | undefined) => (text === undefined || text.trim() === '' ? '-' : text);
const yesNo = (on: boolean) => (on ? 'Yes' : 'No');

/**
 * Takes a loaded record and uses no hooks, so it can be drawn without the route or the query. The
 * invite URL skips orDash: the text shown is the same value the button copies, and a dash there
 * would not match it.
 */
export function OnlineClassDetailCard({ detail }: { detail: OnlineClassDetailModel }) {
  return (
    <section className="onl-detail" aria-label="Class details">
      <Row label="Topic : ">{orDash(detail.topic)}</Row>
      <Row label="Meeting ID. : ">{orDash(detail.meetingId)}</Row>
      <Row label="Password : ">{orDash(detail.password)}</Row>
      <Row label="Classroom : ">{orDash(detail.classroom)}</Row>
      <Row label="Grade : ">{orDash(detail.grade)}</Row>
      <Row label="Subject : ">{orDash(detail.subjectName)}</Row>
      <Row label="Start Time : ">{orDash(detail.startTime)}</Row>
      <div className="onl-link">
        <span style={titleStyle}>Invite URL : </span>
        <span className="onl-link__url" style={{ fontSize: rem(11) }}>
          {detail.joinUrl}
        </span>
        <button
          type="button"
          className="onl-icon-button"
          aria-label="Copy invite link"
          onClick={() => void copyLink(detail.joinUrl)}
        >
          <IonIcon icon={copyOutline} aria-hidden />
        </button>
      </div>
      <Row label="Description : ">{orDash(detail.subjectDescription)}</Row>
      <h2 className="onl-detail__setting">Setting</h2>
      <hr className="onl-detail__rule" />
      <Row label="Host Video : ">{yesNo(detail.hostVideo)}</Row>
      <Row label="Participant Video : ">{yesNo(detail.participantVideo)}</Row>
    </section>
  );
}

export default OnlineClassDetail;
