import { describe, expect, it } from 'vitest';
import { DROPDOWN_POPOVER, installDropdownPopovers } from './dropdown-popover';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A document of its own: Ionic's elements are not brought to life in it, so they keep the roles given.
const page = document.implementation.createHTMLDocument();

/** Ionic's dropdown popover as it draws: a list holding a radio group of items. */
function popover(cssClass: string) {
  const el = page.createElement('div');
  el.className = cssClass;
  el.innerHTML = `<ion-select-popover><ion-list role="list"><ion-radio-group role="radiogroup">
    <ion-item role="listitem"><ion-radio role="radio">Six</ion-radio></ion-item></ion-radio-group></ion-list></ion-select-popover>`;
  page.body.append(el);
  return el;
}
/** The roles of the list and its item. */
const roles = (el: Element) => ['ion-list', 'ion-item'].map((tag) => el.querySelector(tag)!.getAttribute('role'));

describe('installDropdownPopovers', () => {
  it('leaves a radio group of radios in a dropdown popover while it is up, and other popovers as they are', async () => {
    installDropdownPopovers(page);
    const dropdown = popover(DROPDOWN_POPOVER);
    const other = popover('att-code-menu');
    for (const el of [dropdown, other]) el.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    expect(roles(dropdown)).toEqual(['presentation', 'presentation']);
    expect(roles(other)).toEqual(['list', 'listitem']);

    // Ionic setting the role again as it redraws.
    dropdown.querySelector('ion-item')!.setAttribute('role', 'listitem');
    await settle();
    expect(roles(dropdown)).toEqual(['presentation', 'presentation']);

    dropdown.dispatchEvent(new CustomEvent('ionPopoverDidDismiss'));
    dropdown.querySelector('ion-item')!.setAttribute('role', 'listitem');
    await settle();
    expect(roles(dropdown)[1]).toBe('listitem');
  });
});
