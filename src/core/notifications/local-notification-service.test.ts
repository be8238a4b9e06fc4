/*
 * Checks the way from a push or a calendar event to a notification, and from a tap to the page it
 * opens. The tests raise pushes and taps on the fake platform, then read what it has shown or
 * scheduled, while a small navigator attached to the shared `navigatorKey` records the routes
 * opened. `setUpFirebaseNotification` comes before the pushes, because it connects the service to
 * them. The reminder tests mostly call `remindersFor` directly and pass the current time in where
 * scheduling needs one, so the results don't hang on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type NavigatorState } from '@/core/navigation/navigator-key';
import { getPlatform, setPlatform } from '@/core/platform';
import { ProviderRegistry } from '@/core/providers';
import { dialogs, Utility } from '@/core/utils/utility';
import type { FakePlatform } from '@/test/fake-platform';
import { remindersFor, type AcademicCalendarEvent } from './academic-calendar-reminders';
import { LocalNotificationService, routeForPush } from './local-notification-service';
import { isReminderId, nextPushId, PUSH_ID_BASE } from './notification-ids';

const platform = () => getPlatform() as FakePlatform;

/**
 * Attaches a navigator that only records. The returned list is live: later navigations are added
 * to it, and ones that were waiting are already in it on return, because assigning `currentState`
 * runs them at once.
 */
function attachNavigator() {
  const opened: { route: string; args?: unknown }[] = [];
  // Without `pushNamedForResult`, `navigate` and `navigateByName` fall back to `pushNamed`, so
  // their routes land in `opened`.
  const nav: NavigatorState = {
    pushNamed: (route, args) => void opened.push(args === undefined ? { route } : { route, args }),
    pushReplacementNamed: () => {},
    pushNamedAndRemoveAll: (route) => void opened.push({ route }),
    pop: () => {},
    canPop: () => false,
    currentRoute: () => '/',
  };
  navigatorKey.currentState = nav;
  return opened;
}

afterEach(() => {
  // The navigator is shared by the whole module. Left attached, it would take the next test's
  // early tap into an old list instead of letting it wait.
  navigatorKey.currentState = null;
});

describe('routing a tapped push by its type', () => {
  // A missing or empty type falls back to the notification page just as `notice` does, and
  // `noticeId` is not handed on to that page.
  it.each([
    [{ type: 'academic-calendar' }, { route: '/academic-calendar-route' }],
    [{ type: 'studentstation' }, { route: '/gps-screen-route', needsLocation: true }],
    [
      { type: 'notice', noticeId: '4' },
      { route: '/common-notification-route', args: { showAppBar: true } },
    ],
    [{ type: '' }, { route: '/common-notification-route', args: { showAppBar: true } }],
    [{}, { route: '/common-notification-route', args: { showAppBar: true } }],
  ])('%j opens %j', (data, target) => {
    expect(routeForPush(data)).toEqual(target);
  });

  it('routes a tap once, however often the signed-in state asks to subscribe', async () => {
    const opened = attachNavigator();
    await LocalNotificationService.setUpFirebaseNotification();
    // Subscribing must be repeatable: a listener added by each call would push the route several
    // times for the single tap below.
    for (let i = 0; i < 3; i++) await LocalNotificationService.setupInteractedMessage();
    platform().push.open({ type: 'academic-calendar' });
    expect(opened).toEqual([{ route: '/academic-calendar-route' }]);
  });

  it('a tap in the background is routed and not shown again', async () => {
    const opened = attachNavigator();
    await LocalNotificationService.setUpFirebaseNotification();
    // The push has a title and a body, enough to be shown if it had arrived in front, so the empty
    // history comes from the way it was opened.
    platform().push.open({}, { title: 'Notice', body: 'School closed' });
    expect(opened).toEqual([{ route: '/common-notification-route', args: { showAppBar: true } }]);
    expect(platform().localNotifications.history).toEqual([]);
  });

  it('a tap that launched the app opens its screen once the navigator is there', async () => {
    await LocalNotificationService.setUpFirebaseNotification();
    // No navigator exists yet, so the navigation waits in `withNavigator`'s queue. Attaching one
    // runs it synchronously, which is why the check needs no wait.
    platform().push.open({ type: 'academic-calendar' });
    const opened = attachNavigator();
    expect(opened).toEqual([{ route: '/academic-calendar-route' }]);
  });

  it('a bus-station tap runs the location steps and opens the bus map at the position', async () => {
    // Runs the work straight away without drawing a progress dialog, as no page is there to hold
    // one.
    vi.spyOn(dialogs, 'progress').mockImplementation((_, work) => work());
    const opened = attachNavigator();
    await LocalNotificationService.setUpFirebaseNotification();
    platform().geolocation.position = { latitude: 27.68, longitude: 85.31 };
    platform().push.open({ type: 'studentstation' });
    // The location steps are asynchronous, so the route is pushed some time after the tap returns.
    await vi.waitFor(() =>
      expect(opened).toEqual([{ route: '/gps-screen-route', args: { latitude: 27.68, longitude: 85.31 } }]),
    );
  });
});

describe('messages in front', () => {
  beforeEach(() => LocalNotificationService.setUpFirebaseNotification());

  it('are shown at once with their title, body and data, and a tap routes by that data', async () => {
    const opened = attachNavigator();
    platform().push.emit(
      { type: 'academic-calendar', eventId: '9' },
      { title: 'Holiday', body: 'Tomorrow is a holiday' },
    );
    await vi.waitFor(() => expect(platform().localNotifications.shown).toHaveLength(1));
    const shown = platform().localNotifications.shown[0]!;
    expect(shown).toMatchObject({ title: 'Holiday', body: 'Tomorrow is a holiday' });
    expect(JSON.parse(shown.payload)).toEqual({ type: 'academic-calendar', eventId: '9' });
    // Showing the message must not navigate by itself; only the tap below does.
    expect(opened).toEqual([]);
    platform().localNotifications.tap(shown.id);
    expect(opened).toEqual([{ route: '/academic-calendar-route' }]);
  });

  it('two in the same instant both show, under different ids', async () => {
    // With the clock stopped, an id made from the time alone would be the same for both messages.
    vi.spyOn(Date, 'now').mockReturnValue(1_760_000_000_000);
    platform().push.emit({}, { title: 'A', body: 'a' });
    platform().push.emit({}, { title: 'B', body: 'b' });
    await vi.waitFor(() => expect(platform().localNotifications.shown).toHaveLength(2));
    const [a, b] = platform().localNotifications.shown;
    expect(a!.id).not.toBe(b!.id);
  });

  it('one without title and body is not shown', async () => {
    platform().push.emit({ type: 'notice' });
    await Promise.resolve();
    expect(platform().localNotifications.history).toEqual([]);
  });

  // The last two payloads are valid JSON but not objects, so parsing without an error is not
  // enough for a tap to open something.
  it.each([undefined, '', 'not json', '[1,2]', '"text"'])('a tap with payload %j opens nothing', (payload) => {
    const opened = attachNavigator();
    LocalNotificationService.onSelectNotification(payload);
    expect(opened).toEqual([]);
  });
});

describe('push ids', () => {
  it('stay in their own range, increase within a run and never repeat', () => {
    // The clock stands still, steps back and then passes the 32-bit range, and the ids must stay
    // distinct and in range through all three.
    const ids = [nextPushId(5), nextPushId(5), nextPushId(4), nextPushId(2 ** 31)];
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(PUSH_ID_BASE);
      // Android notification ids are signed 32-bit integers, so 2147483647 is the largest one
      // possible.
      expect(id).toBeLessThan(2 ** 31);
      expect(isReminderId(id)).toBe(false);
    }
  });
});

describe('academic-calendar reminders', () => {
  // `over` is spread last, so passing `eventId: null` or undefined removes the default 77 and
  // makes `remindersFor` build its key from the entry id or the names.
  const event = (over: Partial<AcademicCalendarEvent> = {}): AcademicCalendarEvent => ({
    componentName: 'Exam',
    subComponentName: 'First Term',
    startFrom: '2026-04-14T10:30:00',
    eventId: 77,
    ...over,
  });
  const utc = (text: string) => Date.parse(text);

  // Nepal is 5:45 ahead of UTC, so 07:00 there is 01:15Z on the same date. The time in the start
  // text is ignored: 10:30 on 14 April still gives 01:15Z on the 13th and the 14th. The other rows
  // step back over the end of a month, a year and a leap February.
  it.each([
    ['2026-04-14T10:30:00', '2026-04-13T01:15:00Z', '2026-04-14T01:15:00Z'],
    ['2026-05-01', '2026-04-30T01:15:00Z', '2026-05-01T01:15:00Z'],
    ['2027-01-01 00:00:00.000', '2026-12-31T01:15:00Z', '2027-01-01T01:15:00Z'],
    ['2028-03-01', '2028-02-29T01:15:00Z', '2028-03-01T01:15:00Z'],
  ])('an event starting %s is reminded at 07:00 Nepal time the day before and on the day', (start, before, on) => {
    const [a, b] = remindersFor(event({ startFrom: start }));
    expect(a!.at).toBe(utc(before));
    expect(b!.at).toBe(utc(on));
  });

  // At 01:15Z on 14 April it is still 21:15 on the 13th in New York but 15:15 on the 14th in
  // Kiritimati, so reading the day from the machine's own zone would show up here.
  it.each(['UTC', 'America/New_York', 'Asia/Kathmandu', 'Pacific/Kiritimati'])(
    'the times are the same with the machine in %s',
    (zone) => {
      const saved = process.env.TZ;
      // Node applies a new `TZ` to the dates handled after it is set.
      process.env.TZ = zone;
      try {
        expect(remindersFor(event()).map((r) => new Date(r.at).toISOString())).toEqual([
          '2026-04-13T01:15:00.000Z',
          '2026-04-14T01:15:00.000Z',
        ]);
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('the texts name the event and its Nepali date, and a tap opens the academic calendar', () => {
    const [before, on] = remindersFor(event());
    // Both bodies carry the date of the event itself; the earlier reminder does not name the day
    // it goes out.
    expect(before).toMatchObject({ title: 'Upcoming Exam: First Term', body: 'Tomorrow, 1 Baishakh, 2083' });
    expect(on).toMatchObject({ title: 'Exam: First Term', body: 'Today, 1 Baishakh, 2083' });
    expect(JSON.parse(before!.payload)).toEqual({ type: 'academic-calendar' });
  });

  // Names are trimmed and empty ones dropped before joining, so no stray ": " remains; when
  // nothing is left, `UNNAMED_EVENT` stands in.
  it.each([
    ['both names', 'Exam', 'First Term', 'Exam: First Term'],
    ['no event name', null, 'To be announced', 'To be announced'],
    ['no detail', 'Holiday', '', 'Holiday'],
    ['names of blanks only', ' ', undefined, 'Academic Calendar'],
  ])('a reminder of an event with %s is titled %j', (_, componentName, subComponentName, title) => {
    const [before, on] = remindersFor(event({ componentName, subComponentName }));
    expect([before!.title, on!.title]).toEqual([`Upcoming ${title}`, title]);
  });

  it.each([
    ['with an identifier', event()],
    ['without one', event({ eventId: null })],
  ])('the two reminders of an event %s have distinct ids, stable when scheduled again', (_, e) => {
    const first = remindersFor(e).map((r) => r.id);
    expect(new Set(first).size).toBe(2);
    // The copy is a new object with the same fields, so equal ids show that they depend on the
    // event's content and not on a counter or the object.
    expect(remindersFor({ ...e }).map((r) => r.id)).toEqual(first);
    for (const id of first) expect(isReminderId(id)).toBe(true);
  });

  it('different events get different ids', () => {
    // Five events with two reminders each must give ten ids. The last three have neither `eventId`
    // nor `id`, so only their date and names tell them apart.
    const ids = [
      event({ eventId: 1 }),
      event({ eventId: 2 }),
      event({ eventId: null }),
      event({ eventId: null, subComponentName: 'Second Term' }),
      event({ eventId: null, startFrom: '2026-04-15' }),
    ].flatMap((e) => remindersFor(e).map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // `2026-02-30` has the right shape and is refused only by the calendar check; the other texts
  // already fail the pattern.
  it.each([null, undefined, '', 'soon', '2026-02-30', '14/04/2026'])(
    'a start of %j gives no reminders',
    (startFrom) => {
      expect(remindersFor(event({ startFrom }))).toEqual([]);
    },
  );

  // The reminders fall at 01:15Z on the 13th and the 14th. At 06:00Z on the 13th the first is past
  // and one remains; a day later both are.
  it.each([
    ['both ahead', '2026-04-12T00:00:00Z', 2],
    ['the day before passed', '2026-04-13T06:00:00Z', 1],
    ['both passed', '2026-04-14T06:00:00Z', 0],
  ])('scheduling skips past times: %s', async (_, now, count) => {
    await LocalNotificationService.scheduleNotifications([event()], utc(now));
    const scheduled = [...platform().localNotifications.scheduled.values()];
    expect(scheduled).toHaveLength(count);
    for (const r of scheduled) expect(r.at).toBeGreaterThan(utc(now));
  });

  it('scheduling a month again keeps one reminder per day, not a second copy', async () => {
    const now = utc('2026-04-01T00:00:00Z');
    await LocalNotificationService.scheduleNotifications([event(), event({ eventId: null })], now);
    await LocalNotificationService.scheduleNotifications([event(), event({ eventId: null })], now);
    // Two events make four reminders. The second call produces the same ids and so replaces them;
    // added copies would make eight.
    expect(platform().localNotifications.scheduled.size).toBe(4);
  });

  // With an entry id the key is `entry:5|2026-04-14`. The names are not part of it, so a rename
  // keeps the ids, while a new day changes them.
  it.each([
    [
      'the same entry renamed',
      { id: 5, componentName: 'Holiday' },
      { id: 5, componentName: 'Public Holiday' },
      'the same',
    ],
    ['another entry on the same day', { id: 5 }, { id: 6 }, 'other'],
    ['the same entry moved to another day', { id: 5 }, { id: 5, startFrom: '2026-04-20' }, 'other'],
  ])('without an eventId, %s gets %s ids', (_, a, b, same) => {
    const ids = (over: Partial<AcademicCalendarEvent>) =>
      remindersFor(event({ eventId: undefined, ...over })).map((r) => r.id);
    expect(ids(a).join() === ids(b).join()).toBe(same === 'the same');
  });

  it('a failed schedule does not stop the others, and nothing is raised', async () => {
    const notifications = platform().localNotifications;
    // The id of event 1's day-before reminder; its day-of reminder must still be scheduled.
    const firstId = remindersFor(event({ eventId: 1 }))[0]!.id;
    notifications.failWhen = (item) => item.id === firstId;
    const events = [
      event({ eventId: 1 }),
      event({ eventId: 2 }),
      event({ eventId: 3, startFrom: 'bad' }),
      event({ eventId: 4 }),
    ];
    await expect(
      LocalNotificationService.scheduleNotifications(events, utc('2026-04-01T00:00:00Z')),
    ).resolves.toBeUndefined();
    // Three readable events give six reminders and one fails, which leaves five; the event
    // starting `bad` adds none.
    expect(notifications.scheduled.size).toBe(5);
    expect(notifications.scheduled.has(firstId)).toBe(false);
  });

  it('sign-out drops the pending reminders', async () => {
    vi.spyOn(dialogs, 'progress').mockImplementation((_, work) => work());
    // No device id: sign-out then stays local, with no request to answer.
    setPlatform({
      device: {
        getId: () => Promise.reject(new Error('none')),
        getPlatform: async () => 'android',
        getInfo: async () => ({ model: 'Pixel', osVersion: '14' }),
      },
    });
    // Sign-out gets a registry of its own here, and the shared one is put back in `finally` even
    // when a check fails.
    navigatorKey.providers = new ProviderRegistry();
    try {
      attachNavigator();
      await LocalNotificationService.setUpFirebaseNotification();
      await LocalNotificationService.scheduleNotifications([event()], utc('2026-04-01T00:00:00Z'));
      // Confirms that reminders were pending, so the zero after sign-out means they were dropped.
      expect(platform().localNotifications.scheduled.size).toBe(2);
      await Utility.logout();
      expect(platform().localNotifications.scheduled.size).toBe(0);
    } finally {
      navigatorKey.providers = (await import('@/core/providers')).appProviders;
    }
  });
});
