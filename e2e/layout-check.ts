import type { Locator, Page } from '@playwright/test';

/**
 * Where text doesn't fit the page as it stands, one line each:
 * - clipped: a box hides its overflow and text runs past it (or ends in an ellipsis), unless the
 *   box is marked `data-cut` (a name its screen cuts on purpose, read out whole);
 * - spilled: text runs out of a box that draws itself (a fill or a border), as from a button of a
 *   fixed height;
 * - overlapping: two texts drawn over each other;
 * - covered: something opaque drawn over a text (floating action buttons aside: the lists leave
 *   room to scroll clear of them);
 * - broken: a word parted across two lines (a break belongs between words, or after a hyphen).
 * Only what is on screen counts: text scrolled out of its scroller or out of the window, and text
 * only read out (visually hidden), is left alone, and so is a region folded away behind a collapsed
 * disclosure button ("More tools").
 */
function layoutFaults(): string[] {
  const faults = new Set<string>();
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${Array.from(el.classList)
      .filter((c) => !/^(md|ios|hydrated|sc-|in-item|ion-)/.test(c))
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('')} "${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;

  /** The parent in the drawn tree: slots and shadow hosts included. */
  const up = (node: Node): Element | null => {
    if ((node instanceof Element || node instanceof Text) && node.assignedSlot) return node.assignedSlot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const ancestors = (node: Node): Element[] => {
    const out: Element[] = [];
    for (let el = up(node); el; el = up(el)) out.push(el);
    return out;
  };
  /** Text nodes drawn inside `root`: through shadow roots and into what slots show. */
  const textsIn = (root: Node, out: Text[] = []): Text[] => {
    const children =
      root instanceof HTMLSlotElement
        ? root.assignedNodes({ flatten: true })
        : root instanceof Element && root.shadowRoot
          ? Array.from(root.shadowRoot.childNodes)
          : Array.from(root.childNodes);
    for (const child of children) {
      if (child instanceof Text) {
        if (child.data.trim() !== '') out.push(child);
      } else if (child instanceof Element && !['SCRIPT', 'STYLE', 'TEMPLATE'].includes(child.tagName)) {
        textsIn(child, out);
      }
    }
    return out;
  };
  const hidesOverflow = (v: string) => v === 'hidden' || v === 'clip';
  /** Read out, not shown: a box of a pixel hiding its text, or clipped to nothing. */
  const onlyReadOut = (el: Element) => {
    const style = getComputedStyle(el);
    if (style.display === 'contents') return false;
    if (style.clipPath.startsWith('inset(50%')) return true;
    const box = el.getBoundingClientRect();
    return box.width <= 1 && box.height <= 1 && hidesOverflow(style.overflowX);
  };
  const seen = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !onlyReadOut(el) &&
    !ancestors(el).some((a) => onlyReadOut(a));
  /** Folded away on purpose: the region a collapsed disclosure button controls ("More tools"). */
  const folded = new Set<Element | null>(
    Array.from(document.querySelectorAll('[aria-expanded="false"][aria-controls]')).flatMap((b) =>
      (b.getAttribute('aria-controls') ?? '').split(/\s+/).map((id) => document.getElementById(id)),
    ),
  );

  type Rect = { left: number; top: number; right: number; bottom: number };
  const cut = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const solid = (r: Rect, by = 1) => r.right - r.left > by && r.bottom - r.top > by;
  const linesOf = (t: Text, from = 0, to = t.data.length) => {
    const range = document.createRange();
    range.setStart(t, from);
    range.setEnd(t, to);
    return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
  };
  /** The box inside an element's border, a pixel of slack around it. */
  const inside = (el: Element): Rect => {
    const box = el.getBoundingClientRect();
    return {
      left: box.left + el.clientLeft - 1,
      top: box.top + el.clientTop - 1,
      right: box.left + el.clientLeft + el.clientWidth + 1,
      bottom: box.top + el.clientTop + el.clientHeight + 1,
    };
  };
  const runsPast = (r: Rect, box: Rect, across: boolean, down: boolean) =>
    (across && (r.left < box.left || r.right > box.right)) || (down && (r.top < box.top || r.bottom > box.bottom));
  const fills = (style: CSSStyleDeclaration) =>
    !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) || style.backgroundImage !== 'none';
  const framed = (style: CSSStyleDeclaration) =>
    ['top', 'bottom', 'left', 'right'].some(
      (side) =>
        parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
        style.getPropertyValue(`border-${side}-style`) !== 'none',
    );

  // A closed dropdown draws its value itself, not its options' text.
  const texts = textsIn(document.body).filter(
    (t) => t.parentElement && !t.parentElement.closest('select') && seen(t.parentElement),
  );

  // Clipped and spilled: text running past a box that hides it, or past a box drawn around it.
  const boxes = new Set<Element>();
  for (const t of texts) for (const a of ancestors(t)) boxes.add(a);
  for (const el of boxes) {
    if (el === document.documentElement || el === document.body) continue;
    const style = getComputedStyle(el);
    const x = hidesOverflow(style.overflowX);
    const y = hidesOverflow(style.overflowY);
    if ((x || y) && !folded.has(el) && !el.hasAttribute('data-cut')) {
      const wide = x && el.scrollWidth > el.clientWidth + 1;
      const tall = y && el.scrollHeight > el.clientHeight + 1;
      if (!wide && !tall) continue;
      const box = inside(el);
      const past = textsIn(el).some((t) => linesOf(t).some((r) => runsPast(r, box, wide, tall)));
      if (past || (wide && style.textOverflow === 'ellipsis')) faults.add(`clipped: ${describe(el)}`);
    } else if (!x && !y && style.display !== 'inline' && (fills(style) || framed(style))) {
      const box = inside(el);
      // A fieldset's legend is drawn in its border, by design; what a folded region hides isn't drawn.
      const spilling = textsIn(el).filter(
        (t) =>
          !(el.tagName === 'FIELDSET' && t.parentElement?.closest('legend')) &&
          !ancestors(t).some((a) => folded.has(a) || a.hasAttribute('data-cut')),
      );
      const spilt = spilling.find((t) => linesOf(t).some((r) => runsPast(r, box, true, true)));
      if (spilt) faults.add(`spilled: ${describe(el)} at "${spilt.data.trim().slice(0, 30)}"`);
    }
  }

  // What of each text is on screen: its line boxes cut to every box that clips it and to the window.
  const screen: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const shown = texts
    .map((t) => {
      let clip = screen;
      for (const a of ancestors(t)) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clip = cut(clip, a.getBoundingClientRect());
      }
      return {
        t,
        rects: linesOf(t)
          .map((r) => cut(r, clip))
          .filter((r) => solid(r)),
      };
    })
    .filter((s) => s.rects.length > 0);

  // Overlapping: two texts drawn over each other.
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i]!;
      const b = shown[j]!;
      if (a.rects.some((ra) => b.rects.some((rb) => solid(cut(ra, rb), 2))))
        faults.add(`overlapping: ${describe(a.t.parentElement!)} and ${describe(b.t.parentElement!)}`);
    }
  }

  // Covered: the middle of a text's line lies under something opaque that isn't around the text.
  const hitAt = (x: number, y: number) => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  // A floating button, looked at from inside the shadow trees of its icon too.
  const inFab = (el: Element) => {
    for (let n: Element | null = el; n;) {
      if (n.closest('ion-fab, .app-scaffold__fab')) return true;
      const root = n.getRootNode();
      n = root instanceof ShadowRoot ? root.host : null;
    }
    return false;
  };
  const opaque = (el: Element) =>
    ['IMG', 'SVG', 'CANVAS', 'VIDEO', 'ION-ICON'].includes(el.tagName.toUpperCase()) || fills(getComputedStyle(el));
  for (const { t, rects } of shown) {
    // A text taps can't reach (pointer-events: none) is looked through by the hit test.
    if (getComputedStyle(t.parentElement!).pointerEvents === 'none') continue;
    const around = new Set(ancestors(t));
    for (const r of rects) {
      const hit = hitAt((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (!hit || around.has(hit) || inFab(hit) || !opaque(hit)) continue;
      faults.add(`covered: ${describe(t.parentElement!)} by ${describe(hit)}`);
    }
  }

  // Broken: a word whose letters lie on more than one line.
  for (const { t } of shown) {
    for (const word of t.data.matchAll(/[^\s-]+-?/g)) {
      if (word[0].length < 2) continue;
      const tops = new Set(linesOf(t, word.index, word.index + word[0].length).map((r) => Math.round(r.top)));
      if (tops.size > 1) faults.add(`broken: "${word[0]}" in ${describe(t.parentElement!)}`);
    }
  }
  return [...faults];
}

type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The faults over the whole page on top, a screenful at a time from its top to its end. */
export async function pageFaults(page: Page, top: Locator): Promise<string[]> {
  const content = top.locator('ion-content').first();
  const faults = new Set<string>();
  for (let step = 0; step < 8; step++) {
    for (const f of await page.evaluate(layoutFaults)) faults.add(f);
    const moved = await content.evaluate(async (el: ScrollingContent) => {
      const scroller = await el.getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight * 0.8;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return scroller.scrollTop !== before;
    });
    if (!moved) break;
  }
  await content.evaluate(async (el: ScrollingContent) => void (await el.getScrollElement()).scrollTo(0, 0));
  return [...faults];
}
