/*
 * Checks how loosely typed JSON becomes notice records and goes back, how a file name decides an
 * attachment's view and address, and which ids end up in notice requests. The reading tests pass
 * raw JSON text, so decoding is covered together with the conversion of fields. The cases do not
 * depend on each other; the address test sets the server's base URL itself before asking for an
 * address.
 */
import { describe, expect, it } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import { noticeIdForAddress, noticePageForm } from './api/notices';
import {
  attachmentView,
  CommonNotice,
  commonNoticeFromJson,
  isDocumentAttachment,
  noticeAttachmentAddress,
  noticeDetailFromJson,
} from './types';

describe('notice records', () => {
  // The text "31" is read as the number 31, while "yes" is no boolean and leaves urgent undefined.
  // A new record still writes seventeen keys, because toJson names each key whether or not its
  // field is set.
  it('read partial rows: seen counts 0, a wrong type as absent, all seventeen keys written back', () => {
    const [n] = commonNoticeFromJson('[{"id": "31", "urgent": "yes", "title": "Exams", "studentSeenCount": "4"}]');
    expect(n).toMatchObject({ id: 31, urgent: undefined, title: 'Exams', studentSeenCount: 4, employeeSeenCount: 0 });
    expect(Object.keys(new CommonNotice().toJson())).toHaveLength(17);
  });

  it('reads a detail without an attachment as the empty text', () => {
    const d = noticeDetailFromJson('{"title": "Exams", "urgent": true}');
    expect([d.title, d.attachment, d.urgent]).toEqual(['Exams', '', true]);
    expect(Object.keys(d.toJson())).toHaveLength(9);
  });
});

describe('attachments', () => {
  // Only the text after the last dot counts: 'scan.pdf.png' is a picture although it contains
  // ".pdf".
  it.each([
    ['routine.pdf', 'pdf', true],
    ['report.final.PDF', 'pdf', true],
    ['circular.docx', 'word', true],
    ['old.DOC', 'word', true],
    ['photo.jpg', 'picture', false],
    ['scan.pdf.png', 'picture', false],
    ['noextension', 'picture', false],
  ] as const)('%s opens as a %s (document tile: %s)', (name, view, document) => {
    expect([attachmentView(name), isDocumentAttachment(name)]).toEqual([view, document]);
  });

  it('addresses only the last segment of a file name', () => {
    setServerBaseUrl('https://school.example.org');
    expect(noticeAttachmentAddress('../../etc/a b.pdf')).toBe(
      'https://school.example.org/files/notice-attachment/a%20b.pdf',
    );
  });
});

describe('the notice requests', () => {
  it.each([
    ['student', { employeeId: '', schoolAccountId: '', studentId: 101 }],
    ['teacher', { employeeId: 301, schoolAccountId: 101, studentId: '' }],
    ['guardian', { employeeId: undefined, schoolAccountId: 101, studentId: '' }],
  ])('a %s asks for a page with its own ids', (role, ids) => {
    // toEqual treats an undefined property like a missing one, so the guardian row also passes if
    // employeeId is left out of the form.
    const reader = { role, id: 101, teamId: 4, employeeId: role === 'teacher' ? 301 : undefined };
    expect(noticePageForm(reader, 2)).toEqual({ teamId: 4, pageNumber: 2, role, ...ids });
  });

  // A whole number passes as a number or as text, with outer spaces trimmed; null keeps something
  // like '31/../../x' from changing the request's path.
  it.each([
    ['31', '31'],
    [31, '31'],
    [' 7 ', '7'],
    ['N-31', null],
    ['3.5', null],
    ['31/../../x', null],
    ['', null],
    [undefined, null],
  ])('a notification names notice %j: %j goes into the address', (id, used) => {
    expect(noticeIdForAddress(id)).toBe(used);
  });
});
