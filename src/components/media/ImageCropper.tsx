/*
 * Lets the user frame a picture at a chosen ratio and hands back the cut-out through `onDone`. The
 * cropper reports the selected rectangle in source pixels, which is kept in state until Done draws
 * it onto a canvas and encodes it. `onDone` receives null both on Cancel and when the crop fails,
 * so a caller can't tell the two apart.
 */
import { IonButton, IonButtons, IonHeader, IonRange, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import './media.css';

/**
 * The word `original` stays distinct from a number, so on a 4:3 picture Original and 4:3 are still
 * separate choices with one pressed.
 */
const RATIOS: { label: string; value: number | 'original' }[] = [
  { label: 'Original', value: 'original' },
  { label: 'Square', value: 1 },
  { label: '3:2', value: 3 / 2 },
  { label: '4:3', value: 4 / 3 },
  { label: '16:9', value: 16 / 9 },
];

async function cropToJpeg(src: string, area: Area, quality = 0.9): Promise<Blob> {
  const img = new Image();
  img.src = src;
  // Drawing has to wait for the decode, or the canvas could stay blank; a picture that can't be
  // decoded rejects here.
  await img.decode();
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole pixels: an area 800.4 wide gives a canvas of 800.
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  // `toBlob` reports failure by passing null, turned into a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Crop failed'))), 'image/jpeg', quality),
  );
}

/** "Adjust Image": a free or preset-ratio rectangular crop; done gives a JPEG at quality 90. */
export function ImageCropper({ src, onDone }: { src: string; onDone: (result: Blob | null) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Written by both the cropper's gestures and the slider, which keeps them in step.
  const [zoom, setZoom] = useState(1);
  // Stands in until the picture loads and its own ratio is known.
  const [natural, setNatural] = useState<number>(4 / 3);
  const [ratio, setRatio] = useState<number | 'original'>('original');
  // Null until the cropper first reports a rectangle; Done stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);

  useEffect(() => {
    const img = new Image();
    // A picture reporting 0 by 0 gives NaN, which falls back to a square; 1600 by 1200 gives 4/3.
    img.onload = () => setNatural(img.naturalWidth / img.naturalHeight || 1);
    img.src = src;
  }, [src]);

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => onDone(null)}>Cancel</IonButton>
          </IonButtons>
          <IonTitle>Adjust Image</IonTitle>
          <IonButtons slot="end">
            <IonButton
              strong
              disabled={!area}
              onClick={() => area && cropToJpeg(src, area).then(onDone, () => onDone(null))}
            >
              Done
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="app-cropper">
        <div className="app-cropper__area">
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={ratio === 'original' ? natural : ratio}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        </div>
        <div className="app-cropper__controls">
          <div className="app-cropper__ratios" role="group" aria-label="Aspect ratio">
            {RATIOS.map((r) => (
              <button key={r.label} type="button" aria-pressed={ratio === r.value} onClick={() => setRatio(r.value)}>
                {r.label}
              </button>
            ))}
          </div>
          <IonRange
            aria-label="Zoom"
            min={1}
            max={3}
            step={0.05}
            value={zoom}
            onIonInput={(e) => setZoom(Number(e.detail.value))}
          />
        </div>
      </div>
    </>
  );
}
