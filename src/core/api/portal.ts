import { BASE_URL } from '../config/globals';
import { str } from '../models/json';
import { DataUtility, type FormValue } from './data-utility';
import { RawHttpService } from './raw-http-service';

/** What a refused or expired hand-over shows when the server says nothing. */
export const PORTAL_REFUSED = 'Sorry but something is not right at the moment. Please try again later.';

/** The server would not hand the user over (refused, or the hand-over expired). */
export class PortalRefusedError extends Error {
  constructor(readonly serverMessage: string | undefined) {
    super(serverMessage || PORTAL_REFUSED);
    this.name = 'PortalRefusedError';
  }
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

/**
 * Asks the school server for a one-time sign-in address of its web portal
 * ("/common/web-portal-access-token") and points it at `page` ("notice-event/add"). A refusal or
 * an expired hand-over raises `PortalRefusedError` (its text is what to show); a transport error
 * or a status other than 200 reaches the caller unchanged.
 */
export async function getPortalPage(user: PortalUser, page: string): Promise<PortalPage> {
  const reply = await new RawHttpService().postRequest(
    `${BASE_URL}/common/web-portal-access-token`,
    DataUtility.getFormData({ teamId: user.teamId, userId: user.userId, isStudent: user.isStudent ?? false }),
  );
  const signIn = str(reply.body);
  if (reply.success !== true || reply.expired === true || !signIn) throw new PortalRefusedError(reply.message);
  const address = `${signIn}&rdr=${page}`;
  return { address, secrets: secretsOf(address) };
}
