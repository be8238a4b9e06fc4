/*
 * Shows one learning resource that the caller already holds; nothing is fetched here to fill the
 * page. The video, title and facts come first, then a panel with the dated description rendered as
 * HTML and up to two buttons. The outside link opens in a web view on a new page, while the
 * attachment goes through previewAttachment, which works out its file name and address from the
 * stored value.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { CustomScaffold } from '@/components/scaffold';
import { CustomVideoPlayer, previewStoredFile } from '@/components/viewers';
import { CustomWebview, HtmlContentLoader } from '@/components/webview';
import { dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { ResourceFacts } from '../components/ElearningCard';
import { attachmentName, attachmentUrl } from '../elearning-rules';
import type { ElearningModel } from '../types';
import '../components/online.css';

/** Opens a resource's attachment: PDFs in the viewer, Word files for download, anything else as a picture. */
export function previewAttachment(attachment: string): void {
  // The same derived name fills both name arguments below; only the address is worked out
  // separately.
  const name = attachmentName(attachment);
  void previewStoredFile(attachmentUrl(attachment), name, name);
}

/** One resource: its video, description, outside link and attachment. */
export function ElearningDetail({
  resource,
  setting,
}: {
  resource: ElearningModel;
  /**
   * Passed on to dayOnCard for the created date above the description; it may be null or
   * undefined.
   */
  setting: string | null | undefined;
}) {
  // A link of only spaces counts as none, so no button is drawn for it. The trim serves this test
  // alone: the web view gets the address as stored.
  const hasLink = resource.externalAttachmentUrl.trim() !== '';
  // Same test for the attachment. When both flags are false the button row is left out altogether,
  // not drawn empty.
  const hasAttachment = resource.attachment.trim() !== '';
  return (
    <CustomScaffold
      id="elearning-detail"
      title={resource.title}
      body={
        <div className="onl-elearning">
          <CustomVideoPlayer videoId={resource.videoUrl} title={resource.title} />
          <h2 className="onl-resource__title">{resource.title}</h2>
          <div className="onl-resource__meta">
            <ResourceFacts resource={resource} />
          </div>
          {resource.chapterName !== '' && <p className="onl-elearning__chapter">{resource.chapterName}</p>}
          <section className="onl-elearning__panel" aria-label="Description">
            <h3 className="onl-elearning__heading">
              {`Description | ${dayOnCard(setting, resource.createdDate, { form: 'long' })}`}
            </h3>
            <HtmlContentLoader content={resource.description} renderHtml />
            {(hasLink || hasAttachment) && (
              <div className="onl-elearning__buttons">
                {hasLink && (
                  <CustomMaterialButton
                    title="External Link"
                    isFilled={false}
                    height={40}
                    radius={10}
                    onPressed={() =>
                      void Utility.navigateMaterialRoute(
                        <CustomWebview title={resource.title} webAddress={resource.externalAttachmentUrl} token="" />,
                      )
                    }
                  />
                )}
                {hasAttachment && (
                  <CustomMaterialButton
                    title="View Attachment"
                    height={40}
                    radius={10}
                    onPressed={() => previewAttachment(resource.attachment)}
                  />
                )}
              </div>
            )}
          </section>
        </div>
      }
    />
  );
}
