import { IonIcon, IonPopover } from '@ionic/react';
import { createOutline, eyeOutline, trashOutline } from 'ionicons/icons';

/** The member's own entry of a card's menu (approval, say); without `onPick` it is shown unavailable. */
export interface MenuEntry {
  label: string;
  icon: string;
  /** The label's colour: green for a go-ahead, red for a refusal. */
  tone?: 'go' | 'stop';
  /** The icon's colour, when it differs from the label's. */
  iconTone?: 'go' | 'stop';
  onPick?: () => void;
}

/**
 * The one menu of a list's cards, opened at the tapped card's button: "view", "Edit", the
 * member's entry and "Delete". Each pick closes it first, so a page it opens is on top.
 */
export function CardMenu({
  event,
  label,
  own,
  onView,
  onEdit,
  onDelete,
  onClose,
}: {
  event: Event | undefined;
  label: string;
  own: MenuEntry | undefined;
  onView: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
}) {
  const pick = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <IonPopover
      isOpen={event !== undefined}
      event={event}
      onDidDismiss={onClose}
      className="inventory-menu"
      htmlAttributes={{ role: 'dialog', 'aria-label': label }}
    >
      <div role="menu" aria-label={label} className="inventory-menu__list">
        <Item icon={eyeOutline} label="view" onPick={pick(onView)} />
        <Item icon={createOutline} label="Edit" onPick={pick(onEdit)} />
        {own ? <Item {...own} onPick={own.onPick && pick(own.onPick)} /> : null}
        <Item icon={trashOutline} label="Delete" onPick={pick(onDelete)} />
      </div>
    </IonPopover>
  );
}

function Item({ icon, label, tone, iconTone = tone, onPick }: MenuEntry) {
  return (
    <button
      type="button"
      role="menuitem"
      className={`inventory-menu__item${tone ? ` inventory-menu__item--${tone}` : ''}`}
      disabled={!onPick}
      onClick={onPick}
    >
      <IonIcon
        icon={icon}
        aria-hidden
        className={`inventory-menu__icon${iconTone ? ` inventory-menu__item--${iconTone}` : ''}`}
      />
      <span>{label}</span>
    </button>
  );
}
