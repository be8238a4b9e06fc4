/**
 * The annotator's drawing as a list of operations in picture pixels: each stroke, shape or text
 * is one entry, so "Undo" drops the last and "Clear All Progress" drops them all, and the same
 * list draws the screen and the exported PNG.
 */

export type Mode = 'none' | 'line' | 'rectangle' | 'drawing' | 'circle' | 'arrow' | 'dashLine' | 'text';

/** The modes with the labels the teacher picks them by. */
export const MODES: readonly { mode: Mode; label: string }[] = [
  { mode: 'none', label: 'None / Zoom' },
  { mode: 'line', label: 'Line' },
  { mode: 'rectangle', label: 'Rectangle' },
  { mode: 'drawing', label: 'Drawing' },
  { mode: 'circle', label: 'Circle' },
  { mode: 'arrow', label: 'Arrow' },
  { mode: 'dashLine', label: 'Dash line' },
  { mode: 'text', label: 'Text' },
];

export const COLORS: readonly { name: string; value: string }[] = [
  { name: 'Red', value: '#e53935' },
  { name: 'Green', value: '#21b616' },
  { name: 'Blue', value: '#2876bd' },
  { name: 'Yellow', value: '#fbc02d' },
  { name: 'Black', value: '#000000' },
  { name: 'White', value: '#ffffff' },
];

export const BRUSH_SIZES: readonly number[] = [2, 4, 8, 12, 20];

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 1.6;

export interface Point {
  x: number;
  y: number;
}

export type ShapeKind = 'line' | 'rectangle' | 'circle' | 'arrow' | 'dashLine';

export type Operation =
  | { kind: 'stroke'; points: Point[]; color: string; width: number }
  | { kind: ShapeKind; from: Point; to: Point; color: string; width: number }
  | { kind: 'text'; at: Point; text: string; color: string; size: number };

export type Operations = readonly Operation[];

/** The list with `op` added; a stroke without points or a blank text adds nothing. */
export function addOperation(ops: Operations, op: Operation): Operation[] {
  if (op.kind === 'stroke' && op.points.length === 0) return [...ops];
  if (op.kind === 'text' && op.text.trim() === '') return [...ops];
  return [...ops, op];
}

export const undo = (ops: Operations): Operation[] => ops.slice(0, -1);

export const clearAll = (): Operation[] => [];

/** A zoom within the annotator's bounds. */
export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The shape a drag from `from` to `to` makes in a shape mode; null in the other modes. */
export function shapeOf(mode: Mode, from: Point, to: Point, color: string, width: number): Operation | null {
  if (mode === 'line' || mode === 'rectangle' || mode === 'circle' || mode === 'arrow' || mode === 'dashLine') {
    return { kind: mode, from, to, color, width };
  }
  return null;
}

/** What a canvas needs to draw the operations. */
export type Painter = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'strokeRect'
  | 'arc'
  | 'fillText'
  | 'setLineDash'
  | 'save'
  | 'restore'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textBaseline'
>;

function arrowHead(p: Painter, from: Point, to: Point, width: number): void {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const size = Math.max(10, width * 4);
  for (const side of [-1, 1]) {
    p.moveTo(to.x, to.y);
    p.lineTo(
      to.x - size * Math.cos(angle + (side * Math.PI) / 7),
      to.y - size * Math.sin(angle + (side * Math.PI) / 7),
    );
  }
}

/** Draws the operations in order, in picture pixels. */
export function drawOperations(p: Painter, ops: Operations): void {
  for (const op of ops) {
    p.save();
    p.strokeStyle = op.color;
    p.fillStyle = op.color;
    p.lineCap = 'round';
    p.lineJoin = 'round';
    if (op.kind === 'text') {
      p.font = `bold ${op.size}px sans-serif`;
      p.textBaseline = 'middle';
      p.fillText(op.text, op.at.x, op.at.y);
      p.restore();
      continue;
    }
    p.lineWidth = op.width;
    p.setLineDash(op.kind === 'dashLine' ? [op.width * 3, op.width * 2] : []);
    p.beginPath();
    if (op.kind === 'stroke') {
      const [first, ...rest] = op.points;
      p.moveTo(first!.x, first!.y);
      // A single tap still leaves a dot.
      for (const pt of rest.length > 0 ? rest : [first!]) p.lineTo(pt.x, pt.y);
      p.stroke();
    } else if (op.kind === 'rectangle') {
      p.strokeRect(
        Math.min(op.from.x, op.to.x),
        Math.min(op.from.y, op.to.y),
        Math.abs(op.to.x - op.from.x),
        Math.abs(op.to.y - op.from.y),
      );
    } else if (op.kind === 'circle') {
      const r = Math.hypot(op.to.x - op.from.x, op.to.y - op.from.y);
      p.arc(op.from.x, op.from.y, r, 0, Math.PI * 2);
      p.stroke();
    } else {
      p.moveTo(op.from.x, op.from.y);
      p.lineTo(op.to.x, op.to.y);
      if (op.kind === 'arrow') arrowHead(p, op.from, op.to, op.width);
      p.stroke();
    }
    p.restore();
  }
}

/** The next entry of a list after `current` (the first after the last), for the "Change" actions. */
export function nextOf<T>(list: readonly T[], current: T): T {
  const at = list.indexOf(current);
  return list[(at + 1) % list.length]!;
}
