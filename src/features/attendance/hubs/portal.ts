import { DataUtility, RawHttpService } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { str } from '@/core/models/json';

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
 * The portal page `page` behind a one-time sign-in of the staff member. A refusal or an expired
 * hand-over raises `PortalRefusedError`; a transport error or another status reaches the caller.
 */
export async function staffPortalAddress(
  user: { teamId?: number | null; id?: number | null },
  page: string,
): Promise<string> {
  const reply = await new RawHttpService().postRequest(
    `${BASE_URL}/common/web-portal-access-token`,
    DataUtility.getFormData({ teamId: user.teamId, userId: user.id, isStudent: false }),
  );
  const signIn = str(reply.body);
  if (reply.success !== true || reply.expired === true || !signIn) throw new PortalRefusedError(reply.message);
  return `${signIn}&rdr=${page}`;
}
