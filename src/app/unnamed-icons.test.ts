/*
 * Checks that icons are marked decorative as they join the page, using made-up tags because a
 * custom element name can be defined only once per registry.
 */
import { describe, expect, it } from 'vitest';
import { hideUnnamedIcons } from './unnamed-icons';

describe('hideUnnamedIcons', () => {
  it('marks the icons that join the page without a name decorative, and keeps the icon working', () => {
    const tag = 'test-unnamed-icon';
    let connects = 0;
    // Has to come before `define`, which it wraps; a class defined earlier keeps the callbacks it
    // had.
    hideUnnamedIcons(customElements, tag);
    customElements.define(
      tag,
      class extends HTMLElement {
        connectedCallback() {
          connects += 1;
        }
      },
    );
    const add = (attrs: Record<string, string>) => {
      const icon = document.createElement(tag);
      for (const [k, v] of Object.entries(attrs)) icon.setAttribute(k, v);
      document.body.append(icon);
      return icon.getAttribute('aria-hidden');
    };
    expect([
      add({}),
      add({ 'aria-hidden': '' }),
      add({ 'aria-label': 'Notifications' }),
      add({ 'aria-labelledby': 'x' }),
      add({ 'aria-hidden': 'false' }),
    ]).toEqual(['true', 'true', null, null, 'false']);
    // The class's own callback still ran for each of the five icons, named or not.
    expect(connects).toBe(5);
  });

  it('refuses once the icon is defined, when it could no longer work', () => {
    customElements.define('test-early-icon', class extends HTMLElement {});
    expect(() => hideUnnamedIcons(customElements, 'test-early-icon')).toThrow(/defined already/);
  });
});
