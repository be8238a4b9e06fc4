import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { ListPicture } from '@/components/media';
import { PlainIcon } from '@/components/presentation';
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

/**
 * A row of the staff or student list: picture, name, second line; a tap opens the record. Plain
 * elements only (no Ionic element, no effect), so the list's recycled rows cost little.
 */
export const RecordRow = memo(function RecordRow({ picture, name, active, subtitle, onOpen }: RecordRowProps) {
  return (
    <button type="button" className="rec-row" onClick={onOpen}>
      <span className="rec-row__picture">
        <ListPicture url={picture} name={name} size={50} />
      </span>
      <span className="rec-row__text">
        <span className="rec-row__title">
          {name}
          {!active && <CustomRoundedBox title="In-Active" color={StatusColors.darkRed} />}
        </span>
        <span className="rec-row__subtitle">{subtitle}</span>
      </span>
      <PlainIcon className="rec-row__chevron" icon={chevronForward} />
    </button>
  );
});
