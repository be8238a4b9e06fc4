/** The class of the dropdowns' popovers (`interfaceOptions.cssClass`). */
export const DROPDOWN_POPOVER = 'app-dropdown-popover';

const FLATTENED = ['list', 'listitem'];

/**
 * Ionic's dropdown popover lists its options as a radio group inside a list (a list holding a
 * radio group is no list, and its items no list items): the list and its items lose their roles,
 * leaving a radio group of radios. Ionic sets the roles as it draws, so they are taken off as
 * they come, while the popover is up.
 */
function flattenWhileShown(popover: HTMLElement): void {
  const flatten = () => {
    for (const el of popover.querySelectorAll('ion-select-popover ion-list, ion-select-popover ion-item')) {
      if (FLATTENED.includes(el.getAttribute('role') ?? '')) el.setAttribute('role', 'presentation');
    }
  };
  const watching = new MutationObserver(flatten);
  watching.observe(popover, { subtree: true, childList: true, attributeFilter: ['role'] });
  popover.addEventListener('ionPopoverDidDismiss', () => watching.disconnect(), { once: true });
  flatten();
}

const installed = new WeakSet<Document>();

/** Once per document: every dropdown popover presented gets the structure above. */
export function installDropdownPopovers(doc: Document = document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener('ionPopoverWillPresent', (e) => {
    const popover = e.target;
    if (popover instanceof HTMLElement && popover.classList.contains(DROPDOWN_POPOVER)) flattenWhileShown(popover);
  });
}
