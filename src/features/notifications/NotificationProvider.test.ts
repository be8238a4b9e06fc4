// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { NotificationProvider } from './NotificationProvider';

const standIn = withStandIn();
const COUNT = '/api/v4/notification/unseen-count';
const teacher = { teamId: 4, id: 201 };

/** A holder and the counts its listeners saw. */
function watched(start?: number) {
  const holder = new NotificationProvider();
  if (start !== undefined) holder.notificationCount = start;
  const seen: number[] = [];
  holder.addListener(() => seen.push(holder.notificationCount));
  return { holder, seen };
}

describe('NotificationProvider', () => {
  it('asks with the user and role, tells the listeners at once and again with the count', async () => {
    await standIn.signIn('teacher');
    const { holder, seen } = watched(9);
    const loading = holder.getNotificationCount(teacher, 'teacher');
    expect(seen).toEqual([9]);
    await loading;
    expect(seen).toEqual([9, 3]);
    expect(standIn.lastRequest(COUNT)?.fields).toEqual({ teamId: '4', userId: '201', role: 'teacher' });
  });

  it.each([
    ['a refusal', { path: COUNT, kind: 'fail' as const }],
    ['a body that is no count', { path: COUNT, kind: 'nobody' as const }],
    ['a page instead of JSON', { path: COUNT, kind: 'notjson' as const }],
  ])('keeps its count after %s and tells no one', async (_, f) => {
    await standIn.signIn('teacher');
    await standIn.fault(f);
    const { holder, seen } = watched(6);
    await holder.fetchUnseenNotification(teacher, 'teacher');
    expect([holder.notificationCount, seen]).toEqual([6, []]);
  });

  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('lowers %i to %i, and always tells the listeners', (start, after) => {
    const { holder, seen } = watched(start);
    holder.decreaseNotificationCount();
    expect(seen).toEqual([after]);
  });
});
