/*
 * Checks how the class form's values become the fields sent to the server: the length in minutes,
 * the start as Gregorian text, and the whole save. Drafts start from a fixed day and time, so the
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { BsDate } from '@/core/dates';
import {
  durationStr,
  newOnlineClassDraft,
  onlineClassFields,
  startTimeStr,
  UNCONVERTIBLE_DATE,
  type OnlineClassDraft,
} from './online-class-form';

/**
 * The same day in both calendars, so either date setting leads to 2024-04-13.
 */
const TODAY = { nepali: BsDate.parse('2081-01-01'), english: { year: 2024, month: 4, day: 13 } };
/**
 * Changes are spread last, so a test names just the fields that differ from an untouched form.
 */
const draft = (changes: Partial<OnlineClassDraft> = {}) => ({
  ...newOnlineClassDraft(TODAY, { hour: 9, minute: 5 }),
  ...changes,
});

describe('the class length', () => {
  // Hours and minutes arrive as text and are added as numbers: "12" and "60" give 12 × 60 + 60 =
  // 780.
  it.each([
    ['0', '40', 40],
    ['1', '30', 90],
    ['2', '15', 135],
    ['12', '60', 780],
    ['0', '0', 0],
  ])('%s h %s min send %i', (h, m, minutes) => expect(durationStr(h, m)).toBe(minutes));
});

describe('the class start', () => {
  // The date of the calendar not in use is deliberately different, so reading the wrong one fails:
  // with "np" the year 2030 must be ignored, and with "en" the year 2090.
  it.each([
    ['np', '2081-01-01', { year: 2030, month: 1, day: 1 }, { hour: 9, minute: 5 }, '2024-04-13 09:05:00'],
    ['en', '2090-12-30', { year: 2024, month: 4, day: 13 }, { hour: 14, minute: 30 }, '2024-04-13 14:30:00'],
    ['en', '2081-01-01', { year: 2024, month: 12, day: 1 }, { hour: 0, minute: 0 }, '2024-12-01 00:00:00'],
  ])('with %s, %s / %j at %j sends %s', (setting, bs, ad, time, sent) => {
    expect(startTimeStr(setting, bs, ad, time)).toBe(sent);
  });

  it('stops a Nepali date that cannot be converted instead of sending it as Gregorian', () => {
    // Month 13 and day 40 don't exist. A valid English date is passed as well, which shows that it
    // isn't used as a substitute.
    expect(() => startTimeStr('np', '2081-13-40', TODAY.english, { hour: 9, minute: 5 })).toThrow(UNCONVERTIBLE_DATE);
  });
});

describe('the save', () => {
  const user = { id: 201, teamId: 4, operationDateSetting: 'en' };

  it('of an untouched form sends a scheduled Zoom class of 40 minutes with both videos on', () => {
    // An empty subject is sent as the number 0, while an empty classroom stays an empty string.
    // The video switches go out as 1 or 0. The id is undefined for a new class, and toEqual would
    // also accept it being absent.
    expect(onlineClassFields(user, { gradeId: '6', classroomId: '', subjectId: '' }, draft())).toEqual({
      id: undefined,
      teamId: 4,
      schoolAccountId: 201,
      gradeId: '6',
      classroomId: '',
      gradeSubjectId: 0,
      agenda: '',
      type: '2',
      startTimeStr: '2024-04-13 09:05:00',
      durationStr: 40,
      topic: '',
      meetingSite: 'zoom',
      meetingId: '',
      joinUrl: '',
      password: '',
      hostVideo: 1,
      participantVideo: 1,
    });
  });

  it('sends what hidden fields last held, whatever the service and the type', () => {
    const fields = onlineClassFields(
      user,
      { gradeId: '7', classroomId: '71', subjectId: '701' },
      draft({
        medium: 1,
        type: { key: '1', value: 'Instant class' },
        meetingId: '123',
        password: 'pw',
        hostVideo: false,
      }),
    );
    // An instant class on Meet still carries the start time, the length, the meeting id and the
    // password. Only the listed fields are compared here.
    expect(fields).toMatchObject({
      classroomId: '71',
      gradeSubjectId: '701',
      meetingSite: 'meet',
      type: '1',
      meetingId: '123',
      password: 'pw',
      hostVideo: 0,
      participantVideo: 1,
      durationStr: 40,
      startTimeStr: '2024-04-13 09:05:00',
    });
  });
});
