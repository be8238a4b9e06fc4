import { IonIcon, IonPopover } from '@ionic/react';
import './dialogs.css';

/** One entry of a popover menu; without `onPick` it is shown unavailable. */
export interface MenuPopoverItem {
  label: string;
  icon: string;
  /** Runs the entry; `close` closes the menu, for an entry that `keepsOpen`. */
  onPick?: (close: () => void) => void;
  /**
   * The menu stays open under what the entry opens (a question), until the entry closes it:
   * answered "Cancel", the user is back in the menu.
   */
  keepsOpen?: boolean;
  /** The entry's own colour class (a go-ahead in green, say). */
  className?: string;
  iconClassName?: string;
}

/**
 * A menu of icon-and-label entries opened at the control that was tapped (`event`), one per
 * screen or list rather than one per row. A pick runs its entry; the menu closes first, unless
 * the entry keeps it open.
 */
export function MenuPopover({
  event,
  label,
  items,
  onClose,
}: {
  event: Event | undefined;
  label: string;
  items: readonly MenuPopoverItem[];
  onClose: () => void;
}) {
  return (
    <IonPopover
      isOpen={event !== undefined}
      event={event}
      onDidDismiss={onClose}
      className="app-menu"
      htmlAttributes={{ role: 'dialog', 'aria-label': label }}
    >
      <div role="menu" aria-label={label} className="app-menu__list">
        {items.map(({ label: text, icon, onPick, keepsOpen, className, iconClassName }) => (
          <button
            key={text}
            type="button"
            role="menuitem"
            className={`app-menu__item${className ? ` ${className}` : ''}`}
            disabled={!onPick}
            onClick={
              onPick &&
              (() => {
                if (!keepsOpen) onClose();
                onPick(onClose);
              })
            }
          >
            <IonIcon icon={icon} aria-hidden className={`app-menu__icon${iconClassName ? ` ${iconClassName}` : ''}`} />
            <span>{text}</span>
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
