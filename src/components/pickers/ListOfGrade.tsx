import { IonIcon } from '@ionic/react';
import { close, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { Dialog } from '../dialogs/Sheet';
import './list-of-grade.css';

export interface ListOfGradeProps {
  isOpen: boolean;
  /** The list asks to close: a row was tapped, or the close button, the backdrop or the back key. */
  onClose: () => void;
  /** The heading; callers pass the shared grade label. */
  title: string;
  items: readonly { name?: string; selected: boolean }[];
  /** The tapped row's position, from 0. The caller marks the chosen grade itself. */
  onTap: (index: number) => void;
}

/** Up to five rows fit in 200 points; a longer list takes two thirds of the screen. */
export function listOfGradeHeight(count: number, screenHeight: number): number {
  return count > 5 ? screenHeight / 1.5 : 200;
}

/**
 * The single-choice grade list in a picker dialog declared in the screen that opens it, so it
 * shows the screen's current grades and marks: a tap reports the row and closes the dialog; the
 * close button closes it without reporting.
 */
export function ListOfGrade({ isOpen, onClose, title, items, onTap }: ListOfGradeProps) {
  return (
    <Dialog isOpen={isOpen} onClose={onClose} label={title} picker>
      <div className="app-grade-list" role="group" aria-label={title}>
        <div className="app-grade-list__head">
          <h2 className="app-grade-list__title">{title}</h2>
          <button type="button" className="app-grade-list__close" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} aria-hidden />
          </button>
        </div>
        <hr className="app-grade-list__divider" />
        <div
          className="app-grade-list__rows"
          role="radiogroup"
          aria-label={title}
          style={{ height: listOfGradeHeight(items.length, window.innerHeight) }}
        >
          {items.map((item, index) => (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={item.selected}
              className="app-grade-list__row"
              onClick={() => {
                onTap(index);
                onClose();
              }}
            >
              <span className="app-grade-list__name">{item.name ?? ''}</span>
              <IonIcon
                className="app-grade-list__mark"
                icon={item.selected ? radioButtonOn : radioButtonOff}
                aria-hidden
              />
            </button>
          ))}
        </div>
      </div>
    </Dialog>
  );
}
