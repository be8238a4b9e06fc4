import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { LoadError } from '@/components/loaders';
import { getPlatform } from '@/core/platform';
import { ToastrService } from '@/core/utils/toastr-service';
import {
  addOperation,
  BRUSH_SIZES,
  clampZoom,
  clearAll,
  COLORS,
  drawOperations,
  MODES,
  shapeOf,
  undo,
  type Mode,
  type Operation,
  type Point,
} from './operations';
import './annotator.css';

export interface CustomImagePainterProps {
  /** Every device picture path of the opener contains it. */
  marker: string;
  /** A device path (when it contains the marker) or the picture's server address. */
  address: string;
  /** The written PNG's full path and the folder to use as the marker from now on. */
  onDone: (path: string, folder: string) => void;
  /** Closes the sheet without a result. */
  onClose: () => void;
}

type Picture = HTMLImageElement | ImageBitmap;

/** Loads the picture so the canvas can export it: server pictures with CORS, device ones from their bytes. */
async function loadPicture(address: string, fromDevice: boolean): Promise<Picture> {
  if (fromDevice) {
    const blob = await getPlatform().filesystem.read(address);
    return createImageBitmap(blob);
  }
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`The picture could not be loaded: ${address}`));
    img.src = address;
  });
}

const sizeOf = (p: Picture) =>
  p instanceof HTMLImageElement
    ? { width: p.naturalWidth, height: p.naturalHeight }
    : { width: p.width, height: p.height };

async function askText(): Promise<string | null> {
  defineAlert();
  const alert = await alertController.create({
    mode: 'md',
    header: 'Text',
    inputs: [{ name: 'text', type: 'text', placeholder: 'Type here' }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Done', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { text?: string } }>();
  return role === 'confirm' ? (data?.values?.text ?? '') : null;
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b && b.size > 0 ? resolve(b) : reject(new Error('No picture'))), 'image/png'),
  );
}

type Chooser = 'mode' | 'color' | 'size' | null;

/**
 * The homework picture annotator: draw, mark shapes and write text on a submitted picture, zoom
 * (0.1 to 1.6) and pan it, and on "DONE" write the result as a PNG at the picture's own size to
 * the documents folder's "sample" folder.
 */
export function CustomImagePainter({ marker, address, onDone, onClose }: CustomImagePainterProps) {
  const fromDevice = address.includes(marker);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [ops, setOps] = useState<Operation[]>([]);
  const [draft, setDraft] = useState<Operation | null>(null);
  const [mode, setMode] = useState<Mode>('drawing');
  const [color, setColor] = useState(COLORS[0]!.value);
  const [width, setWidth] = useState(BRUSH_SIZES[1]!);
  const [chooser, setChooser] = useState<Chooser>(null);
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 });
  const [saving, setSaving] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ width: 0, height: 0 });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Point; pan: Point; distance?: number; zoom: number } | null>(null);

  useEffect(() => {
    let live = true;
    setFailed(false);
    loadPicture(address, fromDevice).then(
      (p) => live && setPicture(p),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [address, fromDevice, attempt]);

  // The picture fits the viewport; zoom scales that.
  useLayoutEffect(() => {
    const box = viewport.current;
    if (!picture || !box) return;
    const measure = () => {
      const { width: w, height: h } = sizeOf(picture);
      const scale = Math.min(box.clientWidth / w, box.clientHeight / h);
      setFit({ width: w * scale, height: h * scale });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [picture]);

  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx || !picture) return;
    const { width: w, height: h } = sizeOf(picture);
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(picture, 0, 0, w, h);
    drawOperations(ctx, draft ? [...ops, draft] : ops);
  }, [picture, ops, draft]);

  /** A pointer's place in picture pixels. */
  const pointOf = (e: PointerEvent): Point => {
    const c = canvas.current!;
    const r = c.getBoundingClientRect();
    return { x: ((e.clientX - r.left) * c.width) / r.width, y: ((e.clientY - r.top) * c.height) / r.height };
  };
  /** Brush sizes are in screen points; the drawing keeps them at the shown size. */
  const pixels = (points: number) => {
    const c = canvas.current;
    if (!c || fit.width === 0) return points;
    return (points * c.width) / (fit.width * zoom);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!picture) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (mode === 'none' || pointers.current.size > 1) {
      const pts = [...pointers.current.values()];
      gesture.current = {
        start: { x: e.clientX, y: e.clientY },
        pan,
        zoom,
        distance: pts.length > 1 ? Math.hypot(pts[0]!.x - pts[1]!.x, pts[0]!.y - pts[1]!.y) : undefined,
      };
      setDraft(null);
      return;
    }
    if (mode === 'text') return;
    const at = pointOf(e);
    setDraft(
      mode === 'drawing'
        ? { kind: 'stroke', points: [at], color, width: pixels(width) }
        : shapeOf(mode, at, at, color, pixels(width)),
    );
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (g) {
      const pts = [...pointers.current.values()];
      if (g.distance && pts.length > 1) {
        setZoom(clampZoom((g.zoom * Math.hypot(pts[0]!.x - pts[1]!.x, pts[0]!.y - pts[1]!.y)) / g.distance));
      } else {
        setPan({ x: g.pan.x + e.clientX - g.start.x, y: g.pan.y + e.clientY - g.start.y });
      }
      return;
    }
    if (!draft) return;
    const at = pointOf(e);
    if (draft.kind === 'stroke') setDraft({ ...draft, points: [...draft.points, at] });
    else if (draft.kind !== 'text') setDraft({ ...draft, to: at });
  };

  const onPointerUp = async (e: PointerEvent<HTMLDivElement>) => {
    const wasDown = pointers.current.delete(e.pointerId);
    if (gesture.current) {
      if (pointers.current.size === 0) gesture.current = null;
      return;
    }
    if (draft) {
      setOps((o) => addOperation(o, draft));
      setDraft(null);
      return;
    }
    if (wasDown && mode === 'text' && picture) {
      const at = pointOf(e);
      const text = await askText();
      if (text)
        setOps((o) => addOperation(o, { kind: 'text', at, text, color, size: pixels(Math.max(16, width * 3)) }));
    }
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => setZoom((z) => clampZoom(z * (e.deltaY < 0 ? 1.1 : 0.9)));

  const done = async () => {
    if (!canvas.current || !picture || saving) return;
    setSaving(true);
    try {
      const blob = await canvasBlob(canvas.current);
      const fs = getPlatform().filesystem;
      const folder = await fs.documentsFolder();
      const path = await fs.writeDocument(`sample/${Date.now()}.png`, blob);
      onDone(path, folder);
    } catch {
      void ToastrService.showToastr('Something went wrong');
    } finally {
      setSaving(false);
    }
  };

  const action = (label: string, run: () => void, pressed?: boolean) => (
    <button type="button" className="hw-painter__action" aria-pressed={pressed} onClick={run}>
      {label}
    </button>
  );

  return (
    <div className="hw-painter" role="region" aria-label="Picture annotator">
      <div className="hw-painter__bar">
        <button type="button" className="hw-painter__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden />
        </button>
        <h2 className="hw-painter__title">Check Homework</h2>
        <button type="button" className="hw-painter__done" disabled={!picture || saving} onClick={() => void done()}>
          DONE
        </button>
      </div>
      <div className="hw-painter__tools" role="toolbar" aria-label="Annotation tools">
        {action('Change Mode', () => setChooser((c) => (c === 'mode' ? null : 'mode')), chooser === 'mode')}
        {action('Change Color', () => setChooser((c) => (c === 'color' ? null : 'color')), chooser === 'color')}
        {action('Change Brush Size', () => setChooser((c) => (c === 'size' ? null : 'size')), chooser === 'size')}
        {action('Undo', () => setOps(undo))}
        {action('Clear All Progress', () => setOps(clearAll()))}
      </div>
      {chooser === 'mode' && (
        <div className="hw-painter__choices" role="radiogroup" aria-label="Mode">
          {MODES.map((m) => (
            <button
              key={m.mode}
              type="button"
              role="radio"
              aria-checked={mode === m.mode}
              className="hw-painter__choice"
              onClick={() => {
                setMode(m.mode);
                setChooser(null);
              }}
            >
              {m.label}
            </button>
          ))}
        </div>
      )}
      {chooser === 'color' && (
        <div className="hw-painter__choices" role="radiogroup" aria-label="Color">
          {COLORS.map((c) => (
            <button
              key={c.value}
              type="button"
              role="radio"
              aria-checked={color === c.value}
              aria-label={c.name}
              className="hw-painter__swatch"
              style={{ background: c.value }}
              onClick={() => {
                setColor(c.value);
                setChooser(null);
              }}
            />
          ))}
        </div>
      )}
      {chooser === 'size' && (
        <div className="hw-painter__choices" role="radiogroup" aria-label="Brush size">
          {BRUSH_SIZES.map((s) => (
            <button
              key={s}
              type="button"
              role="radio"
              aria-checked={width === s}
              className="hw-painter__choice"
              onClick={() => {
                setWidth(s);
                setChooser(null);
              }}
            >
              {s}
            </button>
          ))}
        </div>
      )}
      <div
        ref={viewport}
        className={`hw-painter__view hw-painter__view--${mode}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => void onPointerUp(e)}
        onPointerCancel={(e) => {
          pointers.current.delete(e.pointerId);
          gesture.current = null;
          setDraft(null);
        }}
        onWheel={onWheel}
      >
        {failed && <LoadError message="The picture could not be loaded" onRetry={() => setAttempt((a) => a + 1)} />}
        {!failed && !picture && <IonSpinner className="hw-painter__spinner" aria-label="Loading picture" />}
        <div
          className="hw-painter__stage"
          style={{
            width: fit.width,
            height: fit.height,
            transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})`,
            visibility: picture ? 'visible' : 'hidden',
          }}
        >
          <canvas ref={canvas} className="hw-painter__canvas" aria-label="Picture to annotate" role="img" />
        </div>
      </div>
    </div>
  );
}
