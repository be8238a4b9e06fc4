/*
 * Shows a homework read-only: due date, status, text, classes, files, remarks and the checked
 * count. Everything is derived from `data` and the date setting on each render, with no state or
 * loading of its own. Sections without content are left out, and a tap on an attachment is passed
 * to `openHomeworkFile`, which picks the viewer by file kind.
 */
import { checkmarkDoneCircleOutline } from 'ionicons/icons';
import { CustomRoundedBox, ReusableWidget, TitleActionChild } from '@/components/layout';
import { HtmlContentLoader } from '@/components/webview';
import { dayOnCard } from '@/core/dates';
import { rem } from '@/core/theme/rem';
import { Utility } from '@/core/utils/utility';
import { fileNames } from '../checking';
import type { TeacherHomework } from '../types';
import { AttachmentGrid, openHomeworkFile } from './HomeworkFiles';

/**
 * Kept outside the component, so a render does not create a new instance.
 */
const rows = new ReusableWidget();
/**
 * Shared by the attachment and remarks titles so that they look alike.
 */
const heading = { fontSize: rem(15), fontWeight: 600 } as const;

/** The "Details" tab: the homework itself, its files and remarks, and how many were checked. */
export function HomeworkDetailScreen({
  data,
  operationDateSetting,
}: {
  data: TeacherHomework;
  operationDateSetting: string | null | undefined;
}) {
  // Takes the long form for 'np' and the short one for 'en'. The missing text is '', so without a
  // deadline the word "Due" stands alone.
  const due = dayOnCard(operationDateSetting, data.deadline, { form: { np: 'long', en: 'short' }, missing: '' });
  // The fallback changes only the badge's title; its colour is looked up from the stored status.
  const status = Utility.isAccessible(data.status) ? data.status : 'Awaited';
  // Splits the stored attachment string into names. An empty result hides the whole attachments
  // section, heading included.
  const files = fileNames(data.attachment);
  return (
    <div className="hw-detail">
      <div className="hw-detail__row">
        <span className="hw-detail__due">Due {due}</span>
        <CustomRoundedBox title={status} color={Utility.getStatusColor(data.status)} />
      </div>
      <p className="hw-detail__task">{Utility.extracePlainText(data.homework)}</p>
      <p className="hw-detail__grade">
        {data.gradeName ?? ''}
        {data.classes ? ` (${data.classes})` : ''}
      </p>
      <p className="hw-detail__subjects">{data.subjects || 'All'}</p>
      <hr className="hw-card__divider" />
      {files.length > 0 && (
        <TitleActionChild
          title="Assigned Attachments"
          titleStyle={heading}
          child={<AttachmentGrid names={files} label="Assigned Attachments" onOpen={(n) => openHomeworkFile(n)} />}
        />
      )}
      {data.remarks ? (
        <TitleActionChild
          title="Remarks"
          titleStyle={heading}
          child={<HtmlContentLoader content={data.remarks} renderHtml textStyle={{ fontSize: rem(13) }} />}
        />
      ) : null}
      <div className="hw-detail__checked">
        {rows.iconTitle(
          'Checked / Submitted',
          `${data.totalCheckedStatus} / ${data.totalSubmittedHomework}`,
          checkmarkDoneCircleOutline,
          { iconColor: 0xff21b616 },
        )}
      </div>
    </div>
  );
}
