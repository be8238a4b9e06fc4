/**
 * The lookups behind the finance reports' filter sheets: the academic filter group (year, grade,
 * class), bus routes and stops, hostel and room types, fee categories, sponsor types and sponsors.
 * Each is a fetcher and a level of `useLookupChain`; the grades and the classes are the shared lookups.
 */
import { listBody, postForm } from '@/core/api';
import { dayOnCard, formatYmd, todayAd } from '@/core/dates';
import {
  getDateRangeClassrooms,
  gradeLevel,
  lookupKeys,
  type DateRangeClassroomsAsk,
  type LookupUser,
} from '@/core/lookups';
import type { DatewiseClassModel } from '@/core/models/lookups';
import { lookupLevels, type LookupLevel, type OneAbove } from '@/core/query';
import {
  academicYearFromJson,
  busRouteModelFromJson,
  busStopModelFromJson,
  feeCategoryFromJson,
  hostelTypeFromJson,
  roomTypeFromJson,
  sponsorsFromJson,
  sponsorTypeFromJson,
  type AcademicYear,
  type BusRouteModel,
  type BusStopModel,
  type FeeCategory,
  type HostelType,
  type RoomType,
  type Sponsors,
  type SponsorType,
} from '../types';
import { feesKeys } from './fees-keys';

const YEARS = '/common/academic-year/team-wise';
const BUS_ROUTES = '/bus-route';
const BUS_STOPS = '/bus-stop';
const HOSTEL_TYPES = '/hostel-type';
const ROOM_TYPES = '/hostel-room-type';
const FEE_CATEGORIES = '/fee-category';
const SPONSOR_TYPES = '/sponsor-type';
const SPONSORS = '/sponsor';

type Signal = AbortSignal | undefined;

const teamList = async <T>(path: string, user: LookupUser, read: (json: unknown) => T[], signal: Signal, more = {}) =>
  read(listBody(await postForm(path, { teamId: user.teamId, ...more }, { signal }), path));

export const getAcademicYears = (user: LookupUser, signal?: AbortSignal): Promise<AcademicYear[]> =>
  teamList(YEARS, user, academicYearFromJson, signal);
export const getBusRoutes = (user: LookupUser, signal?: AbortSignal): Promise<BusRouteModel[]> =>
  teamList(BUS_ROUTES, user, busRouteModelFromJson, signal);
export const getBusStops = (user: LookupUser, routeId: number, signal?: AbortSignal): Promise<BusStopModel[]> =>
  teamList(BUS_STOPS, user, busStopModelFromJson, signal, { routeId });
export const getHostelTypes = (user: LookupUser, signal?: AbortSignal): Promise<HostelType[]> =>
  teamList(HOSTEL_TYPES, user, hostelTypeFromJson, signal);
export const getRoomTypes = (user: LookupUser, signal?: AbortSignal): Promise<RoomType[]> =>
  teamList(ROOM_TYPES, user, roomTypeFromJson, signal);
export const getFeeCategories = (user: LookupUser, signal?: AbortSignal): Promise<FeeCategory[]> =>
  teamList(FEE_CATEGORIES, user, feeCategoryFromJson, signal);
export const getSponsorTypes = (user: LookupUser, signal?: AbortSignal): Promise<SponsorType[]> =>
  teamList(SPONSOR_TYPES, user, sponsorTypeFromJson, signal);
export const getSponsors = (user: LookupUser, sponsorTypeId: number, signal?: AbortSignal): Promise<Sponsors[]> =>
  teamList(SPONSORS, user, sponsorsFromJson, signal, { sponsorTypeId });

/** A Gregorian date's first ten characters as the Nepali date's; a text that isn't one goes unchanged. */
export const nepaliDay = (text: string): string =>
  dayOnCard('np', text, { missing: '', read: 'first-ten', unreadable: 'as-sent' });

/**
 * The range the class lookup is asked for, as Gregorian texts: from today to the end of the first
 * year (the year the screen opens on), the chosen year's own range after a change; today where a
 * year has no date, and today at both ends when the school has no year.
 */
export function classRange(years: readonly AcademicYear[], yearId: string | undefined, today: string) {
  const year = years.find((y) => String(y.id) === yearId);
  if (year === undefined) return { start: today, end: today };
  if (year === years[0]) return { start: today, end: year.endDate ?? today };
  return { start: year.startDate ?? today, end: year.endDate ?? today };
}

const todayText = () => formatYmd(todayAd());

type Top = Record<never, never>;
const id = (picked: string | undefined) => (picked === undefined || picked === '' ? 0 : Number(picked));

export const academicYearLevel: LookupLevel<Top, 'year', AcademicYear, false> = {
  name: 'year',
  queryKey: (_, { userKey }) => feesKeys.lookup(userKey, 'academic-years'),
  fetch: (_, { user, signal }) => getAcademicYears(user, signal),
  pickFirst: true,
};

type AcademicAbove = { readonly year: OneAbove<AcademicYear>; readonly grade: OneAbove<unknown> };

/** The grade's classes in the chosen year's range; waits for the years to load (an empty list: today). */
function reportClassroomLevel(withAll: boolean): LookupLevel<AcademicAbove, 'classroom', DatewiseClassModel, false> {
  // The range in Nepali dates whatever the school's calendar.
  const ask = (a: AcademicAbove): DateRangeClassroomsAsk => {
    const { start, end } = classRange(a.year.options, a.year.picked, todayText());
    return { form: 'reports', gradeId: a.grade.picked ?? '', startDate: nepaliDay(start), endDate: nepaliDay(end) };
  };
  return {
    name: 'classroom',
    after: ['year', 'grade'],
    enabled: (a) => a.grade.picked !== undefined && (a.year.picked !== undefined || a.year.loaded),
    queryKey: (a, { userKey }) => lookupKeys.dateRangeClassrooms(userKey, ask(a)),
    fetch: (a, { user, signal }) => getDateRangeClassrooms(user, ask(a), signal),
    pickFirst: true,
    withAll,
  };
}

/**
 * The academic filter group: the first year chosen, the grades beside it, and the classes of the
 * grade in the year's range; a grade or year change brings the class back to its first entry.
 * `withAll` puts "All" first in the grade and class lists.
 */
export function academicLevels({ withAll }: { withAll: boolean }) {
  return lookupLevels()
    .then(academicYearLevel)
    .then({ ...gradeLevel({ pickFirst: true, withAll }), after: [] })
    .then(reportClassroomLevel(withAll));
}

/** A level beside the others (depending on none), its first entry chosen. */
function sideLevel<N extends string, O>(
  name: N,
  fetch: (user: LookupUser, signal: AbortSignal) => Promise<O[]>,
  withAll: boolean,
): LookupLevel<Top, N, O, false> {
  return {
    name,
    after: [],
    queryKey: (_, { userKey }) => feesKeys.lookup(userKey, name),
    fetch: (_, { user, signal }) => fetch(user, signal),
    pickFirst: true,
    withAll,
  };
}

export const busRouteLevel = sideLevel('route', getBusRoutes, true);

export function busStopLevel(): LookupLevel<{ readonly route: OneAbove<BusRouteModel> }, 'stop', BusStopModel, false> {
  return {
    name: 'stop',
    after: ['route'],
    queryKey: (a, { userKey }) => feesKeys.lookup(userKey, 'bus-stops', id(a.route.picked)),
    fetch: (a, { user, signal }) => getBusStops(user, id(a.route.picked), signal),
    pickFirst: true,
    withAll: true,
  };
}

export const hostelTypeLevel = (withAll: boolean) => sideLevel('hostelType', getHostelTypes, withAll);
export const roomTypeLevel = sideLevel('roomType', getRoomTypes, false);
export const feeCategoryLevel = sideLevel('feeCategory', getFeeCategories, true);
export const sponsorTypeLevel = sideLevel('sponsorType', getSponsorTypes, true);

/** The chosen sponsor type's sponsors; not asked for before a type is chosen by hand (`asked`). */
export function sponsorLevel(
  asked: boolean,
): LookupLevel<{ readonly sponsorType: OneAbove<SponsorType> }, 'sponsor', Sponsors, false> {
  return {
    name: 'sponsor',
    after: ['sponsorType'],
    enabled: (a) => asked && a.sponsorType.picked !== undefined,
    queryKey: (a, { userKey }) => feesKeys.lookup(userKey, 'sponsors', id(a.sponsorType.picked)),
    fetch: (a, { user, signal }) => getSponsors(user, id(a.sponsorType.picked), signal),
    pickFirst: true,
    withAll: true,
  };
}
