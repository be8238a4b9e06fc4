/*
 * Draws a resource as a tappable card and exports its grade and subject line separately, so it can
 * be used without the card. The card holds no state: it turns the video id into a picture address
 * and passes the whole resource to the callback on a tap.
 */
import { IonIcon } from '@ionic/react';
import { libraryOutline, schoolOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CachedImage } from '@/components/media';
import { thumbnailUrl } from '../elearning-rules';
import type { ElearningModel } from '../types';

/** One resource of the list: its video's thumbnail, title, grade and subject. */
export const ElearningCard = memo(function ElearningCard({
  resource,
  onOpen,
}: {
  resource: ElearningModel;
  onOpen: (resource: ElearningModel) => void;
}) {
  // An empty video id is passed on as an empty address, because thumbnailUrl would still build one
  // around it, ending in "/vi_webp//sddefault.webp".
  return (
    <button type="button" className="onl-resource" onClick={() => onOpen(resource)}>
      <CachedImage
        url={resource.videoUrl === '' ? '' : thumbnailUrl(resource.videoUrl)}
        width="100%"
        height={200}
        circular={false}
        radius={10}
        showNoAttachment
      />
      <p className="onl-resource__title">{resource.title || '-'}</p>
      <span className="onl-resource__meta">
        <ResourceFacts resource={resource} />
      </span>
    </button>
  );
});

/** The grade and the subject of a resource, each with its icon. */
export function ResourceFacts({ resource }: { resource: ElearningModel }) {
  // A fragment, not a wrapper: the two spans become direct children of the caller's element, which
  // therefore decides their layout.
  return (
    <>
      <span>
        <IonIcon icon={schoolOutline} aria-label="Grade" role="img" />
        {resource.gradeName || '-'}
      </span>
      <span>
        <IonIcon icon={libraryOutline} aria-label="Subject" role="img" />
        {resource.subjectName || '-'}
      </span>
    </>
  );
}
