import DOMPurify from 'dompurify';

/** Link schemes server HTML may keep; anything else (javascript:, data:, vbscript:...) is dropped. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let hooked = false;

function install(): void {
  if (hooked) return;
  hooked = true;
  // Links the server writes open outside the app's page and never get a handle on it.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * The one sanitiser for HTML that comes from the server (notices, messages, remarks, access
 * messages). Scripts, event handlers, frames, forms and style sheets are removed; links and pictures keep only http(s), mailto, tel and relative addresses.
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
