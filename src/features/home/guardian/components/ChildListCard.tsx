import { chevronForward } from 'ionicons/icons';
import { CachedImage } from '@/components/media';
import { PlainIcon } from '@/components/presentation';
import { STUDENT_PROFILE_IMAGE } from '@/core/config/globals';
import { safeFileName } from '@/core/utils/file-names';
import { Utility } from '@/core/utils/utility';
import type { ChildList } from '../types';
import '../../dashboards/home.css';

/** A child's picture address; "" when the record names none. */
export function childPicture(child: ChildList): string {
  if (!Utility.isAccessible(child.profileImage) || child.profileImage === '-') return '';
  return STUDENT_PROFILE_IMAGE + encodeURIComponent(safeFileName(child.profileImage, ''));
}

/** One child in the guardian's list: picture, name, user name and an arrow. */
export function ChildListCard({ child, onTap }: { child: ChildList; onTap: () => void }) {
  return (
    // Named by what it shows: the name, then the user name.
    <button type="button" className="child-card" onClick={onTap}>
      <CachedImage
        url={childPicture(child)}
        width={50}
        height={50}
        circular
        cover
        userGender={child.name ?? child.gender}
      />
      <span className="child-card__text">
        <span className="child-card__name">{child.name ?? '-'}</span>{' '}
        <span className="child-card__username">{(child.username ?? '-').toUpperCase()}</span>
      </span>
      <PlainIcon icon={chevronForward} className="child-card__arrow" />
    </button>
  );
}
