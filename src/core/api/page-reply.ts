import { ServerMessageError } from './errors';

/** The longest gateway text shown as the message; a longer one is no message to read. */
const MESSAGE_MAX = 200;

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * A server page's reply as the page to draw, unread, or the failure it stands for. An HTML reply
 * (or an empty one) is the page. A JSON reply in its place (the server's `{"success":false,...}`)
 * or a gateway's plain text is no page: it fails with the envelope's message, or the gateway's
 * text when short, so the view shows its error with Retry rather than that text as the page.
 */
export function pageFromReply(text: string, contentType: string | undefined): string {
  const type = (contentType ?? '').toLowerCase();
  const body = text.trim();
  if (body === '' || type.includes('html')) return text;
  if (type.includes('json') || isJson(body)) {
    let message: unknown;
    try {
      message = (JSON.parse(body) as { message?: unknown } | null)?.message;
    } catch {
      // Said to be JSON, but not readable: no message.
    }
    throw new ServerMessageError(typeof message === 'string' && message.trim() !== '' ? message : undefined);
  }
  // A document served under another type is still a page.
  if (body.startsWith('<')) return text;
  const line = body.replace(/\s+/g, ' ');
  throw new ServerMessageError(line.length <= MESSAGE_MAX ? line : undefined);
}
