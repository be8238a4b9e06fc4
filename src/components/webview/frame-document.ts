/**
 * Server pages are shown as `srcdoc` of a frame sandboxed to scripts only: the page runs, but in
 * an origin of its own, so it can't read the app's storage or token, open windows, submit forms
 * or navigate the app. A small script in the page hands every link, form and window request to
 * the app (`postMessage`), which decides where it goes.
 */

/** The sandbox of a server page: scripts, and nothing of the app's origin. */
export const SERVER_PAGE_SANDBOX = 'allow-scripts';

/** Marks the messages of the bridge script, so the app ignores whatever else a page posts. */
export const BRIDGE_MARK = '__appWebView';

export type BridgeMessage =
  { type: 'navigate'; href: string } | { type: 'touch'; phase: 'start' | 'move' | 'end'; x: number; y: number };

// Runs inside the page. Plain ES5 in one function, so an old WebView runs it too.
const BRIDGE = `(function () {
  var MARK = '${BRIDGE_MARK}';
  function send(msg) { msg[MARK] = 1; try { parent.postMessage(msg, '*'); } catch (e) {} }
  function abs(u) { try { return new URL(u, document.baseURI).href; } catch (e) { return ''; } }
  function go(u) { var h = abs(u); if (h) send({ type: 'navigate', href: h }); }
  function elementOf(n) { while (n && n.nodeType !== 1) n = n.parentNode; return n; }
  function formUrl(form, submitter) {
    var url = new URL(form.getAttribute('action') || '', document.baseURI);
    url.search = '';
    var data = new FormData(form);
    if (submitter && submitter.name) data.append(submitter.name, submitter.value || '');
    data.forEach(function (v, k) { if (typeof v === 'string') url.searchParams.append(k, v); });
    return url.href;
  }
  function submit(form, submitter) {
    if ((form.getAttribute('method') || 'get').toLowerCase() === 'get') send({ type: 'navigate', href: formUrl(form, submitter) });
  }
  document.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0) return;
    var el = elementOf(e.target);
    if (!el || !el.closest) return;
    var button = el.closest('button[type=submit], button:not([type]), input[type=submit], input[type=image]');
    if (button && button.form) { e.preventDefault(); submit(button.form, button); return; }
    var a = el.closest('a[href], area[href]');
    if (!a) return;
    var raw = a.getAttribute('href') || '';
    e.preventDefault();
    if (raw.charAt(0) === '#') {
      var id = decodeURIComponent(raw.slice(1));
      var target = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
      if (target) target.scrollIntoView(); else window.scrollTo(0, 0);
      return;
    }
    go(raw);
  });
  document.addEventListener('keydown', function (e) {
    var el = elementOf(e.target);
    if (e.key === 'Enter' && el && el.tagName === 'INPUT' && el.form) { e.preventDefault(); submit(el.form, null); }
  });
  window.open = function (u) { if (u) go(String(u)); return null; };
  var pulling = false;
  function atTop() { var s = document.scrollingElement || document.documentElement; return !s || s.scrollTop <= 0; }
  function touch(e, phase) { var t = e.changedTouches[0]; if (t) send({ type: 'touch', phase: phase, x: t.clientX, y: t.clientY }); }
  addEventListener('touchstart', function (e) { pulling = e.touches.length === 1 && atTop(); if (pulling) touch(e, 'start'); }, { passive: true });
  addEventListener('touchmove', function (e) { if (pulling) touch(e, 'move'); }, { passive: true });
  addEventListener('touchend', function (e) { if (pulling) { pulling = false; touch(e, 'end'); } }, { passive: true });
  addEventListener('touchcancel', function (e) { if (pulling) { pulling = false; touch(e, 'end'); } }, { passive: true });
})();`;

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/**
 * The page's HTML with a `<base>` (so its relative links, pictures and styles resolve against the
 * page's own address) and the bridge script, both first in its head.
 */
export function frameDocument(html: string, pageAddress: string): string {
  const head = `<base href="${escapeAttribute(pageAddress)}"><script>${BRIDGE}</script>`;
  const headTag = /<head(?:\s[^>]*)?>/i.exec(html);
  if (headTag)
    return html.slice(0, headTag.index + headTag[0].length) + head + html.slice(headTag.index + headTag[0].length);
  const htmlTag = /<html(?:\s[^>]*)?>/i.exec(html);
  if (htmlTag)
    return `${html.slice(0, htmlTag.index + htmlTag[0].length)}<head>${head}</head>${html.slice(htmlTag.index + htmlTag[0].length)}`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return `${doctype[0]}<head>${head}</head>${html.slice(doctype[0].length)}`;
  return `<head>${head}</head>${html}`;
}

/** The bridge message in a message event's data, or null for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null || (data as Record<string, unknown>)[BRIDGE_MARK] !== 1) return null;
  const m = data as Record<string, unknown>;
  if (m.type === 'navigate' && typeof m.href === 'string') return { type: 'navigate', href: m.href };
  if (
    m.type === 'touch' &&
    (m.phase === 'start' || m.phase === 'move' || m.phase === 'end') &&
    typeof m.x === 'number' &&
    typeof m.y === 'number' &&
    Number.isFinite(m.x) &&
    Number.isFinite(m.y)
  ) {
    return { type: 'touch', phase: m.phase, x: m.x, y: m.y };
  }
  return null;
}

/** The `<title>` of an HTML text, or "". */
export function documentTitle(html: string): string {
  const m = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  if (!m?.[1]) return '';
  const el = document.createElement('textarea');
  el.innerHTML = m[1];
  return el.value.trim();
}
