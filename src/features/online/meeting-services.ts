/**
 * What the online-class screens share about the outside meeting services: which service a class
 * is on, its emblem and colour, its home page, and how an invite link becomes an address.
 */
import { assetUrl } from '@/core/utils/assets';
import { onlineConfig } from './config';

/** One meeting service as the class page draws it. */
export class OnlineClassTypeModel {
  constructor(
    readonly name: string,
    /** The emblem: a picture shipped with the app. */
    readonly image: string,
    /** 0xAARRGGBB; absent for a class on no known service. */
    readonly color?: number,
  ) {}
}

export type MeetingSite = 'zoom' | 'meet' | 'teams';

const SERVICES: readonly (readonly [MeetingSite, OnlineClassTypeModel])[] = [
  ['zoom', new OnlineClassTypeModel('Zoom', 'assets/images/zoom.png', 0xff0b5cff)],
  ['meet', new OnlineClassTypeModel('Meet', 'assets/images/gmeet.png', 0xff36a150)],
  ['teams', new OnlineClassTypeModel('Teams', 'assets/images/msteams.png', 0xff444791)],
];

const UNKNOWN = new OnlineClassTypeModel('', 'assets/images/nodata.png');

function serviceOf(meetingSite: string): MeetingSite | undefined {
  // The site must be written in lower case, as the form saves it: "Zoom" is no service.
  return SERVICES.find(([, s]) => s.name.toLowerCase() === meetingSite)?.[0];
}

/** The service descriptor of a class's `meetingSite`; never absent. */
export function getTypeModel(meetingSite: string): OnlineClassTypeModel {
  const site = serviceOf(meetingSite);
  return SERVICES.find(([s]) => s === site)?.[1] ?? UNKNOWN;
}

/** The address of a descriptor's emblem. */
export const emblemUrl = (model: OnlineClassTypeModel) => assetUrl(model.image);

/** The service's public home page; "" for a class on no known service. */
export function meetingHomePage(meetingSite: string): string {
  const site = serviceOf(meetingSite);
  return site ? onlineConfig.homePages[site] : '';
}

// A scheme is letters before ":"; "host:8080/..." (a port) is no scheme.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** An invite link as an address: kept when it has a scheme, else "https://" in front. */
export function meetingAddress(joinUrl: string): string {
  const link = joinUrl.trim();
  return SCHEME.test(link) ? link : `https://${link}`;
}

/**
 * The invite link's address when it is a web address (http or https, as the server keeps them),
 * which the meeting services' apps take over; else null.
 */
export function openableMeetingAddress(joinUrl: string): string | null {
  const address = meetingAddress(joinUrl);
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
    return address;
  } catch {
    return null;
  }
}

/** The status filter of the class list: `key` is sent, `value` shown. */
export const onlineClassStatus = [
  { key: 'all', value: 'All' },
  { key: 'previous', value: 'Previous Classes' },
  { key: 'todays', value: "Today's" },
  { key: 'todays_and_upcoming', value: 'Todays/Upcoming' },
] as const;

export type OnlineClassStatus = (typeof onlineClassStatus)[number];
