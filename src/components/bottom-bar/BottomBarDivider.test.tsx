/*
 * Renders the bottom bar with small item lists and checks its colours, indicator, taps and labels
 * through the DOM. A shared helper fills in the default props and returns lookups that query
 * afresh on each call, so they stay valid after a rerender. Selection belongs to the caller, so
 * tests set it through selectedIndex and a tap is seen only as a callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomBarDivider, type BottomItem } from './BottomBarDivider';

// Unmounts the bar after each test, so that tabs of an earlier render are not found by the next
// screen query.
afterEach(cleanup);

const ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
/**
 * An empty title gets the label "icon tab", the only text such an item can offer.
 */
const items = (...titles: string[]): BottomItem[] =>
  titles.map((title) => ({ icon: ICON, title, label: `${title || 'icon'} tab` }));

/**
 * The given props are spread last and so override the defaults for selection and colours.
 */
function bar(props: Partial<Parameters<typeof BottomBarDivider>[0]> & { items: BottomItem[] }) {
  const view = render(
    <BottomBarDivider selectedIndex={0} color="rgb(1, 1, 1)" selectedColor="rgb(200, 0, 0)" {...props} />,
  );
  const buttons = () => screen.getAllByRole('tab');
  const indicator = () => view.container.querySelector<HTMLElement>('.app-bottom-bar__indicator');
  return { ...view, buttons, indicator };
}

describe('BottomBarDivider', () => {
  // A percentage in translateX refers to the indicator's own width. With three items that is 100 /
  // 3, about 33.33% of the bar, so index 2 moves it by 200%, two item widths.
  it.each([
    [0, '0%'],
    [1, '100%'],
    [2, '200%'],
  ])('puts the indicator over item %i of three (translateX %s of a third)', (index, shift) => {
    const { indicator, buttons } = bar({ items: items('Home', 'Menu', 'Profile'), selectedIndex: index });
    expect(indicator()!.style.width).toMatch(/^33\.33/);
    expect(indicator()!.style.transform).toBe(`translateX(${shift})`);
    expect(buttons().map((b) => b.style.color)).toEqual(
      [0, 1, 2].map((i) => (i === index ? 'rgb(200, 0, 0)' : 'rgb(1, 1, 1)')),
    );
  });

  it('calls back with the tapped index, and ignores taps without a callback', () => {
    const onTap = vi.fn();
    const { buttons, rerender } = bar({ items: items('Home', 'Menu', 'Profile'), onTap });
    fireEvent.click(buttons()[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
    // The second bar has no onTap; the count below stays at 1, which shows the old callback is
    // gone too.
    rerender(<BottomBarDivider items={items('Home', 'Menu', 'Profile')} selectedIndex={0} />);
    expect(() => fireEvent.click(buttons()[1]!)).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws an empty title as the icon alone, named by its label; the selected tab is marked', () => {
    const { buttons } = bar({ items: items('Home', ''), selectedIndex: 1 });
    expect(buttons()[1]!.querySelector('.app-bottom-bar__title')).toBeNull();
    expect(buttons()[1]!.querySelector('.app-bottom-bar__icon')).not.toBeNull();
    // The text "icon tab" comes from the visually hidden span, which is drawn only when the title
    // is empty.
    expect(buttons().map((b) => [b.textContent, b.getAttribute('aria-selected')])).toEqual([
      ['Home', 'false'],
      ['icon tab', 'true'],
    ]);
  });

  // Index 5 of two items fails the range check, so no indicator is drawn and no tab matches the
  // selected colour. An empty list takes an early return that draws a box with no children at all.
  it('highlights nothing for an index outside the items, and draws an empty box without items', () => {
    const { indicator, buttons, rerender, container } = bar({ items: items('Home', 'Menu'), selectedIndex: 5 });
    expect(indicator()).toBeNull();
    expect(buttons().every((b) => b.style.color === 'rgb(1, 1, 1)')).toBe(true);
    rerender(<BottomBarDivider items={[]} selectedIndex={0} />);
    expect(container.querySelector('.app-bottom-bar')!.childElementCount).toBe(0);
  });
});
