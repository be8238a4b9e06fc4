/**
 * The pure rules of the online-class form: its starting values, the class's start and length as
 * the server takes them, and the save's fields.
 */
import type { TimeOfDay } from '@/components/dates';
import type { FormValue } from '@/core/api';
import { createOnlineClassType, type KeyValueOption } from '@/core/constants';
import { type BsDate, DateUtility, formatYmd, type CalendarDate } from '@/core/dates';

/** The meeting services in the form's order, as `meetingSite` saves them. */
export const MEETING_SITES = ['zoom', 'meet', 'teams'] as const;

/** Class types whose date, time and duration the form asks for. */
const SCHEDULED_TYPES = new Set(['2', '8']);

export const isScheduled = (typeKey: string) => SCHEDULED_TYPES.has(typeKey);

/** The example invite address the form shows under "Invite URL", per service. */
export const INVITE_EXAMPLES: readonly string[] = [
  `https://us05web.zoom.us/j/00000000000?pwd=${'X'.repeat(32)}`,
  'https://meet.google.com/xxx-xxxx-xxx',
  'https://teams.microsoft.com/l/meetup-join/xxxx',
];

/** Everything the form holds besides the lookups' choices. */
export interface OnlineClassDraft {
  topic: string;
  description: string;
  password: string;
  meetingId: string;
  joinUrl: string;
  type: KeyValueOption;
  /** Both calendars' dates; the school's calendar decides which is sent. */
  nepaliDate: BsDate;
  englishDate: CalendarDate;
  time: TimeOfDay;
  hours: string;
  minutes: string;
  hostVideo: boolean;
  participantVideo: boolean;
  /** Position in `onlineClassMedium`: 0 Zoom, 1 Google Meet, 2 Teams. */
  medium: number;
}

/** A new form: a scheduled Zoom class today at this time, 40 minutes, both videos on. */
export function newOnlineClassDraft(
  today: { nepali: BsDate; english: CalendarDate },
  now: TimeOfDay,
): OnlineClassDraft {
  return {
    topic: '',
    description: '',
    password: '',
    meetingId: '',
    joinUrl: '',
    type: createOnlineClassType[1]!,
    nepaliDate: today.nepali,
    englishDate: today.english,
    time: now,
    hours: '0',
    minutes: '40',
    hostVideo: true,
    participantVideo: true,
    medium: 0,
  };
}

/** The class's length in whole minutes. */
export function durationStr(hours: string, minutes: string): number {
  return (Number.parseInt(hours, 10) || 0) * 60 + (Number.parseInt(minutes, 10) || 0);
}

/** A date the form cannot send; the save stops with its message. */
export class UnsendableDateError extends Error {}

export const UNCONVERTIBLE_DATE = 'The chosen date could not be converted. Please choose another date.';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The class's start as the server takes it: the Gregorian date and the time, "yyyy-mm-dd HH:MM:00".
 * With the Nepali calendar the picked date is converted; one that cannot be is never sent as if
 * it were Gregorian.
 */
export function startTimeStr(
  setting: string | null | undefined,
  nepaliDate: BsDate | string,
  englishDate: CalendarDate,
  time: TimeOfDay,
): string {
  let day: string;
  if (setting === 'np') {
    const text = typeof nepaliDate === 'string' ? nepaliDate : nepaliDate.toString();
    day = DateUtility.convertNepaliToEnglishDate(text);
    if (day === text || !/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new UnsendableDateError(UNCONVERTIBLE_DATE);
  } else {
    day = formatYmd(englishDate);
  }
  return `${day} ${pad2(time.hour)}:${pad2(time.minute)}:00`;
}

/** The chosen lookups: "" is the "All" entry (and, for the grade, none). */
export interface OnlineClassChoices {
  gradeId: string;
  classroomId: string;
  subjectId: string;
}

/** The save's fields, in the server's order; hidden fields carry what they last held. */
export function onlineClassFields(
  user: { id?: number | null; teamId?: number | null; operationDateSetting?: string | null },
  choices: OnlineClassChoices,
  draft: OnlineClassDraft,
): Record<string, FormValue> {
  return {
    id: undefined,
    teamId: user.teamId,
    schoolAccountId: user.id,
    gradeId: choices.gradeId,
    classroomId: choices.classroomId,
    gradeSubjectId: choices.subjectId === '' ? 0 : choices.subjectId,
    agenda: draft.description,
    type: draft.type.key,
    startTimeStr: startTimeStr(user.operationDateSetting, draft.nepaliDate, draft.englishDate, draft.time),
    durationStr: durationStr(draft.hours, draft.minutes),
    topic: draft.topic,
    meetingSite: MEETING_SITES[draft.medium] ?? 'zoom',
    meetingId: draft.meetingId,
    joinUrl: draft.joinUrl,
    password: draft.password,
    hostVideo: draft.hostVideo ? 1 : 0,
    participantVideo: draft.participantVideo ? 1 : 0,
  };
}
