type Callbacks = { connectedCallback?: (this: HTMLElement) => void };

/** An icon nothing names is decoration: hidden from assistive technology, as its button or text says what it means. */
export function hideIfUnnamed(icon: Element): void {
  if (icon.hasAttribute('aria-label') || icon.hasAttribute('aria-labelledby')) return;
  // "" is what a boolean `aria-hidden` becomes on a custom element, and it isn't "true".
  if (icon.getAttribute('aria-hidden') === 'false') return;
  icon.setAttribute('aria-hidden', 'true');
}

/**
 * Ionic's icon always calls itself an image, so an icon without a name is, to a screen reader, an
 * image without a name (inside nearly every icon button). Every icon that joins the page without a
 * name is marked decorative instead. A custom element's callbacks are fixed when it is defined, so
 * this runs before the icon's definition (first thing at start-up).
 */
export function hideUnnamedIcons(registry: CustomElementRegistry = customElements, tag = 'ion-icon'): void {
  if (registry.get(tag)) throw new Error(`<${tag}> is defined already: its unnamed icons can't be hidden`);
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    if (name === tag) {
      const proto = constructor.prototype as Callbacks;
      const connected = proto.connectedCallback;
      proto.connectedCallback = function () {
        hideIfUnnamed(this);
        connected?.call(this);
      };
    }
    define(name, constructor, options);
  };
}
