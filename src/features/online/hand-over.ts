/**
 * How the replies of the full-address client are read where the app hands the user over to
 * the web portal or the web exam system: `success`, `expired`, `body` (the address), `message`.
 */
import { MalformedReplyError, type Response } from '@/core/api';

export type HandOver = { kind: 'address'; address: string } | { kind: 'refused'; message: string };

/** The portal's refusal text when the server gives none. */
export { PORTAL_REFUSED } from '@/core/api/portal';

/** The exam system's refusal text when the server gives none. */
export const EXAM_REFUSED = 'Invalid time to start your exam. Please try again later.';

/**
 * Allowed only with `success` true and `expired` not true; the address is then the body. A reply
 * without its `success` flag, or allowed without an address, is no answer at all: an error.
 */
export function readHandOver(res: Response, path: string, refusedText: string): HandOver {
  if (res.success === undefined) throw new MalformedReplyError(path);
  if (res.success !== true || res.expired === true) {
    const message = res.message?.trim() ? res.message : refusedText;
    return { kind: 'refused', message };
  }
  const address = typeof res.body === 'string' ? res.body.trim() : '';
  if (!address) throw new MalformedReplyError(path);
  return { kind: 'address', address };
}

/** Portal pages of the features, appended to the portal's sign-in address. */
export const PORTAL_PAGES = {
  eca: 'exam/eca/assign',
  formative: 'exam/student-internal-marks/assign',
  onlineClass: 'zoom/start',
  addResource: 'school/online/resource/add',
} as const;

export type PortalPage = keyof typeof PORTAL_PAGES;

/** The portal's sign-in address opened on one of its pages. */
export const portalPageAddress = (address: string, page: PortalPage) => `${address}&rdr=${PORTAL_PAGES[page]}`;
