import { IonTabBar, IonTabButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import './bottom-bar.css';

/** One entry of the bar. */
export interface BottomItem {
  /** Address of an SVG picture, drawn in the item's colour whatever colours it has itself. */
  icon: string;
  /** Shown under the icon; the empty text shows the icon alone. */
  title: string;
  /** Read out for an item without a title. */
  label?: string;
  category?: string;
  route?: string;
  key?: string;
}

/** Where the indicator runs: along the top edge (the only placement the homes use). */
export const StyleDivider = { top: 'top' } as const;
export type StyleDivider = (typeof StyleDivider)[keyof typeof StyleDivider];

export interface BottomBarDividerProps {
  items: readonly BottomItem[];
  /** The item drawn in `selectedColor`, with the indicator above it; none when outside the items. */
  selectedIndex: number;
  /** Given the tapped item's index; without it taps do nothing. */
  onTap?: (index: number) => void;
  backgroundColor?: string;
  /** Colour of the other items. */
  color?: string;
  selectedColor?: string;
  iconStyle?: 'svg';
  iconSize?: number;
  styleDivider?: StyleDivider;
  /** Space above and below each item's content (the device's bottom inset comes on top). */
  paddingVertical?: number;
  indicatorHeight?: number;
  indicatorRadius?: number;
  showIndicator?: boolean;
  showShadow?: boolean;
  /** Names the bar for screen readers. */
  label?: string;
}

/**
 * The homes' bottom navigation bar: equal items, the selected one coloured, with an indicator
 * along the top edge that slides to it. The shell owns the selection and redraws the bar.
 */
export function BottomBarDivider({
  items,
  selectedIndex,
  onTap,
  backgroundColor = 'var(--cmp-bar-background, #ffffff)',
  color = 'var(--cmp-grey)',
  selectedColor = 'var(--cmp-primary-text)',
  iconStyle = 'svg',
  iconSize = 22,
  styleDivider = StyleDivider.top,
  paddingVertical = 12,
  indicatorHeight = 4,
  indicatorRadius = 4,
  showIndicator = true,
  showShadow = true,
  label = 'Main',
}: BottomBarDividerProps) {
  const count = items.length;
  const hasSelection = Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < count;
  const box: CSSProperties = { background: backgroundColor };
  if (showShadow) box.boxShadow = '0 6px 20px rgba(0, 0, 0, 0.06)';
  if (count === 0) return <div className="app-bottom-bar" style={box} />;

  return (
    <nav className="app-bottom-bar" style={box} dir="ltr" aria-label={label}>
      <IonTabBar className="app-bottom-bar__tabs">
        {items.map((item, i) => {
          const itemColor = i === selectedIndex ? selectedColor : color;
          return (
            <IonTabButton
              key={item.key || i}
              tab={String(i)}
              selected={i === selectedIndex}
              className="app-bottom-bar__item"
              style={
                {
                  '--color': itemColor,
                  '--color-selected': itemColor,
                  '--padding-top': `${paddingVertical}px`,
                  '--padding-bottom': `${paddingVertical}px`,
                } as CSSProperties
              }
              onClick={() => onTap?.(i)}
            >
              <BuildIcon item={item} size={iconSize} color={itemColor} iconStyle={iconStyle} />
              {/* The tab is named by its text: a label on the element itself would outlive its first draw there. */}
              {item.title !== '' ? (
                <span className="app-bottom-bar__title">{item.title}</span>
              ) : (
                item.label && <span className="app-bottom-bar__hidden-label">{item.label}</span>
              )}
            </IonTabButton>
          );
        })}
      </IonTabBar>
      {showIndicator && hasSelection && styleDivider === StyleDivider.top && (
        <span
          className="app-bottom-bar__indicator"
          aria-hidden
          style={{
            width: `${100 / count}%`,
            height: indicatorHeight,
            borderRadius: `0 0 ${indicatorRadius}px ${indicatorRadius}px`,
            background: selectedColor,
            transform: `translateX(${selectedIndex * 100}%)`,
          }}
        />
      )}
    </nav>
  );
}

/** One item's picture: the SVG used as a mask over the colour, so any picture takes the item's colour. */
export function BuildIcon({ item, size, color }: { item: BottomItem; size: number; color: string; iconStyle: 'svg' }) {
  const url = `url("${item.icon.replace(/"/g, '%22')}")`;
  return (
    <span
      className="app-bottom-bar__icon"
      aria-hidden
      style={{ width: size, height: size, background: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}
