/*
 * Shows the documents attached to an application as tiles and lets the user add, preview or remove
 * them. The list belongs to the caller: adding and removing build a new array and hand it to
 * `onChanged`, and the tiles follow when it comes back as a prop. Photos get a thumbnail that
 * opens a preview, while other media show a plain file icon.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, closeCircle, documentTextOutline, eyeOutline } from 'ionicons/icons';
import { DottedBorderWidget } from '@/components/layout';
import { MediaUtility } from '@/components/media';
import type { Media } from '@/core/media/media';
import { getPlatform } from '@/core/platform';

/**
 * Uses `||`, so an empty name falls through like a missing one. The uri "docs/scan.pdf" gives
 * "scan.pdf"; one ending in a slash leaves an empty last part, and the first tile becomes
 * "document 1". Both slash kinds are split, which covers Windows paths.
 */
const nameOf = (m: Media, i: number) => m.name || m.uri?.split(/[\\/]/).pop() || `document ${i + 1}`;

/** The documents picked for an application, each removable, and the button that picks more. */
export function DocumentFrame({
  documents,
  onChanged,
}: {
  documents: readonly Media[];
  onChanged: (list: Media[]) => void;
}) {
  const add = async () => {
    const picked = await MediaUtility.pickMedia();
    // A dismissed or empty pick leaves the list alone and does not call the parent; new picks go
    // after the existing ones.
    if (picked && picked.length > 0) onChanged([...documents, ...picked]);
  };
  return (
    <DottedBorderWidget color="var(--cmp-primary)" radius={8}>
      <div className="leave-docs">
        {documents.map((m, i) => {
          const name = nameOf(m, i);
          // The key joins uri and position because the same file can be picked twice: "a.jpg:0"
          // and "a.jpg:1" stay distinct. Removal also goes by position, so one copy can go while
          // the other stays.
          return (
            <div className="leave-docs__tile" key={`${m.uri ?? ''}:${i}`}>
              {m.mediaType === 'photo' ? (
                <button
                  type="button"
                  className="leave-docs__thumb"
                  aria-label={`Preview ${name}`}
                  onClick={() => void MediaUtility.openPreview(m.uri ?? '', false)}
                >
                  <img src={getPlatform().filesystem.displayUrl(m.uri ?? '')} alt="" width={50} height={50} />
                  <IonIcon icon={eyeOutline} className="leave-docs__eye" aria-hidden />
                </button>
              ) : (
                <span className="leave-docs__thumb" role="img" aria-label={name}>
                  <IonIcon icon={documentTextOutline} className="leave-docs__file" aria-hidden />
                </span>
              )}
              <button
                type="button"
                className="leave-docs__remove"
                aria-label={`Remove ${name}`}
                onClick={() => onChanged(documents.filter((_, j) => j !== i))}
              >
                <IonIcon icon={closeCircle} aria-hidden />
              </button>
            </div>
          );
        })}
        <button type="button" className="leave-docs__add" aria-label="Attach document" onClick={() => void add()}>
          <IonIcon icon={addCircleOutline} aria-hidden />
        </button>
      </div>
    </DottedBorderWidget>
  );
}
