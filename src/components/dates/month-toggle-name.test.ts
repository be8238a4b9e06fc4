/*
 * Runs `nameMonthToggle` on a plain element that gets its shadow root late, then changes the
 * button as a redraw would. The steps build on one another in a single test: hydration, opening
 * the year picker, a new month, and finally the undoing. After each change the test waits for the
 * observer before it reads the name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nameMonthToggle } from './month-toggle-name';

/**
 * Mutation observers report in a microtask, so a zero timer fires after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in for Ionic's calendar: its shadow root comes later, as with hydration. */
function calendar() {
  const host = document.createElement('div');
  document.body.append(host);
  const hydrate = (text: string) => {
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = `<button class="calendar-month-year-toggle" aria-label="Show year picker"><span>${text}</span></button>`;
    // The class change is what wakes the observer on the host; attaching a shadow root reports no
    // mutation by itself.
    host.classList.add('hydrated');
    return root.querySelector('button')!;
  };
  return { host, hydrate };
}

describe('nameMonthToggle', () => {
  afterEach(() => document.body.replaceChildren());

  it('names the month button by the month it shows, then its action, through redraws', async () => {
    const { host, hydrate } = calendar();
    // Started before `hydrate`, so the first pass finds no button.
    const stop = nameMonthToggle(host);
    const button = hydrate('April 2024');
    await settle();
    expect(button.getAttribute('aria-label')).toBe('April 2024, show year picker');

    host.classList.add('show-month-and-year');
    button.setAttribute('aria-label', 'Hide year picker');
    await settle();
    expect(button.getAttribute('aria-label')).toBe('April 2024, hide year picker');

    button.querySelector('span')!.textContent = 'May 2024';
    await settle();
    expect(button.getAttribute('aria-label')).toBe('May 2024, hide year picker');

    stop();
    // With the observer disconnected, this label stays as set.
    button.setAttribute('aria-label', 'Show year picker');
    await settle();
    expect(button.getAttribute('aria-label')).toBe('Show year picker');
  });
});
