/*
 * Lays out a read-only page about one thread. Its text and picture name come from the arguments
 * passed in: the component makes no request for the thread and keeps no state, so it shows what
 * the caller had when it opened the page. The picture name becomes an address through
 * `threadPicture`, and the values pass through small formatters before they reach the rows. A
 * missing creator shows as "-", and urgency reads "Yes" only for a strict `true`, so an absent
 * flag shows "No".
 */
import { CustomRoundedBox, ReusableWidget } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { extracePlainText, getStatusColor } from '@/core/utils/presentation';
import { capitalize } from '@/core/utils/string-extension';
import { createdOnText, type ThreadArguments } from '../communication-forms';
import { threadPicture } from '../files';
import './communication.css';

/**
 * Made once when the module loads and shared by every render; it is used here only to build the
 * label and value rows.
 */
const rows = new ReusableWidget();

/** "Group Info": the thread's picture, name, description, status, and who made it when. */
export function ConversationInfo({ args }: { args: ThreadArguments }) {
  // The "Created On" row is worded from `publishedOn`, so it follows the publishing date in the
  // arguments.
  const created = createdOnText(args.publishedOn);
  return (
    <CustomScaffold
      id="conversation-info"
      title="Group Info"
      body={
        <div className="comm-info">
          <div className="comm-info__header">
            <span className="comm-info__picture">
              <CachedImage
                url={threadPicture(args.image)}
                width={120}
                height={120}
                circular
                border
                cover
                userGender={args.title ?? ''}
              />
            </span>
          </div>
          <div className="comm-info__body">
            <h2 className="comm-info__title">{capitalize(args.title)}</h2>
            <p className="comm-info__description">{extracePlainText(args.description)}</p>
            <div className="comm-info__status">
              <CustomRoundedBox title={args.status} color={getStatusColor(args.status)} />
            </div>
            <hr className="comm-info__divider" />
            <div className="comm-info__rows">
              {rows.commonTextRender('Urgent', args.isUrgent === true ? 'Yes' : 'No')}
              {rows.commonTextRender('Role', capitalize(args.role))}
              {rows.commonTextRender('Group for', capitalize(args.noticeFor))}
              {rows.commonTextRender('Created By', args.createdBy ?? '-')}
              {rows.commonTextRender('Created On', created)}
            </div>
          </div>
        </div>
      }
    />
  );
}
