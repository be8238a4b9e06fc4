import { useEffect, useState, type CSSProperties } from 'react';
import '../tokens.css';
import './layout.css';

type Sanitizer = (html: string | null | undefined) => string;
let sanitizer: Sanitizer | undefined;
let sanitizerLoad: Promise<Sanitizer> | undefined;

/** The sanitiser (and DOMPurify) loads with the first server HTML drawn, not with every screen using this group. */
function useSanitizer(): Sanitizer | undefined {
  const [loaded, setLoaded] = useState(() => sanitizer);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    sanitizerLoad ??= import('@/core/utils/sanitize-html').then((m) => (sanitizer = m.sanitizeHtml));
    sanitizerLoad.then(
      (s) => live && setLoaded(() => s),
      () => {
        sanitizerLoad = undefined; // tried again on the next draw
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** Server HTML, always through the shared sanitiser (nothing is shown until it is ready). */
export function SanitizedHtml({
  html,
  style,
  className,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}) {
  const sanitize = useSanitizer();
  return (
    <div
      className={['app-html', className].filter(Boolean).join(' ')}
      style={style}
      dangerouslySetInnerHTML={{ __html: sanitize ? sanitize(html) : '' }}
    />
  );
}
