import { BASE_URL } from '../config/globals';
import type { Response } from './api-response';
import { DataUtility, type FormValue } from './data-utility';
import { MalformedReplyError, ServerMessageError } from './errors';
import { RawHttpService } from './raw-http-service';

/** What a refused or expired portal hand-over shows when the server says nothing. */
export const PORTAL_REFUSED = 'Sorry but something is not right at the moment. Please try again later.';

/**
 * The server would not hand the user over (refused, or the hand-over expired); `message` is the
 * text to show: the server's, or the hand-over's own.
 */
export class HandOverRefusedError extends ServerMessageError {
  constructor(serverMessage: string | undefined, refusedText: string) {
    super(serverMessage?.trim() ? serverMessage : refusedText);
    this.name = 'HandOverRefusedError';
  }
}

/** The portal's refusal: a hand-over refusal. */
export { HandOverRefusedError as PortalRefusedError };

/**
 * A hand-over reply, in the full-address record's shape: allowed only with `success` true and
 * `expired` not true, the address then its body. A refusal (no `success: true` included) raises
 * `HandOverRefusedError` with the server's message or `refusedText`; an allowed reply without an
 * address is no answer (`MalformedReplyError`, a failed load with Retry).
 */
export function readHandOver(reply: Response, path: string, refusedText: string): string {
  if (reply.success !== true || reply.expired === true) throw new HandOverRefusedError(reply.message, refusedText);
  const address = typeof reply.body === 'string' ? reply.body.trim() : '';
  if (!address) throw new MalformedReplyError(path);
  return address;
}

/**
 * Asks the school server to hand the user over to a web system: a one-time address (the portal's
 * sign-in, the web exam system's attempt). A transport error or a status other than 200 reaches
 * the caller unchanged.
 */
export async function getHandOver(
  path: string,
  fields: Record<string, FormValue>,
  refusedText: string,
): Promise<string> {
  const reply = await new RawHttpService().postRequest(`${BASE_URL}${path}`, DataUtility.getFormData(fields));
  return readHandOver(reply, path, refusedText);
}

/**
 * A portal page to show: its sign-in address, and the parts of it that are secrets (every query
 * value), so a web view never puts them on screen.
 */
export interface PortalPage {
  address: string;
  secrets: string[];
}

/** Who is handed over: the signed-in user's own identifiers. */
export interface PortalUser {
  teamId: FormValue;
  userId: FormValue;
  isStudent?: boolean;
}

function secretsOf(address: string): string[] {
  try {
    const url = new URL(address);
    return [...url.searchParams.values(), url.hash.slice(1)].filter((v) => v !== '');
  } catch {
    return [address];
  }
}

const PORTAL_PATH = '/common/web-portal-access-token';

/**
 * Asks the school server for a one-time sign-in address of its web portal
 * ("/common/web-portal-access-token") and points it at `page` ("notice-event/add"). A refusal or
 * an expired hand-over raises `PortalRefusedError` (its text is what to show).
 */
export async function getPortalPage(user: PortalUser, page: string): Promise<PortalPage> {
  const signIn = await getHandOver(
    PORTAL_PATH,
    { teamId: user.teamId, userId: user.userId, isStudent: user.isStudent ?? false },
    PORTAL_REFUSED,
  );
  const address = `${signIn}&rdr=${page}`;
  return { address, secrets: secretsOf(address) };
}

/** What a refused credit-bill hand-over shows when the server says nothing. */
export const CREDIT_BILL_REFUSED = 'No bill pending at a time';

const CREDIT_BILL_PATH = '/student/web-portal/access-route';

/**
 * The portal's payment page of a student's credit bill ("/student/web-portal/access-route"): its
 * one-time sign-in address, used as it comes. Refused or expired: `PortalRefusedError` with the
 * server's message or `refusedText`.
 */
export async function getCreditBillPage(studentId: FormValue, refusedText = CREDIT_BILL_REFUSED): Promise<PortalPage> {
  const address = await getHandOver(CREDIT_BILL_PATH, { studentId, module: 'credit_bill' }, refusedText);
  return { address, secrets: secretsOf(address) };
}
