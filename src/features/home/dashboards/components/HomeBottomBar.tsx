import { BottomBarDivider } from '@/components/bottom-bar';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import type { BarItem } from '../types';
import '../home.css';

/**
 * A home's bottom bar: the shared bar with the homes' colours (dark grey items, white in the
 * dark theme, the selected one in the brand colour). Blank slots keep their place; the shell
 * ignores taps on them. An index outside the items highlights none.
 */
export function HomeBottomBar({
  items,
  selected,
  onTap,
}: {
  items: readonly BarItem[];
  selected: number;
  onTap: (index: number) => void;
}) {
  const light = useIsLightTheme();
  return (
    <BottomBarDivider
      label="Home tabs"
      items={items.map((item) => ({ icon: item.icon, title: item.title, key: item.type }))}
      selectedIndex={selected}
      onTap={onTap}
      color={light ? '#333333' : '#ffffff'}
      iconSize={23}
      paddingVertical={8}
      indicatorHeight={3}
    />
  );
}
