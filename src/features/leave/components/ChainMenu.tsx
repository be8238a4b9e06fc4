/*
 * Turns the chain steps allowed for a viewer into popover items, each with its icon, and reports
 * the picked step to the caller.
 */
import { checkmarkDoneCircleOutline, shieldCheckmarkOutline, thumbsUpOutline } from 'ionicons/icons';
import { MenuPopover } from '@/components/dialogs';
import type { ChainAction } from '../types';

/**
 * Typed over the whole ChainAction union, so a step added there fails to compile until it has an
 * icon here.
 */
const ICONS: Record<ChainAction, string> = {
  Recommend: thumbsUpOutline,
  Verify: shieldCheckmarkOutline,
  Approve: checkmarkDoneCircleOutline,
};

/** The chain steps a viewer may take on a request, opened from its status pill. */
export function ChainMenu({
  event,
  actions,
  onPick,
  onClose,
}: {
  event: Event | undefined;
  actions: readonly ChainAction[];
  onPick: (action: ChainAction) => void;
  onClose: () => void;
}) {
  return (
    <MenuPopover
      event={event}
      label="Leave actions"
      onClose={onClose}
      items={actions.map((action) => ({
        label: action,
        icon: ICONS[action],
        // The step itself is handed back, and the same string serves as the visible label, so
        // rewording a step also changes the value the caller receives.
        onPick: () => onPick(action),
        className: 'leave-chain-menu__item',
        iconClassName: 'leave-chain-menu__icon',
      }))}
    />
  );
}
