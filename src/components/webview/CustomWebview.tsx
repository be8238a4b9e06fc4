import { CustomScaffold } from '../scaffold/CustomScaffold';
import { WebViewEngine } from './WebViewEngine';

export interface CustomWebviewProps {
  title: string;
  webAddress: string;
  /** Accepted from callers (they pass ""); server pages carry the session's own header. */
  token?: string;
}

/** A whole page (title and back arrow) around the web view: statements, receipts, terms, links. */
export function CustomWebview({ title, webAddress }: CustomWebviewProps) {
  return <CustomScaffold title={title} body={<WebViewEngine url={webAddress} label={title} />} />;
}
