import { WebViewEngine } from './WebViewEngine';

export interface ReportWebviewProps {
  /** The page to show; a server page is fetched with the token header. */
  url: string;
  /**
   * Accepted from callers that pass one (most pass ""). Server pages always carry the session's
   * own header, exactly as every other server request does, and nothing else.
   */
  token?: string;
}

/**
 * A bare web view of one address inside a report screen's own page: pull to refresh, a thin
 * progress bar while loading. A caller that gives it a new React `key` gets a fresh load.
 */
export function ReportWebview({ url }: ReportWebviewProps) {
  return <WebViewEngine url={url} label="Report" />;
}
