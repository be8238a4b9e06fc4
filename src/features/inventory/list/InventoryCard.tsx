import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal, mailOpenOutline } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { cssColor } from '@/components/layout';
import { readableOn } from '@/core/utils/colors';

/** Opens the list's one menu at a card's button, for that card's record. */
export type OpenCardMenu<T> = (event: MouseEvent<HTMLButtonElement>, record: T) => void;

/** A label and its value, the value right behind it. */
export function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span className="inventory-card__pair">
      <span className="inventory-card__label">{label}</span>
      <span className="inventory-card__value">{value}</span>
    </span>
  );
}

/** A row of the card's body: one pair, or two pushed to its ends. */
export function Row({ children }: { children: ReactNode }) {
  return <div className="inventory-card__row">{children}</div>;
}

const WHITE = 0xffffffff;

/**
 * An inventory card: the header band with the member's overview title and the menu button,
 * then the body, whose first row holds the record's number and its status badge. The card
 * itself does nothing on a tap.
 */
export function InventoryCard({
  title,
  number,
  status,
  statusColor,
  onMenu,
  children,
}: {
  /** "Issue Overview", "Purchase Overview"... */
  title: string;
  /** The number's label and value ("MIV No : ", "MIV-0081"). */
  number: [string, string];
  status: string;
  /** The status colour (0xAARRGGBB); the badge's fill is darkened until its white text reads. */
  statusColor: number;
  onMenu: (event: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
}) {
  return (
    <article className="inventory-card">
      <header className="inventory-card__band">
        <IonIcon icon={mailOpenOutline} aria-hidden className="inventory-card__band-icon" />
        <h2 className="inventory-card__title">{title}</h2>
        <button
          type="button"
          className="inventory-card__menu"
          aria-label="Actions"
          aria-description={`${number[0]}${number[1]}`}
          aria-haspopup="menu"
          onClick={onMenu}
        >
          <IonIcon icon={ellipsisHorizontal} aria-hidden />
        </button>
      </header>
      <div className="inventory-card__body">
        <Row>
          <Pair label={number[0]} value={number[1]} />
          <span className="inventory-card__badge" style={{ background: cssColor(readableOn(statusColor, WHITE, 4.6)) }}>
            {status}
          </span>
        </Row>
        {children}
      </div>
    </article>
  );
}
