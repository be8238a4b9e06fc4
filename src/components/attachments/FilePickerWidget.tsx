/*
 * Shows the chosen attachments as tiles and lets the user add or remove them, without holding the
 * list itself. Both paths build a complete new list and pass it to onChanged; the tiles change
 * only when the owner renders again with that list. The limit is worked out on each render from
 * maxCount and the school's config, and it decides both whether the add tile appears and how many
 * files a pick may bring.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, eyeOutline, imageOutline } from 'ionicons/icons';
import type { Media } from '@/core/media/media';
import { MIB, uploadLimits } from '@/core/media/upload-limits';
import { getPlatform } from '@/core/platform';
import { MainProvider, useProvider } from '@/core/providers';
import { DottedBorderWidget } from '../layout/DottedBorderWidget';
import { CachedImage } from '../media/CachedImage';
import { MediaUtility } from '../media/media-utility';
import { addAttachments, attachmentLimit } from './attachment-rules';
import { AttachmentIcon } from './AttachmentIcon';
import './attachments.css';

export interface FilePickerWidgetProps {
  /** The attachments chosen so far; the owning screen holds them. */
  mediaList: readonly Media[];
  /** The whole new list after every addition or removal. */
  onChanged: (list: Media[]) => void;
  /** The most attachments; 0 means the school's homework limit. */
  maxCount?: number;
  /** Picks files; the app's pick sheet when absent. Null when the user picked nothing. */
  pick?: (room: number) => Promise<Media[] | null>;
}

const nameOf = (m: Media, i: number) => m.name || m.uri?.split(/[\\/]/).pop() || `attachment ${i + 1}`;

/**
 * The attachment box of the homework, communication, complaint and voucher forms: tiles for
 * the chosen files and, until the limit is reached, a tile that adds more.
 */
export function FilePickerWidget({ mediaList, onChanged, maxCount = 0, pick }: FilePickerWidgetProps) {
  const config = useProvider(MainProvider, (m) => m.imageCompressConfig);
  const limits = uploadLimits(config);
  const limit = attachmentLimit(maxCount, limits.maxAttachable);
  // The configured figure is used as it stands; without a config the byte limit is divided down to
  // the unit shown in the add tile.
  const maxImageSize = config?.homework.maxImageSize ?? limits.maxImageBytes / MIB;

  // The steps run in order: drop focus, work out the room, wait for the picker, then report. With
  // a limit of 5 and 3 files held, the picker is asked for at most 2.
  const add = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const room = limit - mediaList.length;
    const picked = await (pick ?? ((n: number) => MediaUtility.pickMedia({ maxCount: n })))(room);
    // A dismissed picker and an empty pick both end here, so the owner gets no onChanged call for
    // an unchanged list.
    if (!picked || picked.length === 0) return;
    // The limit is applied again because a custom pick may return more than the room it was told.
    // Files already held come first and are not cut, even when they exceed the limit.
    onChanged(addAttachments(mediaList, picked, limit));
  };

  return (
    <div className={`app-file-picker${mediaList.length >= 4 ? ' app-file-picker--tall' : ''}`}>
      <DottedBorderWidget color={0x802876bd} radius={12}>
        <div className="app-file-picker__tiles">
          {mediaList.map((m, i) => (
            <AttachmentTile
              key={`${m.uri ?? ''}:${i}`}
              media={m}
              name={nameOf(m, i)}
              onRemove={() => onChanged(mediaList.filter((_, j) => j !== i))}
            />
          ))}
          {mediaList.length < limit && (
            <button type="button" className="app-file-picker__add" onClick={() => void add()}>
              <IonIcon icon={imageOutline} aria-hidden />
              <span className="app-file-picker__add-title">Upload Files &amp; Images</span>
              <span className="app-file-picker__add-limit">( Max size upto {maxImageSize} MB )</span>
            </button>
          )}
        </div>
      </DottedBorderWidget>
    </div>
  );
}

/**
 * Draws one chosen file. Only photos become a button that opens a preview; other files are a
 * labelled static image, so there is nothing to press but the remove button.
 */
function AttachmentTile({ media, name, onRemove }: { media: Media; name: string; onRemove: () => void }) {
  const photo = media.mediaType === 'photo';
  // Storage picks the loader: network photos go through CachedImage, others need their path turned
  // into a displayable URL by the platform. The same flag tells openPreview which kind of address
  // it receives.
  const network = media.storage === 'network';
  const uri = media.uri ?? '';
  const content = photo ? (
    network ? (
      <CachedImage url={uri} width={50} height={50} circular={false} radius={4} />
    ) : (
      <img
        className="app-file-picker__photo"
        src={getPlatform().filesystem.displayUrl(uri)}
        alt=""
        width={60}
        height={60}
      />
    )
  ) : (
    <AttachmentIcon type={media.type} size={50} />
  );
  return (
    <div className="app-file-picker__tile">
      {photo ? (
        <button
          type="button"
          className="app-file-picker__content"
          aria-label={`Preview ${name}`}
          onClick={() => void MediaUtility.openPreview(uri, network)}
        >
          {content}
          <IonIcon icon={eyeOutline} className="app-file-picker__eye" aria-hidden />
        </button>
      ) : (
        <div className="app-file-picker__content" role="img" aria-label={name}>
          {content}
        </div>
      )}
      <button type="button" className="app-file-picker__remove" aria-label={`Remove ${name}`} onClick={onRemove}>
        <IonIcon icon={closeCircle} aria-hidden />
      </button>
    </div>
  );
}
