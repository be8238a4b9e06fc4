/*
 * Pins down how the case models read loosely typed JSON and write it back. List and count readers
 * are lenient: they convert what they can, fill in defaults and drop entries that are not records.
 * The option, detail and reply readers also have required parts and throw `IncompleteRecordError`
 * without them. Inputs are given both as JSON text and as ready objects, since the readers accept
 * either.
 */
import { describe, expect, it } from 'vitest';
import {
  complainCountModelFromJson,
  complainDetailFromJson,
  complainReplyFromJson,
  complainTypeModelFromJson,
  complaintModelFromJson,
  IncompleteRecordError,
  StudentCreatedBy,
} from './types';

describe('ComplaintModel', () => {
  it('reads absent texts as "" and a field of the wrong type as absent, keeping the rest', () => {
    // Mixes values that can be converted with one that cannot: "14" becomes 14, "true" becomes
    // true and the number 7 becomes "7", but an object has no reading as `teamId` and turns into
    // undefined without spoiling the record.
    const [c] = complaintModelFromJson([{ id: '14', closeTicket: 'true', totalRating: 4.5, status: 7, teamId: {} }]);
    expect(c).toMatchObject({
      id: 14,
      closeTicket: true,
      totalRating: 4.5,
      status: '7',
      teamId: undefined,
      subject: '',
      priority: '',
      ticketType: '',
      description: '',
      createdBy: '',
      assignee: '',
      staffDepartment: '',
      studentUsername: '',
      createdDate: '',
    });
    // `toMatchObject` ignores fields it is not told about, so the key count is what notices a
    // field added to or dropped from `toJson`.
    expect(Object.keys(c!.toJson())).toHaveLength(24);
  });

  it('skips list entries that are no records', () => {
    // Of the three entries, null and 3 are dropped and only the object becomes a case.
    expect(complaintModelFromJson('[null, 3, {"id": 1}]').map((c) => c.id)).toEqual([1]);
  });
});

describe('the other case records', () => {
  it('reads a missing count as 0', () => {
    expect(complainCountModelFromJson('{"total": 5, "pending": "2"}').toJson()).toEqual({
      total: 5,
      pending: 2,
      inProgress: 0,
      onHold: 0,
      resolved: 0,
    });
  });

  // Each run removes one of the four lists, so every one of them is shown to be required by
  // itself.
  it.each(['progress', 'type', 'priority', 'status'])('refuses option lists without "%s"', (missing) => {
    const lists: Record<string, string[]> = {
      progress: ['Pending'],
      type: ['Case'],
      priority: ['Low'],
      status: ['Open'],
    };
    // Mutates the object, which is why `lists` is built afresh inside the test.
    delete lists[missing];
    expect(() => complainTypeModelFromJson(lists)).toThrow(IncompleteRecordError);
  });

  it('refuses an older detail without its raising student', () => {
    // The second input has no subject and is still accepted: between these two, what decides is
    // `studentCreatedBy`.
    expect(() => complainDetailFromJson({ id: 1, subject: 'S' })).toThrow(IncompleteRecordError);
    expect(complainDetailFromJson({ id: 1, studentCreatedBy: { id: 101 } }).studentCreatedBy.id).toBe(101);
  });

  it('writes the raising student back under its snake-case keys', () => {
    const json = StudentCreatedBy.fromJson({
      familiar_with_smartphone: 'Yes',
      phone_2: '98',
      joined_date: '2075-01-05',
      perm_address: 'Pokhara',
    }).toJson();
    expect(json).toMatchObject({
      familiar_with_smartphone: 'Yes',
      phone_2: '98',
      joined_date: '2075-01-05',
      perm_address: 'Pokhara',
    });
    // Only four keys went in, yet 22 come out, so `toJson` also writes keys for fields that were
    // absent.
    expect(Object.keys(json)).toHaveLength(22);
  });

  it('threads the opening message before the replies, ids of absent writers as 0', () => {
    const reply = complainReplyFromJson({
      initialMessage: { subject: '<p>Broken</p>', studentId: 101 },
      replies: [{ subject: 'On it', schoolId: '201' }, { subject: 'Done' }],
    });
    // Order and ids are checked together: the opening message comes first, then the replies in
    // their given order. "201" is read as the number 201, and a writer id that is missing becomes
    // 0.
    expect(reply.thread.map((m) => [m.subject, m.studentId, m.schoolId])).toEqual([
      ['<p>Broken</p>', 101, 0],
      ['On it', 0, 201],
      ['Done', 0, 0],
    ]);
    // Both parts are required: here the opening message is missing, and in the next check the
    // replies are. An empty list of replies would not be the cause, since the key itself is
    // present.
    expect(() => complainReplyFromJson({ replies: [] })).toThrow(IncompleteRecordError);
    expect(() => complainReplyFromJson({ initialMessage: {} })).toThrow(IncompleteRecordError);
  });
});
