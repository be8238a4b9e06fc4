/**
 * Notification ids are 31-bit integers (Android's limit). Reminders take the lower half, derived
 * from the event so that loading a month again replaces its reminders instead of adding more;
 * pushes shown in front take the upper half, so the two never replace each other.
 */
export const PUSH_ID_BASE = 2 ** 30;
const ID_END = 2 ** 31;

let lastPushId = 0;

/** A fresh id for a push shown in front: ms-based, and never the same twice in one run. */
export function nextPushId(now = Date.now()): number {
  const fromClock = PUSH_ID_BASE + (Math.floor(now) % PUSH_ID_BASE);
  lastPushId = Math.max(fromClock, lastPushId + 1);
  if (lastPushId >= ID_END) lastPushId = PUSH_ID_BASE;
  return lastPushId;
}

/** A stable reminder id in [1, 2^30) for a key (FNV-1a). */
export function reminderId(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash % (PUSH_ID_BASE - 1)) + 1;
}

export function isReminderId(id: number): boolean {
  return id > 0 && id < PUSH_ID_BASE;
}
