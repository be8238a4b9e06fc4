import { IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import noDataPicture from '@/components/assets/no-data.svg';
import { presentOverlay, type OverlayHandle } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE, LoadError, SingleContainerLoading } from '@/components/loaders';
import { CustomScaffold, FabRoom } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { getPortalPage, PortalRefusedError } from '@/core/api/portal';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import {
  noticeIdForAddress,
  noticeReader,
  useNoticeDetailQuery,
  useNoticeList,
  useNoticeRightQuery,
  useNoticeSeenMutation,
} from '../api/notices';
import { CommonNoticeCard } from '../components/CommonNoticeCard';
import { previewAttachment } from '../components/notice-attachment';
import { NoticePopup } from '../components/NoticePopup';
import { NoticeTile } from '../components/NoticeTile';
import type { CommonNotice } from '../types';
import '../components/notices.css';

export const NOTICE_EMPTY = {
  title: EMPTY_TITLE,
  subtitle: EMPTY_SUBTITLE,
} as const;
export const NO_NEWS = 'No news & updates found';
export const PREVIEW_COUNT = 5;
const PORTAL_NOTICE_FORM = 'notice-event/add';

export interface CommonNoticeListProps {
  /** The notice whose pop-up opens; read only with `fromNotification`. */
  id?: string;
  /** Opened for one notice from a notification: titled "Notice" with a back arrow, and the pop-up. */
  fromNotification?: boolean;
  /** Titled "Notice" (without a back arrow unless `fromNotification`). */
  showTitle?: boolean;
  /** The paged list; otherwise the home's strip of at most five notices. */
  fullList?: boolean;
  /** The create button may show (the role and the right decide further). */
  showCreateButton?: boolean;
  /** Drawn inside a home's page (a tab, the strip) rather than as a page of its own. */
  inHome?: boolean;
  /** The route name the page is shown under, when routed. */
  route?: string;
}

/**
 * The school's notices: the full list (its route and the homes' notice tabs), the homes' strip,
 * and the page a notice notification opens with that notice in a pop-up. A tap records the
 * notice as seen and opens its attachment; staff holding the right may open the portal's form.
 */
export function CommonNoticeList({
  id,
  fromNotification = false,
  showTitle = false,
  fullList = true,
  showCreateButton = true,
  inHome = false,
  route,
}: CommonNoticeListProps) {
  const signedIn = useSignedInUser();
  const { role } = signedIn;
  const reader = useMemo(() => noticeReader(signedIn), [signedIn]);
  const { mutate: markSeen } = useNoticeSeenMutation();
  const list = useNoticeList();
  const staff = role !== '' && role !== 'student' && role !== 'guardian';
  const right = useNoticeRightQuery(staff && showCreateButton);
  const dateSetting = signedIn.recordDateSetting ?? signedIn.schoolDateSetting;

  const onTapNotice = useCallback(
    (notice: CommonNotice) => {
      if (!reader) return;
      // Seen counts refresh with the next load; a failed record changes nothing on screen.
      markSeen(notice.id);
      if (Utility.isAccessible(notice.attachment)) void previewAttachment(notice.attachment!);
    },
    [reader, markSeen],
  );

  useNoticePopup(fromNotification ? noticeIdForAddress(id) : null, dateSetting);

  const [creating, setCreating] = useState(false);
  const createNotice = async () => {
    if (!reader || creating) return;
    setCreating(true);
    try {
      const portal = await getPortalPage({ teamId: reader.teamId, userId: reader.id }, PORTAL_NOTICE_FORM);
      const { CustomAppView } = await import('@/components/webview/CustomAppView');
      void Utility.navigateMaterialRoute(<CustomAppView url={portal.address} showUrl secrets={portal.secrets} />);
    } catch (error) {
      // Only a refusal is told; a failed connection leaves the list as it is.
      if (error instanceof PortalRefusedError) void ToastrService.showToastr(error.message);
    } finally {
      setCreating(false);
    }
  };

  const createButton =
    staff && showCreateButton && right.data === true ? (
      <IonFabButton aria-label="Create notice" disabled={creating} onClick={() => void createNotice()}>
        <IonIcon icon={add} />
      </IonFabButton>
    ) : null;

  const body = fullList ? (
    <PagedListView
      list={list}
      itemKey={(n, i) => n.id ?? `i${i}`}
      renderItem={(n) => <CommonNoticeCard notice={n} dateSetting={dateSetting} onTap={onTapNotice} />}
      emptyText={NOTICE_EMPTY.title}
      emptySubtitle={NOTICE_EMPTY.subtitle}
      label="Notices"
    />
  ) : (
    <NoticeStrip list={list} role={role} dateSetting={dateSetting} onTap={onTapNotice} />
  );

  if (inHome) {
    // Straight into the home's content, so the refresher and the button take their slots there.
    return (
      <>
        {body}
        {createButton && <FabRoom />}
        {createButton && (
          <div slot="fixed" className="app-scaffold__fab">
            {createButton}
          </div>
        )}
      </>
    );
  }
  const titled = fromNotification || showTitle;
  return (
    <CustomScaffold
      id="notice-list"
      route={route}
      title={titled ? 'Notice' : undefined}
      isforcehideback={fromNotification ? undefined : true}
      elevation={0}
      body={body}
      floatingActionButton={createButton}
    />
  );
}

/** The pop-up of a notification's notice, opened once when the notice arrives; it goes with the page. */
function useNoticePopup(id: string | null, dateSetting?: string | null) {
  const detail = useNoticeDetailQuery(id);
  const opened = useRef<OverlayHandle | null>(null);
  useEffect(() => {
    if (!detail.data || opened.current) return;
    const notice = detail.data;
    opened.current = presentOverlay(
      (close) => (
        <div className="app-dialog-card">
          <NoticePopup notice={notice} dateSetting={dateSetting} onClose={() => close()} />
        </div>
      ),
      { kind: 'dialog', dismissible: true, label: notice.title ?? 'Notice' },
    );
  }, [detail.data, dateSetting]);
  useEffect(() => () => opened.current?.close(), []);
}

/** The home's strip: the first five notices side by side, or a picture with "No news & updates found". */
function NoticeStrip({
  list,
  role,
  dateSetting,
  onTap,
}: {
  list: ReturnType<typeof useNoticeList>;
  role: string;
  dateSetting: string | null | undefined;
  onTap: (notice: CommonNotice) => void;
}): ReactNode {
  if (list.status === 'pending') {
    return (
      <div className="app-strip notice-strip" aria-label="Loading notices">
        <SingleContainerLoading height={90} width="85%" />
        <SingleContainerLoading height={90} width="85%" />
      </div>
    );
  }
  if (list.status === 'error') return <LoadError message={messageOf(list.error)} onRetry={list.retry} />;
  if (list.items.length === 0) {
    return (
      <div className="app-strip__empty notice-strip__empty" role="status">
        <img src={noDataPicture} alt="" width={60} height={60} />
        <span>{NO_NEWS}</span>
      </div>
    );
  }
  return (
    <ul className="app-strip notice-strip" aria-label="Notices">
      {list.items.slice(0, PREVIEW_COUNT).map((n, i) => (
        <li key={n.id ?? `i${i}`} className="app-strip__item">
          <NoticeTile notice={n} role={role} dateSetting={dateSetting} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

/** The route "/common-notice-list": the full list with the create button, untitled. */
export default function CommonNoticeListRoute() {
  return <CommonNoticeList route="/common-notice-list" />;
}
