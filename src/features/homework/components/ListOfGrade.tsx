import { IonIcon } from '@ionic/react';
import { close, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useOverlay } from '@/components/dialogs';
import type { Grades } from '@/core/models/lookups';
import './list-of-grade.css';

export interface ListOfGradeProps {
  /** The heading; callers pass the shared grade label. */
  title: string;
  items: readonly Pick<Grades, 'name' | 'selected'>[];
  /** The tapped row's position, from 0. The caller marks the chosen grade itself. */
  onTap: (index: number) => void;
  /** Closes the dialog; the enclosing overlay's own close when absent. */
  onClose?: () => void;
}

/** Up to five rows fit in 200 points; a longer list takes two thirds of the screen. */
export function listOfGradeHeight(count: number, screenHeight: number): number {
  return count > 5 ? screenHeight / 1.5 : 200;
}

/**
 * The single-choice grade list shown in a picker dialog (`DialogManager.showdpdnDialouge`): a
 * tap reports the row and closes the dialog; the close button reports nothing.
 */
export function ListOfGrade({ title, items, onTap, onClose }: ListOfGradeProps) {
  const overlay = useOverlay();
  const closeDialog = onClose ?? (() => overlay?.close());
  return (
    <div className="hw-grade-list" role="group" aria-label={title}>
      <div className="hw-grade-list__head">
        <h2 className="hw-grade-list__title">{title}</h2>
        <button type="button" className="hw-grade-list__close" aria-label="Close" onClick={closeDialog}>
          <IonIcon icon={close} aria-hidden />
        </button>
      </div>
      <hr className="hw-grade-list__divider" />
      <div
        className="hw-grade-list__rows"
        role="radiogroup"
        aria-label={title}
        style={{ height: listOfGradeHeight(items.length, window.innerHeight) }}
      >
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={item.selected === true}
            className="hw-grade-list__row"
            onClick={() => {
              onTap(index);
              closeDialog();
            }}
          >
            <span className="hw-grade-list__name">{item.name ?? ''}</span>
            <IonIcon
              className="hw-grade-list__mark"
              icon={item.selected === true ? radioButtonOn : radioButtonOff}
              aria-hidden
            />
          </button>
        ))}
      </div>
    </div>
  );
}
