import { skipToken, useQuery } from '@tanstack/react-query';
import { DataUtility, RawHttpService } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { readHandOver, portalPageAddress, PORTAL_REFUSED, type HandOver, type PortalPage } from '../hand-over';
import { isStaffRole, onlineKeys, type OnlineUser } from './online-keys';

const PATH = '/common/web-portal-access-token';

/** Asks for a one-time portal sign-in address for a staff member, opened on `page`. */
export async function requestPortalPage(user: OnlineUser, page: PortalPage): Promise<HandOver> {
  const res = await new RawHttpService().postRequest(
    `${BASE_URL}${PATH}`,
    DataUtility.getFormData({ teamId: user.teamId, userId: user.id, isStudent: false }),
  );
  const handOver = readHandOver(res, PATH, PORTAL_REFUSED);
  return handOver.kind === 'address'
    ? { kind: 'address', address: portalPageAddress(handOver.address, page) }
    : handOver;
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
