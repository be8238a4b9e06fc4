/*
 * Checks what the local notification and geolocation services pass to their Capacitor plugins and
 * how they read the answers. Both plugins are replaced by shared mocks, registered before the
 * services are loaded. The notification cases inspect the recorded `schedule` call, while the
 * geolocation cases feed in permission results or failures and check what the service makes of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  notifications: { schedule: vi.fn(async () => ({ notifications: [] })), addListener: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));

const { capacitorLocalNotifications } = await import('./local-notifications');
const { capacitorGeolocation } = await import('./geolocation');

// Clearing empties the recorded calls, so the first call read below belongs to the running test;
// `schedule` keeps its default answer.
beforeEach(() => vi.clearAllMocks());

describe('local notifications on a device', () => {
  it('a reminder is scheduled for its instant only, never as a repeating date match', async () => {
    const at = Date.parse('2026-04-13T01:15:00Z');
    await capacitorLocalNotifications().schedule({
      id: 5,
      title: 'T',
      body: 'B',
      payload: '{"type":"academic-calendar"}',
      at,
    });
    // Takes the first argument of the first call. The cast is needed because the mock is declared
    // without parameters, so its calls are typed as empty.
    const [[{ notifications }]] = plugins.notifications.schedule.mock.calls as unknown as [
      [{ notifications: Record<string, unknown>[] }],
    ];
    // Comparing the whole object makes an added repeat or date-match field fail the test, not just
    // a wrong time.
    expect(notifications).toEqual([
      {
        id: 5,
        title: 'T',
        body: 'B',
        extra: { payload: '{"type":"academic-calendar"}' },
        channelId: 'my_default_channel_id',
        schedule: { at: new Date(at), allowWhileIdle: true },
      },
    ]);
  });

  it('a message in front is shown at once', async () => {
    await capacitorLocalNotifications().schedule({ id: 6, title: 'T', body: 'B', payload: '{}' });
    const [[{ notifications }]] = plugins.notifications.schedule.mock.calls as unknown as [
      [{ notifications: Record<string, unknown>[] }],
    ];
    expect(notifications[0]!.schedule).toBeUndefined();
  });
});

describe('geolocation on a device', () => {
  // The answers are functions so that the rejected promise is created only when the service calls
  // the mock, not while the table is built, where nothing would handle it.
  it.each([
    [() => Promise.resolve({ location: 'granted' }), true],
    [
      () =>
        Promise.reject(Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' })),
      false,
    ],
  ])('tells whether the location service is on', async (answer, enabled) => {
    plugins.geolocation.checkPermissions.mockImplementation(answer);
    await expect(capacitorGeolocation().isServiceEnabled()).resolves.toBe(enabled);
  });

  it('raises other failures of the check', async () => {
    // This error has no plugin code, unlike the disabled-service one above, so it must not be read
    // as false.
    plugins.geolocation.checkPermissions.mockRejectedValue(new Error('boom'));
    await expect(capacitorGeolocation().isServiceEnabled()).rejects.toThrow('boom');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('permission %s reads as %s', async (state, read) => {
    plugins.geolocation.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(capacitorGeolocation().checkPermission()).resolves.toBe(read);
  });
});
