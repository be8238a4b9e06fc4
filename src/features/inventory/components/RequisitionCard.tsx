/*
 * Draws one requisition as a tappable box whose texts come ready-made from `requisitionTexts`,
 * with the whole box, not a menu button, reporting the record.
 */
import { memo } from 'react';
import { CustomRoundedBox, Inkwell } from '@/components/layout';
import type { DateSetting } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { requisitionTexts } from '../requisition-rules';
import type { Requisition } from '../types/requisitions';

/** One requisition: its number and transfer mark, status, day and who asked; a tap opens its lines. */
export const RequisitionCard = memo(function RequisitionCard({
  requisition,
  setting,
  onOpen,
}: {
  requisition: Requisition;
  /**
   * Passed in by the parent, unlike the purchase cards, which read the setting from the signed-in
   * user.
   */
  setting: DateSetting;
  onOpen: (requisition: Requisition) => void;
}) {
  const texts = requisitionTexts(requisition, setting);
  // JSX drops line breaks between elements, so the {' '} pieces keep neighbouring texts from
  // running together when read as one string.
  return (
    <Inkwell className="inv-card inv-requisition" onTap={() => onOpen(requisition)}>
      <div className="inv-requisition__row">
        <span className="inv-requisition__title">{texts.title}</span>{' '}
        <CustomRoundedBox title={requisition.status} color={Utility.getStatusColor(requisition.status)} />
      </div>{' '}
      <p className="inv-requisition__day">{texts.day}</p> <p className="inv-requisition__by">{texts.byline}</p>
    </Inkwell>
  );
});
