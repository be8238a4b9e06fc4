/*
 * Shows attachments at a large size and lets the user remove them one at a time, inside a sheet
 * that yields what is left. The component works on its own copy of the list, reports each removal
 * through onChanged, and calls onClose from the close button or once the list is empty.
 * showRemoveImage wraps this in a promise and uses the onChanged reports to know the result when
 * the sheet goes away without calling onClose.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Media } from '@/core/media/media';
import { getPlatform } from '@/core/platform';
import { BottomModalSheetManager } from '../dialogs/BottomModalSheetManager';
import { CachedImage } from '../media/CachedImage';
import { AttachmentIcon } from './AttachmentIcon';
import './attachments.css';

export interface RemoveImageProps {
  mediaList: readonly Media[];
  /** Closes the sheet with the attachments left. */
  onClose: (left: Media[]) => void;
  /** The attachments left after each removal. */
  onChanged?: (left: Media[]) => void;
}

/** "Preview Image": the attachments large, each with a remove button; closes once none is left. */
export function RemoveImage({ mediaList, onClose, onChanged }: RemoveImageProps) {
  // The copy is taken on the first render only; a later change of the mediaList prop does not
  // reach the list on screen.
  const [list, setList] = useState<Media[]>(() => [...mediaList]);
  // The ref holds the newest onClose, so the effect below can depend on the list alone. With
  // onClose as a dependency, an inline callback would rerun it on every render.
  const closeWith = useRef(onClose);
  closeWith.current = onClose;
  // This also runs after the first render, so opening with an empty list closes at once.
  useEffect(() => {
    if (list.length === 0) closeWith.current([]);
  }, [list]);
  // Removal goes by position, so the same file attached twice loses only the chosen entry. For the
  // last entry, onChanged([]) comes first and the effect then closes the sheet.
  const remove = (index: number) => {
    const left = list.filter((_, i) => i !== index);
    setList(left);
    onChanged?.(left);
  };
  return (
    <div className="app-remove-image">
      <div className="app-remove-image__bar">
        <h2 className="app-remove-image__title">Preview Image</h2>
        <IonButton fill="clear" className="app-remove-image__close" aria-label="Close" onClick={() => onClose(list)}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <ul className="app-remove-image__list">
        {list.map((m, i) => (
          <li key={`${m.uri ?? ''}:${i}`} className="app-remove-image__entry">
            {m.mediaType === 'photo' ? (
              m.storage === 'network' ? (
                <CachedImage url={m.uri} width="100%" height={240} circular={false} cover={false} radius={4} />
              ) : (
                <img
                  className="app-remove-image__photo"
                  src={getPlatform().filesystem.displayUrl(m.uri ?? '')}
                  alt={m.name ?? ''}
                />
              )
            ) : (
              <AttachmentIcon type={m.type} size={250} />
            )}
            <button
              type="button"
              className="app-remove-image__remove"
              aria-label={`Remove ${m.name ?? `attachment ${i + 1}`}`}
              onClick={() => remove(i)}
            >
              <IonIcon icon={closeCircle} aria-hidden />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shows `RemoveImage` in an expanded sheet; resolves with the attachments left, also when dismissed. */
export async function showRemoveImage(mediaList: readonly Media[]): Promise<Media[]> {
  // Starts as the full list, so a sheet dismissed before any removal resolves with everything it
  // was given.
  let left = [...mediaList];
  const result = await new BottomModalSheetManager().showExpandedBottomModal<Media[]>(
    (closeSheet) => (
      <RemoveImage
        mediaList={mediaList}
        onChanged={(l) => {
          left = l;
        }}
        onClose={(l) => closeSheet(l)}
      />
    ),
    true,
    { label: 'Attachments' },
  );
  // An empty array is not nullish, so removing everything resolves with the empty list; the
  // tracked copy serves only when the sheet returned no list.
  return result ?? left;
}
