import { IonLoading } from '@ionic/react';
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '@/core/utils/sanitize-html';
import { Utility } from '@/core/utils/utility';
import { WebViewEngine } from './WebViewEngine';
import './webview.css';

export interface HtmlContentLoaderProps {
  /** The HTML text, or (with `isUrl`) the address to show. */
  content?: string | null;
  isUrl?: boolean;
  /** Draws `content` as HTML in place; wins over `isUrl`. */
  renderHtml?: boolean;
  /** Base style of the drawn HTML. */
  textStyle?: CSSProperties;
}

/** A tap on a link in drawn HTML leaves the app; a tap elsewhere (pictures too) does nothing. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!target) return;
  event.preventDefault();
  const href = (target as HTMLAnchorElement).href;
  if (/^(mailto|tel):/i.test(href)) void Utility.launchUniversalLink(href);
  else void Utility.launchInBrowser(href);
}

/**
 * Server HTML drawn in place (always through the shared sanitiser), or one address in a web
 * view behind a "Generating" dialog until its first page is drawn.
 */
export function HtmlContentLoader({ content, isUrl = false, renderHtml = false, textStyle }: HtmlContentLoaderProps) {
  const [generated, setGenerated] = useState(false);
  if (isUrl && !renderHtml) {
    return (
      <div className="html-content__web">
        <IonLoading isOpen={!generated} message="Generating" backdropDismiss={false} spinner="crescent" />
        <WebViewEngine
          url={content ?? ''}
          refreshable={false}
          onFirstLoad={() => setGenerated(true)}
          label="Document"
        />
      </div>
    );
  }
  return (
    <div
      className="html-content"
      style={textStyle}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(content ?? '') }}
    />
  );
}
