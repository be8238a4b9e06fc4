const TOGGLE = '.calendar-month-year-toggle';

/**
 * Ionic's calendar names its month-and-year button "Show year picker" while the button shows
 * "April 2024", so it doesn't answer to what it shows. This keeps its name starting with the
 * month and year, the action after them ("April 2024, show year picker"), through Ionic's redraws.
 * Returns the undoing.
 */
export function nameMonthToggle(calendar: HTMLElement): () => void {
  const watching = new MutationObserver(() => fix());
  let inShadow = false;
  const fix = () => {
    const root = calendar.shadowRoot;
    if (root && !inShadow) {
      inShadow = true;
      watching.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['aria-label'] });
    }
    const button = root?.querySelector(TOGGLE);
    const shown = button?.textContent?.replace(/\s+/g, ' ').trim();
    if (!button || !shown) return;
    const action = calendar.classList.contains('show-month-and-year') ? 'hide year picker' : 'show year picker';
    const name = `${shown}, ${action}`;
    if (button.getAttribute('aria-label') !== name) button.setAttribute('aria-label', name);
  };
  // The shadow root comes with hydration, and the year picker's state shows in the host's classes.
  watching.observe(calendar, { attributeFilter: ['class'] });
  fix();
  return () => watching.disconnect();
}
