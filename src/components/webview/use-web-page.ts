import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { HtmlDataService, isHttpError, messageOf } from '@/core/api';

/** A server page as the view shows it: its HTML, or what the server answered with instead. */
export interface WebPage {
  html: string;
}

const htmlData = new HtmlDataService();

/** The text to show for a page that failed: the server's own message when it sent one. */
export function pageErrorMessage(error: unknown): string {
  if (isHttpError(error)) {
    const data: unknown = error.response?.data;
    if (typeof data === 'string') {
      try {
        const message = (JSON.parse(data) as { message?: unknown }).message;
        if (typeof message === 'string' && message !== '') return message;
      } catch {
        // Not an envelope.
      }
    }
  }
  return messageOf(error);
}

/** A gateway's answer for a school server that didn't answer: its page is none of the school's. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/**
 * An HTML error page the school server sent with a failing status: shown like any page, as a
 * browser would. Undefined for any other failure (a gateway's page included: that shows the
 * view's error with Retry).
 */
function errorPage(error: unknown): string | undefined {
  if (!isHttpError(error) || GATEWAY_STATUSES.has(error.status ?? 0)) return undefined;
  const type = error.response?.headers['content-type'] ?? '';
  const data: unknown = error.response?.data;
  return type.includes('text/html') && typeof data === 'string' ? data : undefined;
}

export const webPageKeys = {
  all: ['web-page'] as const,
  page: (address: string, view: number) => [...webPageKeys.all, address, view] as const,
};

let views = 0;

/**
 * A school-server page fetched with the token header. Pages are never kept after the view
 * closes, nor shared with another view: each view loads its address anew and shows what that
 * load gave (a refused load its error, never the page an earlier view of the address had). A
 * failure is not retried behind the user's back.
 */
export function useWebPage(address: string, enabled: boolean) {
  const [view] = useState(() => ++views);
  return useQuery({
    queryKey: webPageKeys.page(address, view),
    queryFn: async (): Promise<WebPage> => {
      try {
        return { html: await htmlData.getHtmlRequest(address) };
      } catch (error) {
        const page = errorPage(error);
        if (page !== undefined) return { html: page };
        throw error;
      }
    },
    enabled,
    staleTime: 0,
    gcTime: 0,
    retry: 0,
    refetchOnWindowFocus: false,
  });
}
