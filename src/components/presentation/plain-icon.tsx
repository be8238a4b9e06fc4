import { createElement, type CSSProperties, type ReactElement } from 'react';
import './plain-icon.css';

interface Drawing {
  viewBox: string;
  /** The root's own classes (`ionicon`, `ionicon-fill-none`), which the stylesheet gives strokes and fills. */
  classes: string;
  shapes: readonly ReactElement[];
}

// What an `ionicons/icons` entry is: a data address of one <svg> of plain shapes, attributes in
// single quotes. Its shapes become elements of their own; anything else is drawn as nothing.
const ICON = /^data:image\/svg\+xml;utf8,<svg([^>]*)>([\s\S]*)<\/svg>$/;
const TAG = /<(\/?)([a-z]+)((?:\s+[a-zA-Z:-]+='[^'<>]*')*)\s*(\/?)>/g;
const ATTRIBUTE = /([a-zA-Z:-]+)='([^'<>]*)'/g;
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'x2',
  'y1',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'class',
  'fill',
  'fill-rule',
  'clip-rule',
  'opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);
const EMPTY: Drawing = { viewBox: '0 0 512 512', classes: '', shapes: [] };

/** An SVG attribute as React names it (`stroke-linecap` -> `strokeLinecap`, `class` -> `className`). */
const propName = (name: string) =>
  name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function shapesOf(body: string): ReactElement[] | null {
  const shapes: ReactElement[] = [];
  let rest = body;
  for (const [whole, closing, tag, attributes] of body.matchAll(TAG)) {
    rest = rest.replace(whole, '');
    if (!SHAPES.has(tag!)) return null;
    if (closing) continue;
    const props: Record<string, string | number> = { key: shapes.length };
    for (const [, name, value] of attributes!.matchAll(ATTRIBUTE)) {
      if (!ATTRIBUTES.has(name!)) continue; // a layer's name and the like: nothing to draw
      props[propName(name!)] = value!;
    }
    shapes.push(createElement(tag!, props));
  }
  return rest.trim() === '' ? shapes : null;
}

const drawings = new Map<string, Drawing>();

function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const m = ICON.exec(icon);
    const shapes = m ? shapesOf(m[2]!) : null;
    drawing = shapes
      ? {
          viewBox: /viewBox='([^']*)'/.exec(m![1]!)?.[1] ?? EMPTY.viewBox,
          classes: /class='([^']*)'/.exec(m![1]!)?.[1] ?? '',
          shapes,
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
export function PlainIcon({
  icon,
  className,
  style,
  slot,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** Where an Ionic element puts it (`icon-only` in a button), as for an `IonIcon`. */
  slot?: string;
}) {
  const { viewBox, classes, shapes } = drawingOf(icon);
  return (
    <svg
      className={['app-plain-icon', classes, className].filter(Boolean).join(' ')}
      viewBox={viewBox}
      style={style}
      slot={slot}
      aria-hidden
      focusable="false"
    >
      {shapes}
    </svg>
  );
}
