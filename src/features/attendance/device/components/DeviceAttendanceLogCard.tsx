/*
 * Lists the punches of one day and device number, which arrive as props from the clicked row. The
 * hook fetches them, and a punch's direction comes from its place in the list, not from the punch
 * itself. That makes the answer's order matter: the items are labelled and drawn as they came.
 */
import { IonIcon } from '@ionic/react';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useDevicePunchesQuery } from '../api/device-log';
import { punchLabel, punchMode, punchTime } from '../device-rules';
import './device.css';

/**
 * The punches of one day of the device log: each a check-in or a check-out (the last always a
 * check-out), its time, and whether a fingerprint or a hand made it. It loads them itself.
 */
export function DeviceAttendanceLogCard({ date, din }: { date: string; din: string }) {
  const punches = useDevicePunchesQuery(date, din);

  let body;
  if (punches.isPending) body = <ListLoader />;
  else if (punches.isError)
    body = <LoadError message={messageOf(punches.error)} onRetry={() => void punches.refetch()} />;
  else if (punches.data.length === 0) body = <EmptyState />;
  else {
    // The labels count back from the end, so the full number is needed. With 3 punches, index 0
    // gives 3 + 0 = 3, odd, a check-out; index 1 gives 4, even, a check-in; index 2 gives 5, a
    // check-out.
    const n = punches.data.length;
    body = (
      <ul className="att-punches" aria-label="Punches">
        {punches.data.map((p, i) => {
          const label = punchLabel(i, n);
          // Icon and style both follow the label, so they can't disagree with it.
          const checkIn = label === 'Check-in';
          return (
            <li key={p.id ?? i} className={`att-punch att-punch--${checkIn ? 'in' : 'out'}`}>
              <span className="att-punch__icon" aria-hidden>
                <IonIcon icon={checkIn ? logInOutline : logOutOutline} />
              </span>
              <span className="att-punch__text">
                <span className="att-punch__label">{label}</span>
                <span className="att-punch__date">{date}</span>
              </span>
              <span className="att-punch__end">
                <span className="att-punch__time">{punchTime(p.clock)}</span>
                <span className="att-punch__mode">{punchMode(p.mode)}</span>
              </span>
            </li>
          );
        })}
      </ul>
    );
  }
  return <CustomScaffold id="device-punches" title={`Attendance Log as of ${date}`} body={body} />;
}

export default DeviceAttendanceLogCard;
