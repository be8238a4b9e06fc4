import { IonButton, IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomContainer, useReadableText } from '@/components/layout';
import { DataNotFound, ListLoader } from '@/components/loaders';
import type { StudentList } from '../types';
import { ABSENT_COLOR, PRESENT_COLOR } from './colors';
import { StudentMarkList, usePresentCount } from './StudentMarkList';
import type { RowMarks } from './StudentRow';

export interface TakeAttendanceCardProps {
  students: readonly StudentList[];
  /** The marks of this list. */
  marks: RowMarks;
  dateText: string;
  subjectName: string | undefined;
  subjectWise: boolean;
  className: string | undefined;
  /** The classroom list is still on its way: empty header values read "loading...". */
  headerLoading: boolean;
  /** The students are on their way: the list shows its loading state in place of rows. */
  listLoading: boolean;
  remark: string;
}

/** "Total", and "Present" and "Absent", which mark everyone; they follow every mark. */
function Counters({
  marks,
  total,
  presentText,
  absentText,
}: {
  marks: RowMarks;
  total: number;
  presentText: string | undefined;
  absentText: string | undefined;
}) {
  const present = usePresentCount(marks);
  const markAll = (value: boolean) => marks.store.markAll(marks.listKey, marks.initial, value);
  return (
    <div className="att-counters">
      <span className="att-counter">Total: {total}</span>
      <button
        type="button"
        className="att-counter att-counter--button"
        style={{ color: presentText }}
        onClick={() => markAll(true)}
      >
        Present: {present}
      </button>
      <button
        type="button"
        className="att-counter att-counter--button"
        style={{ color: absentText }}
        onClick={() => markAll(false)}
      >
        Absent: {total - present}
      </button>
    </div>
  );
}

/** The classroom's day: header, counters, the class remark and one row per student (or the list's loading or empty state). */
export function TakeAttendanceCard({
  students,
  marks,
  dateText,
  subjectName,
  subjectWise,
  className,
  headerLoading,
  listLoading,
  remark,
}: TakeAttendanceCardProps) {
  // The status colours as text on the card, toned until they read in either theme: worked out
  // here, not in the counters, which redraw with every mark.
  const presentText = useReadableText(PRESENT_COLOR);
  const absentText = useReadableText(ABSENT_COLOR);
  const rowCard = (label: string, value: string | undefined) => (
    <span className="att-header__item">
      <span className="att-header__label">{label}</span>
      <span className="att-header__value">{value ? value : headerLoading ? 'loading...' : '-'}</span>
    </span>
  );
  const header = (
    <div className="att-card__head">
      <div className="att-header">
        {rowCard('Section : ', className)}
        {subjectWise && rowCard('Subject : ', subjectName)}
        {rowCard('Date : ', dateText)}
      </div>
      <Counters marks={marks} total={students.length} presentText={presentText} absentText={absentText} />
      {remark !== '' && <CustomContainer label="Remarks" value={remark} isText />}
    </div>
  );
  // One list from the loading state on: the header and counters are drawn and the list has its
  // place when the students come, so only their rows are left to draw.
  let footer;
  if (listLoading) footer = <ListLoader />;
  else if (students.length === 0)
    footer = <DataNotFound title="No Students Found" subtitle="We couldn't find any students" />;
  return (
    <div className="att-card">
      <StudentMarkList students={students} marks={marks} chip="title" header={header} footer={footer} />
    </div>
  );
}

/**
 * "Submit " and the remark icon under the list. `waiting`: the students are on their way; the bar
 * is out of sight, drawn already, so their arrival only shows it.
 */
export function TakeAttendanceBar({
  waiting = false,
  canSubmit,
  onSubmit,
  onRemarks,
}: {
  waiting?: boolean;
  canSubmit: boolean;
  onSubmit: () => void;
  onRemarks: () => void;
}) {
  return (
    <div className="att-bar" hidden={waiting} inert={waiting}>
      <div className="att-bar__button">
        <CustomMaterialButton title="Submit " isDisabled={!canSubmit} onPressed={onSubmit} />
      </div>
      <span className="att-bar__divider" aria-hidden />
      <IonButton fill="clear" aria-label="Add remarks" onClick={onRemarks}>
        <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
      </IonButton>
    </div>
  );
}
