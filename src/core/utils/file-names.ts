const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const SEPARATORS = /[/\\]/;
// Control characters (NUL included) never belong in a file name.
// eslint-disable-next-line no-control-regex -- matching them is the point
const CONTROL = /[\u0000-\u001f\u007f]/g;

function lastSegment(path: string): string {
  const segments = path.split(SEPARATORS).filter((s) => s !== '');
  return segments.at(-1) ?? '';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A file name from the server or from an address, made safe to write or show: only its last
 * path segment (query and fragment of an address dropped, percent-escapes decoded), with path
 * separators and control characters removed and every ".." collapsed to ".". A name that is
 * left empty (or ".") gives `fallback`.
 */
export function safeFileName(raw: string | null | undefined, fallback = 'file'): string {
  if (!raw) return fallback;
  let path = raw.trim();
  if (HAS_SCHEME.test(path)) {
    try {
      path = new URL(path).pathname;
    } catch {
      // Not a readable address: treat it as a plain name.
    }
  }
  path = path.split(/[?#]/)[0] ?? '';
  // Escaped separators ("%2F") must not smuggle a path back in, so split again after decoding.
  let name = lastSegment(decoded(lastSegment(path)));
  name = name.replace(CONTROL, '');
  while (name.includes('..')) name = name.replaceAll('..', '.');
  name = name.trim();
  return name === '' || name === '.' ? fallback : name;
}
