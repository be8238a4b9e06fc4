import { IonRippleEffect } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import '../tokens.css';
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
  const bar = useRef<HTMLElement>(null);
  const iconsOnly = useTitlesOverflow(bar, items);
  const hasSelection = Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < count;
  const box: CSSProperties = { background: backgroundColor };
  if (showShadow) box.boxShadow = '0 6px 20px rgba(0, 0, 0, 0.06)';
  if (count === 0) return <div className="app-bottom-bar" style={box} />;

  return (
    <nav
      ref={bar}
      className={`app-bottom-bar${iconsOnly ? ' app-bottom-bar--icons' : ''}`}
      style={box}
      dir="ltr"
      aria-label={label}
      data-keep-clear=""
    >
      {/* Plain buttons, each a stop of the Tab key in the order drawn and opened with Enter or Space. */}
      <div className="app-bottom-bar__tabs" role="tablist">
        {items.map((item, i) => {
          const itemColor = i === selectedIndex ? selectedColor : color;
          return (
            <button
              key={item.key || i}
              type="button"
              role="tab"
              aria-selected={i === selectedIndex}
              className="app-bottom-bar__item ion-activatable"
              style={{ color: itemColor, paddingTop: paddingVertical, paddingBottom: paddingVertical }}
              onClick={() => onTap?.(i)}
            >
              <BuildIcon item={item} size={iconSize} color={itemColor} iconStyle={iconStyle} />
              {item.title !== '' ? (
                <span className="app-bottom-bar__title">{item.title}</span>
              ) : (
                item.label && <span className="app-visually-hidden">{item.label}</span>
              )}
              <IonRippleEffect type="unbounded" />
            </button>
          );
        })}
      </div>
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
      <span className="app-bottom-bar__rem" aria-hidden />
    </nav>
  );
}

/**
 * Whether a title is wider than its item (large text, a long title): then every title is only read
 * out and the icons stand alone, rather than titles cut short. Rechecked when the bar's width or
 * the text size (`.app-bottom-bar__rem` is 1rem high) changes.
 */
function useTitlesOverflow(bar: { current: HTMLElement | null }, items: readonly BottomItem[]): boolean {
  const [overflow, setOverflow] = useState(false);
  useLayoutEffect(() => {
    const nav = bar.current;
    const pen = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (!nav || !pen || typeof ResizeObserver === 'undefined') return;
    const check = () => {
      const tooWide = [...nav.querySelectorAll<HTMLElement>('.app-bottom-bar__item')].some((item) => {
        const title = item.querySelector<HTMLElement>('.app-bottom-bar__title');
        if (!title) return false;
        const style = getComputedStyle(item);
        const room = item.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        pen.font = getComputedStyle(title).font;
        return pen.measureText(title.textContent ?? '').width > room + 0.5;
      });
      setOverflow(tooWide);
    };
    const observer = new ResizeObserver(check);
    observer.observe(nav);
    const rem = nav.querySelector('.app-bottom-bar__rem');
    if (rem) observer.observe(rem);
    check();
    return () => observer.disconnect();
  }, [bar, items]);
  return overflow;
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
