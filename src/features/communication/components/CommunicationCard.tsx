/*
 * Draws one row of the thread list and reports taps and deletions to its parent through callbacks.
 * It holds no thread state of its own: the parent supplies the thread, decides by passing
 * `onDelete` whether the row can be swiped, and does the deleting.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { CachedImage } from '@/components/media';
import { extracePlainText } from '@/core/utils/presentation';
import { ageOf, threadPicture } from '../files';
import type { CommunicationModel } from '../types';

export interface CommunicationCardProps {
  thread: CommunicationModel;
  /**
   * Together with `onDelete` this should keep its identity between renders, since `memo` compares
   * props shallowly and a new function would redraw the row.
   */
  onOpen: (thread: CommunicationModel) => void;
  /** Absent without the delete right: the row has no action. */
  onDelete?: (thread: CommunicationModel) => void;
}

/** One thread of the list: its picture (or its title's initials), name, description and age. */
export const CommunicationCard = memo(function CommunicationCard({ thread, onOpen, onDelete }: CommunicationCardProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Used both as the row's heading and for the picture, so a thread without a title gives "-" in
  // both places.
  const title = thread.title ?? '-';
  return (
    <IonItemSliding ref={sliding} className="comm-card" disabled={!onDelete}>
      <IonItem button detail={false} lines="none" className="comm-card__item" onClick={() => onOpen(thread)}>
        <div className="comm-card__row">
          <CachedImage
            url={threadPicture(thread.attachment)}
            width={47}
            height={47}
            circular
            cover
            userGender={title}
          />
          <div className="comm-card__texts">
            <span className="comm-card__title">{title}</span>
            <span className="comm-card__subtitle">{extracePlainText(thread.description)}</span>
          </div>
          <div className="comm-card__trailing">
            {thread.urgent === true && (
              <span className="comm-card__urgent" role="img" aria-label="Urgent">
                U
              </span>
            )}
            <span className="comm-card__age">{ageOf(thread.createdDate)}</span>
          </div>
        </div>
      </IonItem>
      {onDelete && (
        <IonItemOptions side="end" className="comm-card__options">
          <IonItemOption
            className="comm-card__delete"
            onClick={() => {
              // The row stays mounted while the parent asks for confirmation, so it is slid shut
              // first; otherwise a refused deletion would leave it standing open. The closing
              // isn't awaited, so the callback runs straight away.
              void sliding.current?.close();
              onDelete(thread);
            }}
          >
            <IonIcon slot="start" icon={trashOutline} aria-hidden />
            Delete
          </IonItemOption>
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
});
