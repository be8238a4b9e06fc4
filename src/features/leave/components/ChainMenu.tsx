import { IonIcon, IonPopover } from '@ionic/react';
import { checkmarkDoneCircleOutline, shieldCheckmarkOutline, thumbsUpOutline } from 'ionicons/icons';
import type { ChainAction } from '../types';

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
    <IonPopover
      isOpen={event !== undefined}
      event={event}
      onDidDismiss={onClose}
      className="leave-chain-menu"
      htmlAttributes={{ role: 'dialog', 'aria-label': 'Leave actions' }}
    >
      <div role="menu" aria-label="Leave actions" className="leave-chain-menu__list">
        {actions.map((action) => typeWidget(action, () => onPick(action)))}
      </div>
    </IonPopover>
  );
}

/** One entry of the menu: the step's icon in the brand colour and its name. */
export function typeWidget(action: ChainAction, onTap: () => void) {
  return (
    <button key={action} type="button" role="menuitem" className="leave-chain-menu__item" onClick={onTap}>
      <IonIcon icon={ICONS[action]} aria-hidden className="leave-chain-menu__icon" />
      <span>{action}</span>
    </button>
  );
}
