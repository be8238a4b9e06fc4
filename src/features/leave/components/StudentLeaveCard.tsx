/*
 * Shows a student's request as a card whose day count and dates come from studentLeaveCardTexts,
 * with a local flag that a tap flips to show or hide the reason.
 */
import { memo, useState } from 'react';
import { CustomRoundedBox, Inkwell } from '@/components/layout';
import { Utility } from '@/core/utils/utility';
import { studentLeaveCardTexts } from '../leave-rules';
import type { StudentLeave } from '../types';

/** One of the student's own requests; a tap shows the reason given. */
export const StudentLeaveCard = memo(function StudentLeaveCard({
  record,
  setting,
}: {
  record: StudentLeave;
  setting: string;
}) {
  const [expanded, setExpanded] = useState(false);
  // A 3-day request gives "3 Days" and its range; a 1-day request gives "1 Day" and the day it was
  // asked on.
  const texts = studentLeaveCardTexts(record, setting);
  // A missing description becomes "", and a tap then shows no reason paragraph.
  const reason = record.description ?? '';
  return (
    <div className="leave-card leave-card--own">
      <Inkwell onTap={() => setExpanded((e) => !e)}>
        <div className="leave-card__row">
          <h2 className="leave-card__title">{texts.days}</h2>
          <CustomRoundedBox title={record.status ?? ''} color={Utility.getStatusColor(record.status)} />
        </div>
        <p className="leave-card__dates">{texts.dates}</p>
        <p className="leave-card__who">{record.leave_type ?? '-'}</p>
        {reason !== '' && expanded && <p className="leave-card__reason">{reason}</p>}
      </Inkwell>
    </div>
  );
});
