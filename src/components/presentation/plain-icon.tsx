import './plain-icon.css';

// The rules ion-icon gives its pictures, written into each one, so outlines keep their strokes
// (the picture is only a mask: its colour doesn't count).
const STROKES =
  '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS mask for an `ionicons/icons` picture, made once per picture. */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.replace(/(<svg[^>]*>)/, `$1${STROKES}`).replace(/"/g, '%22');
    masks.set(icon, (mask = `url("${svg}")`));
  }
  return mask;
}

/**
 * An `ionicons/icons` picture drawn by CSS alone, in the text's colour and 1em square: for what a
 * screen draws by the dozen (menu tiles, list rows), where an `IonIcon` element each is a component
 * of its own to start and lay out.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const mask = maskOf(icon);
  return (
    <span
      className={className ? `app-plain-icon ${className}` : 'app-plain-icon'}
      aria-hidden
      style={{ maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
