import { logInOutline } from 'ionicons/icons';
import { CachedImage, CustomMaterialButton, CustomScaffold, ReusableWidget } from '@/components';
import { capitalize } from '@/core/utils/presentation';
import { childPicture } from '../components/ChildListCard';
import type { ChildList } from '../types';
import '../../dashboards/home.css';

const rows = new ReusableWidget();

/** A child's details, with the button that signs the guardian in as that child. */
export function GChildDetail({ child, onLogin }: { child: ChildList; onLogin: () => void }) {
  return (
    <CustomScaffold
      id="child-detail"
      title={child.name ?? '-'}
      body={
        <div className="child-detail">
          <section className="child-detail__card">
            <div className="child-detail__picture">
              <CachedImage url={childPicture(child)} width={100} height={100} circular border cover userGender={child.name ?? ''} />
            </div>
            <h2 className="child-detail__name">{child.name ?? '-'}</h2>
            <p className="child-detail__username">{(child.username ?? '-').toUpperCase()}</p>
            <p className="child-detail__email">{child.email}</p>
            <hr className="child-detail__divider" />
            <div className="child-detail__rows">
              {rows.commonTextRender('Relation', child.relation)}
              {rows.commonTextRender('Gender', capitalize(child.gender))}
              {rows.commonTextRender('Grade / Classroom', child.currentGradeAndSection)}
              {rows.commonTextRender('Date of Birth', child.dob)}
              {rows.commonTextRender('Current Address', child.tempAddress)}
              {rows.commonTextRender('Perm. Address', child.permAddress)}
              {rows.commonTextRender('Joined Date', child.joinedDate)}
            </div>
            <div className="child-detail__login">
              <CustomMaterialButton title="Login" icon={logInOutline} onPressed={onLogin} />
            </div>
          </section>
        </div>
      }
    />
  );
}
