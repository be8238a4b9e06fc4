import DOMPurify from 'dompurify';

/** Link schemes server HTML may keep; anything else (javascript:, data:, vbscript:...) is dropped. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// CSS that fetches or runs something: addresses (url, image-set...), old script expressions, and
// escapes, which can spell any of them without their letters.
const UNSAFE_CSS = /\\|\b(?:url|image|image-set|cross-fade|element|src|expression)\s*\(|javascript:/i;

// A block placed against the window (or the scrolling page) could cover the app and catch its taps.
const OUT_OF_BOX = /^\s*position\s*:\s*(?:-webkit-)?(?:fixed|sticky)\b/i;

/**
 * Inline style without what could fetch an address or run script, or leave the box the HTML is
 * drawn in: each declaration holding one is dropped, the others kept as written. Comments go
 * first, so none can hide a forbidden name.
 */
export function safeInlineStyle(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .split(';')
    .filter((d) => d.trim() !== '' && !UNSAFE_CSS.test(d) && !OUT_OF_BOX.test(d))
    .join(';');
}

const SVG = 'http://www.w3.org/2000/svg';

/** `url(#id)`: a reference inside the same picture, which fetches nothing. */
const OUTSIDE_URL = /url\s*\(\s*(?!['"]?#)/i;

/**
 * Whether an attribute other than style would fetch an address by itself: an SVG presentation
 * attribute's `url()` (fill, filter, mask, clip-path, markers), an SVG element's reference to
 * another file (image, use, filters), a video's poster. A link's address stays (it waits for a tap).
 */
function fetchesByItself(node: Element, name: string, value: string): boolean {
  // Escapes can spell "url(" without its letters in a row.
  if (OUTSIDE_URL.test(value) || (value.includes('\\') && value.includes('('))) return true;
  if ((name === 'href' || name === 'xlink:href') && node.namespaceURI === SVG && node.localName !== 'a') {
    return !value.trim().startsWith('#');
  }
  return false;
}

let hooked = false;

function install(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') {
      if (fetchesByItself(node, data.attrName, data.attrValue)) data.keepAttr = false;
      return;
    }
    data.attrValue = safeInlineStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  // Links the server writes open outside the app's page and never get a handle on it.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.localName === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    // A picture the server gave no text is decoration to a screen reader, not an unnamed image.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
}

/**
 * The one sanitiser for HTML that comes from the server (notices, messages, remarks, access
 * messages). Scripts, event handlers, frames, forms and style sheets are removed; links and pictures keep only http(s), mailto, tel and relative addresses; inline style stays without addresses, escapes or fixed and sticky placement; nothing but a picture's own `src` fetches an address by itself. It is drawn in a box that clips (`contain: paint`), so what stays
 * placed inside it stays there.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  install();
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'base',
      'meta',
      'link',
    ],
    // A poster and the old background attribute fetch their pictures before anything is tapped.
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'poster', 'background'],
    ADD_ATTR: ['target'],
  });
}
