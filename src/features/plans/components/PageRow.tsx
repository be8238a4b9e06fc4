import { IonIcon } from '@ionic/react';
import { bookOutline, chevronForward } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import './plans.css';

/** A row that opens one of the school's pages: a book, a title, a line under it, an arrow. */
export const PageRow = memo(function PageRow({
  title,
  subtitle,
  trailing,
  onOpen,
}: {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="lp-row" onClick={onOpen}>
      <span className="lp-row__icon" aria-hidden>
        <IonIcon icon={bookOutline} />
      </span>
      <span className="lp-row__text">
        <span className="lp-row__title">{title}</span>
        <span className="lp-row__subtitle">{subtitle}</span>
      </span>
      {trailing}
      <IonIcon className="lp-row__arrow" icon={chevronForward} aria-hidden />
    </button>
  );
});
