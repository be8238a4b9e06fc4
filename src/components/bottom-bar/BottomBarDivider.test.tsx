import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomBarDivider, type BottomItem } from './BottomBarDivider';

afterEach(cleanup);

const ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
const items = (...titles: string[]): BottomItem[] =>
  titles.map((title) => ({ icon: ICON, title, label: `${title || 'icon'} tab` }));

function bar(props: Partial<Parameters<typeof BottomBarDivider>[0]> & { items: BottomItem[] }) {
  const view = render(
    <BottomBarDivider selectedIndex={0} color="rgb(1, 1, 1)" selectedColor="rgb(200, 0, 0)" {...props} />,
  );
  const buttons = () => [...view.container.querySelectorAll('ion-tab-button')] as HTMLElement[];
  const indicator = () => view.container.querySelector<HTMLElement>('.app-bottom-bar__indicator');
  return { ...view, buttons, indicator };
}

describe('BottomBarDivider', () => {
  it.each([
    [0, '0%'],
    [1, '100%'],
    [2, '200%'],
  ])('puts the indicator over item %i of three (translateX %s of a third)', (index, shift) => {
    const { indicator, buttons } = bar({ items: items('Home', 'Menu', 'Profile'), selectedIndex: index });
    expect(indicator()!.style.width).toMatch(/^33\.33/);
    expect(indicator()!.style.transform).toBe(`translateX(${shift})`);
    expect(buttons().map((b) => b.style.getPropertyValue('--color'))).toEqual(
      [0, 1, 2].map((i) => (i === index ? 'rgb(200, 0, 0)' : 'rgb(1, 1, 1)')),
    );
  });

  it('calls back with the tapped index, and ignores taps without a callback', async () => {
    const onTap = vi.fn();
    const { buttons, rerender } = bar({ items: items('Home', 'Menu', 'Profile'), onTap });
    // The button reacts once Ionic has brought it to life.
    await waitFor(() => expect(buttons()[2]).toHaveClass('hydrated'));
    fireEvent.click(buttons()[2]!);
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(2));
    rerender(<BottomBarDivider items={items('Home', 'Menu', 'Profile')} selectedIndex={0} />);
    expect(() => fireEvent.click(buttons()[1]!)).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws an empty title as the icon alone', () => {
    const { buttons } = bar({ items: items('Home', '') });
    expect(buttons()[1]!.querySelector('.app-bottom-bar__title')).toBeNull();
    expect(buttons()[1]!.querySelector('.app-bottom-bar__icon')).not.toBeNull();
  });

  it('highlights nothing for an index outside the items, and draws an empty box without items', () => {
    const { indicator, buttons, rerender, container } = bar({ items: items('Home', 'Menu'), selectedIndex: 5 });
    expect(indicator()).toBeNull();
    expect(buttons().every((b) => b.style.getPropertyValue('--color') === 'rgb(1, 1, 1)')).toBe(true);
    rerender(<BottomBarDivider items={[]} selectedIndex={0} />);
    expect(container.querySelector('.app-bottom-bar')!.childElementCount).toBe(0);
  });
});
