import { createContext, useContext } from 'react';

/** The routed page an element is drawn in: its address and which opening of it this is. */
export interface PageTag {
  page?: string;
  instance?: string;
}

/**
 * Set by the route screen for its page (and by the splash drawn before the router exists), so a
 * page frame names its page without reading the router.
 */
export const PageTagContext = createContext<PageTag>({});

/**
 * What a page frame carries to name its page: the page's address and its opening, so the tests
 * tell the page on top and a screen that replaced its frame (same opening, new element). Empty
 * outside a routed page (a dialog's page, a test without a router).
 */
export function usePageTag(): { 'data-page'?: string; 'data-instance'?: string } {
  const { page, instance } = useContext(PageTagContext);
  return { 'data-page': page, 'data-instance': instance };
}
