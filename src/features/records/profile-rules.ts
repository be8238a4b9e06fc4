/**
 * The pure rules of the profiles and ID cards: what the QR code holds, how a gender, a date, a
 * tile and a percentage show, which values make a link, and the saved card's file name.
 */
import type { CardDayOptions } from '@/core/dates';
import { safeFileName } from '@/core/utils/file-names';
import { joinPresent } from './records-rules';

/**
 * The QR code's text: the holder's name, a line feed, the student's user name or the staff
 * member's designation, then "\n\n verified by " and the school's name. An absent part is
 * written as nothing.
 */
export function qrText(name: string | undefined, second: string | undefined, schoolName: string | undefined): string {
  return `${name ?? ''}\n${second ?? ''}\n\n verified by ${schoolName ?? ''}`;
}

/** A student's gender as the profiles show it: "Boy", "Girl", "Others"; anything else as sent, or "-". */
export function studentGender(gender: string | null | undefined): string {
  const g = (gender ?? '').trim();
  switch (g.toLowerCase()) {
    case 'male':
      return 'Boy';
    case 'female':
      return 'Girl';
    case 'others':
      return 'Others';
    default:
      return g === '' ? '-' : g;
  }
}

/**
 * A date of a profile tab or the digital card (`dayOnCard`): its first ten characters in the
 * user's calendar, unchanged when they are no date, nothing when there is none.
 */
export const PROFILE_DAY: CardDayOptions = { missing: '', read: 'first-ten', unreadable: 'as-sent' };

/** A tile's value: "-" for none, and cut to 18 characters and "..." when longer. */
export function tileText(value: string | null | undefined): string {
  if (!value || value.trim() === '') return '-';
  return value.length > 18 ? `${value.slice(0, 18)}...` : value;
}

/** A real number with at least one decimal digit and " %": 85 as "85.0 %", 85.25 as "85.25 %". */
export function percentText(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} %`;
}

/** Whether a value can open a call or a mail: neither empty nor the "-" of an absent one. */
export function linkable(value: string | null | undefined): value is string {
  const v = (value ?? '').trim();
  return v !== '' && v !== '-';
}

/** The saved ID card's file name: the holder's name made safe for a file, "id-card" when nothing is left. */
export function cardFileName(name: string | null | undefined): string {
  return `${safeFileName(name, 'id-card')}.png`;
}

/** A student's class on the cards: the grade, then the classroom and the year or semester when present. */
export function classLine(
  separator: string,
  grade: string | undefined,
  classroom: string | undefined,
  yearSemester?: string,
): string {
  return joinPresent(separator, grade, classroom, yearSemester);
}

/** The address parts both sections of every profile record carry. */
export type ProfileAddress = Record<
  `${'perm' | 'temp'}${'TelephoneNo' | 'HouseNo' | 'Street' | 'WardNo' | 'Municipality' | 'City' | 'District' | 'State'}`,
  string
>;

/** The eight address rows of one section, in the details pages' order. */
export function addressRows(p: ProfileAddress, part: 'perm' | 'temp'): [string, string][] {
  return [
    ['Landline', p[`${part}TelephoneNo`]],
    ['House No.', p[`${part}HouseNo`]],
    ['Street', p[`${part}Street`]],
    ['Ward', p[`${part}WardNo`]],
    ['Municipality', p[`${part}Municipality`]],
    ['City', p[`${part}City`]],
    ['District', p[`${part}District`]],
    ['Province', p[`${part}State`]],
  ];
}

/**
 * The profile tabs' two address sections: the permanent one with the city before the ward, the
 * temporary one after the municipality; the tabs name the phone and house rows each their own way.
 */
export function tabAddressRows(
  p: ProfileAddress,
  labels: { phone: string; house: string },
): { permanent: [string, string][]; temporary: [string, string][] } {
  return {
    permanent: [
      [labels.phone, p.permTelephoneNo],
      [labels.house, p.permHouseNo],
      ['Street', p.permStreet],
      ['City', p.permCity],
      ['Ward', p.permWardNo],
      ['Municipality', p.permMunicipality],
      ['District', p.permDistrict],
      ['Province', p.permState],
    ],
    temporary: [
      [labels.phone, p.tempTelephoneNo],
      [labels.house, p.tempHouseNo],
      ['Street', p.tempStreet],
      ['Ward', p.tempWardNo],
      ['Municipality', p.tempMunicipality],
      ['City', p.tempCity],
      ['District', p.tempDistrict],
      ['State', p.tempState],
    ],
  };
}
