/*
 * Checks how pageFromReply tells a page from a failure, using both the reply's text and its
 * content type. A page must come back unchanged, while a refusal or a gateway's text must throw an
 * error whose messageOf text can be shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { messageOf } from './errors';
import { pageFromReply } from './page-reply';

const PAGE = '<!doctype html><title>Balance Sheet</title><table></table>';

describe('a server page reply', () => {
  // The envelope-like text counts as a page only because its type is HTML; a similar text without
  // a type is a refusal in the table below.
  it.each([
    ['an HTML page', PAGE, 'text/html; charset=utf-8'],
    ['an empty reply', '', 'text/html'],
    ['an empty reply of no type', '  ', undefined],
    ['a page of no type', PAGE, undefined],
    ['a page served as text', PAGE, 'text/plain'],
    ['an HTML page whose text looks like an envelope', '{"success":false}', 'text/html'],
  ])('is drawn as it came: %s', (_, text, type) => expect(pageFromReply(text, type)).toBe(text));

  // Short plain text is shown, trimmed of its line break, but the 300-character one gives way to
  // the generic message.
  it.each([
    [
      'a JSON refusal',
      '{"success":false,"message":"Report not ready","body":null}',
      'application/json',
      'Report not ready',
    ],
    ['a refusal of no type', '{"success":false,"message":"Access denied"}', undefined, 'Access denied'],
    ['a refusal without a message', '{"success":false,"message":""}', 'application/json', 'Something went wrong'],
    ['JSON that is no envelope', '[1, 2]', 'application/json', 'Something went wrong'],
    ['unreadable JSON', '{"success":', 'application/json', 'Something went wrong'],
    ['a gateway’s text', 'upstream request timeout\n', 'text/plain', 'upstream request timeout'],
    ['a gateway’s long text', 'x '.repeat(150), 'text/plain', 'Something went wrong'],
  ])('is no page but a failure with its message: %s', (_, text, type, message) => {
    let failure: unknown;
    try {
      pageFromReply(text, type);
    } catch (error) {
      failure = error;
    }
    expect(messageOf(failure)).toBe(message);
  });
});
