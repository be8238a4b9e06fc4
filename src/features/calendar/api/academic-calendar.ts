/*
 * Loads one month of the academic calendar and caches it per user, calendar setting and month. The
 * query calls the loader, which posts the request, checks the reply, schedules reminders and then
 * returns the month. A month served from the cache skips all of that, including the scheduling.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { MalformedReplyError, objectBody, postForm } from '@/core/api';
import { LocalNotificationService } from '@/core/notifications/local-notification-service';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { monthRequest, type CalendarMonth } from '../calendar-rules';
import { AcademicCalendar } from '../types';

export interface CalendarUser {
  teamId?: number;
  operationDateSetting?: string;
}

const PATH = '/academic/calendar';

export const calendarKeys = {
  all: ['academic-calendar'] as const,
  // The setting is part of the key because the same year and month numbers name different months
  // in the two calendars.
  month: (user: string, setting: string, m: CalendarMonth) =>
    [...calendarKeys.all, user, setting, m.year, m.month] as const,
};

/**
 * One month of the calendar; its events' reminders are scheduled before the month is shown
 * (scheduling never fails the load).
 */
export async function getCalendarMonth(
  user: CalendarUser,
  setting: string,
  m: CalendarMonth,
  signal?: AbortSignal,
): Promise<AcademicCalendar> {
  const { year, month } = monthRequest(setting, m);
  const res = await postForm(
    PATH,
    { year, month, teamId: user.teamId, operationDateSetting: user.operationDateSetting },
    { signal },
  );
  const calendar = AcademicCalendar.fromJson(objectBody(res, PATH));
  // Thrown before scheduling, so a malformed reply sets no reminders.
  if (!calendar) throw new MalformedReplyError(PATH);
  await LocalNotificationService.scheduleNotifications(
    calendar.academicCalendarComponents.map((c) => ({
      id: c.id,
      eventId: c.eventId,
      componentName: c.componentName,
      subComponentName: c.subComponentName,
      startFrom: c.startFrom,
    })),
  );
  return calendar;
}

export function useCalendarMonthQuery(setting: string, m: CalendarMonth) {
  const { user, userKey } = useSignedInUser();
  // Without a signed-in user skipToken keeps the query from running.
  return useQuery({
    queryKey: calendarKeys.month(userKey, setting, m),
    queryFn: user ? ({ signal }) => getCalendarMonth(user, setting, m, signal) : skipToken,
    staleTime: STALE.details,
  });
}
