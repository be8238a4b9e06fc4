import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { StatusColors } from '@/core/constants';
import './records.css';

export interface RecordRowProps {
  /** The picture's address; "" when there is none (the name's initials show). */
  picture: string;
  name: string;
  /** An active person shows the name alone; otherwise an "In-Active" pill follows it. */
  active: boolean;
  subtitle: string;
  onOpen: () => void;
}

/** A row of the staff or student list: picture, name, second line; a tap opens the record. */
export const RecordRow = memo(function RecordRow({ picture, name, active, subtitle, onOpen }: RecordRowProps) {
  return (
    <button type="button" className="rec-row" onClick={onOpen}>
      <span className="rec-row__picture">
        <CachedImage url={picture} width={50} height={50} userGender={name} />
      </span>
      <span className="rec-row__text">
        <span className="rec-row__title">
          {name}
          {!active && <CustomRoundedBox title="In-Active" color={StatusColors.darkRed} />}
        </span>
        <span className="rec-row__subtitle">{subtitle}</span>
      </span>
      <IonIcon className="rec-row__chevron" icon={chevronForward} aria-hidden />
    </button>
  );
});
