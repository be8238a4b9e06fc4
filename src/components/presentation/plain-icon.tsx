import type { CSSProperties } from 'react';
import './plain-icon.css';

interface Drawing {
  viewBox: string;
  /** The root's own classes (`ionicon`, `ionicon-fill-none`), which the stylesheet gives strokes and fills. */
  classes: string;
  body: string;
}

// What an `ionicons/icons` entry is: a data address of one <svg> of plain shapes, attributes in
// single quotes. Anything else is drawn as nothing rather than put into the document.
const ICON = /^data:image\/svg\+xml;utf8,<svg([^>]*)>([\s\S]*)<\/svg>$/;
const SHAPE =
  /<(?:path|circle|rect|ellipse|line|polyline|polygon|g)(?:\s+(?:d|c[xy]|r[xy]?|[xy][12]?|width|height|points|transform|class|data-name|fill|fill-rule|clip-rule|opacity|stroke(?:-[a-z]+)?)='[^'<>]*')*\s*\/?>|<\/(?:path|circle|rect|ellipse|line|polyline|polygon|g)>/g;
const EMPTY: Drawing = { viewBox: '0 0 512 512', classes: '', body: '' };

const drawings = new Map<string, Drawing>();

function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const m = ICON.exec(icon);
    const root = m?.[1] ?? '';
    const body = m?.[2] ?? '';
    drawing =
      m && body.replace(SHAPE, '').trim() === ''
        ? {
            viewBox: /viewBox='([^']*)'/.exec(root)?.[1] ?? EMPTY.viewBox,
            classes: /class='([^']*)'/.exec(root)?.[1] ?? '',
            body,
          }
        : EMPTY;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * An `ionicons/icons` picture as an inline <svg> in the text's colour, 1em square unless sized:
 * for what a screen draws by the dozen (menu tiles, list rows, the bottom bar), where an `IonIcon`
 * element each is a component of its own to start, and a CSS mask of the picture's address an SVG
 * document of its own for the browser to parse and lay out.
 */
export function PlainIcon({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  const { viewBox, classes, body } = drawingOf(icon);
  return (
    <svg
      className={['app-plain-icon', classes, className].filter(Boolean).join(' ')}
      viewBox={viewBox}
      style={style}
      aria-hidden
      focusable="false"
      // Checked above to hold only shapes of the app's own icon set.
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
