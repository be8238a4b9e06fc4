/*
 * Checks that a loosely typed notification row is read into settled types, and that an empty
 * record still writes its whole set of keys.
 */
import { describe, expect, it } from 'vitest';
import { CommonNotification, commonNotificationFromJson } from './types';

describe('CommonNotification', () => {
  it('reads partial rows and writes all twelve keys back, absent ones as null', () => {
    // "false" becomes a boolean and 31 a string; an array is no text, so createdAt stays
    // undefined.
    const [n] = commonNotificationFromJson('[{"id": 71, "seen": "false", "relatedModuleId": 31, "createdAt": []}]');
    expect(n).toMatchObject({ id: 71, seen: false, relatedModuleId: '31', createdAt: undefined, title: undefined });
    const json = new CommonNotification().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'tokenId',
      'title',
      'type',
      'relatedModuleId',
      'description',
      'createdAt',
      'seen',
      'createdBy',
      'profileImage',
      'role',
      'attachment',
    ]);
    expect(json.attachment).toBeNull();
  });
});
