import { dayOnCard, type DateSetting } from '@/core/dates';
import type { Requisition, RequisitionDetailModel } from './types/requisitions';

export interface RequisitionTexts {
  /** The number, and the transfer mark when the record has one. */
  title: string;
  /** The requested day: "5 Baishakh, 2081" in Nepali dates, yyyy-MM-dd in Gregorian. */
  day: string;
  /** Who asked, and from which department when it is known. */
  byline: string;
}

const MISSING = '-';

/** What a requisition's card shows. */
export function requisitionTexts(r: Requisition, setting: DateSetting): RequisitionTexts {
  const number = r.requisitionNumber || MISSING;
  const mark = r.mivStatus === undefined ? '' : ` • ${r.mivStatus ? 'Transferred' : 'Not Transferred'}`;
  const staff = r.staffName || MISSING;
  return {
    title: `${number}${mark}`,
    day: dayOnCard(setting, r.requestedDate, { form: { np: 'long', en: 'short' } }),
    byline: r.departmentName === '' ? staff : `${staff} • ${r.departmentName}`,
  };
}

/** A product line's label and value rows, absent texts as "-". */
export function lineRows(line: RequisitionDetailModel, setting: DateSetting): [string, string][] {
  const or = (text: string) => (text === '' ? MISSING : text);
  return [
    ['Code', or(line.code)],
    ['Type', or(line.type)],
    ['Category', or(line.inventoryCategory)],
    ['Quantity', `${line.requiredQuantity} ${line.uom}`.trim()],
    ['Urgency', or(line.urgency)],
    ['Required Until', dayOnCard(setting, line.requiredUntil)],
    ['Purpose', or(line.purpose)],
  ];
}
