/*
 * Draws one child's record as a read-only card: the picture, name, user name and email first, then
 * labelled values such as relation and joined date. What it shows comes from the `child` object
 * handed in; nothing is fetched or kept in state here. The login button only calls `onLogin`, so
 * the opener decides which child is signed in and how failures are handled.
 */
import { logInOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { capitalize } from '@/core/utils/presentation';
import { childPicture } from '../components/ChildListCard';
import type { ChildList } from '../types';
import '../../dashboards/home.css';

/**
 * Uses `||`, not `??`, so an empty string shows "-" just as undefined does. The `dt` and `dd` pair
 * is only valid inside the `dl` that the card provides.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="child-detail__row">
      <dt>{label}</dt>
      <dd>{value || '-'}</dd>
    </div>
  );
}

/** A child's details, with the button that signs the guardian in as that child. */
export function GChildDetail({ child, onLogin }: { child: ChildList; onLogin: () => void }) {
  // `name` and `username` are optional on `ChildList`, so they need a fallback here, and
  // `toUpperCase` would throw on an undefined user name. `email` already starts as "-" in the
  // model and is drawn as it is.
  return (
    <CustomScaffold
      id="child-detail"
      title={child.name ?? '-'}
      body={
        <div className="child-detail">
          <section className="child-detail__card">
            <div className="child-detail__picture">
              <CachedImage
                url={childPicture(child)}
                width={100}
                height={100}
                circular
                border
                cover
                userGender={child.name ?? ''}
              />
            </div>
            <h2 className="child-detail__name">{child.name ?? '-'}</h2>
            <p className="child-detail__username">{(child.username ?? '-').toUpperCase()}</p>
            <p className="child-detail__email">{child.email}</p>
            <hr className="child-detail__divider" />
            <dl className="child-detail__rows">
              <Row label="Relation" value={child.relation} />
              <Row label="Gender" value={capitalize(child.gender)} />
              <Row label="Grade / Classroom" value={child.currentGradeAndSection} />
              <Row label="Date of Birth" value={child.dob} />
              <Row label="Current Address" value={child.tempAddress} />
              <Row label="Perm. Address" value={child.permAddress} />
              <Row label="Joined Date" value={child.joinedDate} />
            </dl>
            <div className="child-detail__login">
              <CustomMaterialButton title="Login" icon={logInOutline} onPressed={onLogin} />
            </div>
          </section>
        </div>
      }
    />
  );
}
