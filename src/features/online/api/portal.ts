import { skipToken, useMutation, useQuery } from '@tanstack/react-query';
import { getPortalPage, type PortalPage as PortalAddress } from '@/core/api/portal';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { isStaffRole, onlineKeys, type OnlineUser } from './online-keys';

/** Portal pages of the features, appended to the portal's sign-in address. */
export const PORTAL_PAGES = {
  eca: 'exam/eca/assign',
  formative: 'exam/student-internal-marks/assign',
  onlineClass: 'zoom/start',
  addResource: 'school/online/resource/add',
} as const;

export type PortalPage = keyof typeof PORTAL_PAGES;

/**
 * A one-time portal sign-in address for a staff member, opened on `page`, with its secrets; a
 * refusal raises `PortalRefusedError` (core/api/portal.ts), read as every hand-over is.
 */
export function requestPortalPage(user: OnlineUser, page: PortalPage): Promise<PortalAddress> {
  return getPortalPage({ teamId: user.teamId, userId: user.id, isStudent: false }, PORTAL_PAGES[page]);
}

/**
 * The portal page of a screen. Its address signs in once, so it is asked for again at every
 * opening and never behind the user's back (focus, reconnect).
 */
export function usePortalPageQuery(page: PortalPage) {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: onlineKeys.portal(userKey, page),
    queryFn: user && isStaffRole(role) ? () => requestPortalPage(user, page) : skipToken,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** The portal page asked for at a tap: each tap a new one-time address, nothing kept. */
export function usePortalPageMutation(page: PortalPage) {
  const { user } = useSignedInUser();
  return useMutation({
    mutationFn: () => requestPortalPage(signedInRecord(user), page),
    // A hand-over stores nothing: an unanswered one only failed.
    meta: { write: false },
  });
}
