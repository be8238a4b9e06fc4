import { checkmarkOutline, createOutline, eyeOutline, trashOutline } from 'ionicons/icons';
import { MenuPopover } from '@/components/dialogs';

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

/** A purchase's or an order's decision: the server has no request for it, so it is shown unavailable. */
export const NO_DECISION: MenuEntry = { label: 'Approve / Reject / Cancel', icon: checkmarkOutline };

const toneClass = (tone: MenuEntry['tone']) => (tone ? `inventory-menu--${tone}` : undefined);

/**
 * The one menu of a list's cards, opened at the tapped card's button: "view", "Edit" (when
 * given), the member's entry and "Delete". A pick closes it first, so a page it opens is on top;
 * "Delete" leaves it open under its question, which closes it only once answered "Delete".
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
  /** Absent: no "Edit" entry. */
  onEdit?: () => void;
  /** Asks first; `close` closes the menu once the answer is to delete. */
  onDelete: (close: () => void) => void;
  onClose: () => void;
}) {
  return (
    <MenuPopover
      event={event}
      label={label}
      onClose={onClose}
      items={[
        { label: 'view', icon: eyeOutline, onPick: onView },
        ...(onEdit ? [{ label: 'Edit', icon: createOutline, onPick: onEdit }] : []),
        ...(own
          ? [
              {
                label: own.label,
                icon: own.icon,
                onPick: own.onPick,
                className: toneClass(own.tone),
                iconClassName: toneClass(own.iconTone ?? own.tone),
              },
            ]
          : []),
        { label: 'Delete', icon: trashOutline, onPick: onDelete, keepsOpen: true },
      ]}
    />
  );
}
