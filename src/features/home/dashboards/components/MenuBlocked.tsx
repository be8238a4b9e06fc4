/*
 * Draws a fixed warning card without a retry; `CommonDashBoard` loads it lazily and shows it in
 * place of everything else when its entry list is empty.
 */
import warningPicture from '@/components/assets/warning.svg';
import { InfoCard } from '@/components/layout';
import '../home.css';

/** A home whose keys grant none of its services. */
export function MenuBlocked() {
  return (
    <div className="home-dashboard home-dashboard--blocked">
      <InfoCard
        svgAsset={warningPicture}
        title="Menu Blocked"
        message="No any menu assigned. Please contact your school/college."
        width={40}
        height={40}
      />
    </div>
  );
}
