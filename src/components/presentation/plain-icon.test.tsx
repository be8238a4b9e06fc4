/*
 * Renders `PlainIcon` and inspects the svg it leaves in the DOM: accepted pictures become real
 * shapes, while others still give the frame but nothing inside it.
 */
import { cleanup, render } from '@testing-library/react';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { PlainIcon } from './plain-icon';

afterEach(cleanup);

const svgOf = (icon: string) => render(<PlainIcon icon={icon} className="extra" />).container.querySelector('svg')!;

describe('PlainIcon', () => {
  it.each([
    ['a filled icon', checkmarkCircle, ['app-plain-icon', 'ionicon', 'extra']],
    ['an outline icon', chevronForward, ['app-plain-icon', 'ionicon', 'extra']],
  ])('draws %s inline, hidden from screen readers', (_, icon, classes) => {
    const svg = svgOf(icon);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // Order counts here: the component's own class, then those read from the picture's root, then
    // the caller's.
    expect([...svg.classList]).toEqual(classes);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelectorAll('path, circle').length).toBeGreaterThan(0);
  });

  // The script fails as a tag outside `SHAPES`, the address because it doesn't match `ICON`; both
  // end as the `EMPTY` drawing.
  it.each([
    ['a script', "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><script>alert(1)</script></svg>"],
    ['a picture address', 'https://example.com/icon.svg'],
  ])('draws nothing of a picture that is no icon of the set (%s)', (_, icon) => {
    expect(svgOf(icon).innerHTML).toBe('');
  });

  it('draws only the attributes of shapes, never an event handler', () => {
    // `onload` is missing from `ATTRIBUTES`, so it is skipped while its path is kept.
    const svg = svgOf("data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><path d='M0 0h1' onload='alert(1)'/></svg>");
    expect(svg.innerHTML).toBe('<path d="M0 0h1"></path>');
  });
});
