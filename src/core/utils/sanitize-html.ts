import DOMPurify from 'dompurify';

/** Link schemes server HTML may keep; anything else (javascript:, data:, vbscript:...) is dropped. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// CSS that fetches or runs something: addresses (url, image-set...), old script expressions, and
// escapes, which can spell any of them without their letters.
const UNSAFE_CSS = /\\|\b(?:url|image|image-set|cross-fade|element|src|expression)\s*\(|javascript:/i;

/**
 * Inline style without what could fetch an address or run script: each declaration holding one is
 * dropped, the others kept as written. Comments go first, so none can hide a forbidden name.
 */
export function safeInlineStyle(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .split(';')
    .filter((declaration) => declaration.trim() !== '' && !UNSAFE_CSS.test(declaration))
    .join(';');
}

let hooked = false;

function install(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = safeInlineStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  // Links the server writes open outside the app's page and never get a handle on it.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    // A picture the server gave no text is decoration to a screen reader, not an unnamed image.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
}

/**
 * The one sanitiser for HTML that comes from the server (notices, messages, remarks, access
 * messages). Scripts, event handlers, frames, forms and style sheets are removed; links and pictures keep only http(s), mailto, tel and relative addresses; inline style stays without addresses or escapes.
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
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ADD_ATTR: ['target'],
  });
}
