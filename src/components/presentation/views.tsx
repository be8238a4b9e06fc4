/** Small view pieces every list, card and detail view builds with: headings, dividers, file tiles, code labels, sheet lists. */
import { IonIcon, IonItem, IonList } from '@ionic/react';
import { checkmarkDoneOutline, logOutOutline, textOutline, timeOutline } from 'ionicons/icons';
import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { dateStyle } from '@/core/constants/text-styles';
import { rem } from '@/core/theme/rem';
import { capitalize } from '@/core/utils/string-extension';

export { fileShower } from './file-shower';

/** A title and, when there is one, a smaller subtitle below it; both capitalised, left-aligned. */
export function buildHeading(
  title: string | null | undefined,
  subtitle?: string | null,
  { subTextStyle, titleStyle }: { subTextStyle?: CSSProperties; titleStyle?: CSSProperties } = {},
): ReactElement {
  return (
    <div
      className="app-heading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}
    >
      <span style={titleStyle ?? { fontSize: rem(16), fontWeight: 700 }}>{capitalize(title)}</span>
      {subtitle ? (
        <span style={{ marginTop: 5, ...(subTextStyle ?? { fontSize: rem(12), fontWeight: 500 }) }}>
          {capitalize(subtitle)}
        </span>
      ) : null}
    </div>
  );
}

/** A titled separator: a line, the text, a line; the lines share the free width. */
export function horizonDivider(
  text: string,
  { color, textStyle }: { color?: string; textStyle?: CSSProperties } = {},
): ReactElement {
  const line = (margin: string): CSSProperties => ({
    flex: 1,
    height: 0,
    borderTop: `1px solid ${color ?? 'var(--app-divider-color)'}`,
    margin,
  });
  return (
    <div role="separator" aria-label={text} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span style={line('0 10px 0 20px')} />
      <span style={textStyle ?? { fontSize: rem(14), fontWeight: 400 }}>{text}</span>
      <span style={line('0 20px 0 10px')} />
    </div>
  );
}

const leaveLabels: Record<string, { icon: string; label: string }> = {
  bunk: { icon: checkmarkDoneOutline, label: 'Bunk' },
  'late-in': { icon: timeOutline, label: 'Late In' },
  'on-leave': { icon: logOutOutline, label: 'On Leave' },
};

/**
 * The inline label of a student's attendance code: icon, gap, text. Nothing (an empty list) for
 * an empty or missing code.
 */
export function leaveType(code: string | null | undefined): ReactElement[] {
  if (!code) return [];
  const { icon, label } = leaveLabels[code] ?? { icon: textOutline, label: 'On leave' };
  return [
    <IonIcon key="icon" icon={icon} aria-hidden="true" style={{ fontSize: rem(10) }} />,
    <span key="gap" style={{ display: 'inline-block', width: 5 }} />,
    <span key="label" style={dateStyle}>
      {label}
    </span>,
  ];
}

/** One row of a bottom sheet list; `icon` is an ionicons icon or an element. */
export interface BottomSheetItem {
  text: string;
  icon?: string | ReactNode;
  onTap?: () => void;
}

/** The body of a bottom sheet: one row per item, on the canvas colour, above the bottom inset. */
export function bottomModalSheetList(items: readonly BottomSheetItem[]): ReactElement {
  return (
    <div style={{ background: 'var(--app-canvas-color)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <IonList lines="none" style={{ background: 'transparent' }}>
        {items.map((item, i) => (
          <IonItem key={`${i}-${item.text}`} button={Boolean(item.onTap)} detail={false} onClick={item.onTap}>
            {typeof item.icon === 'string' ? (
              <IonIcon
                slot="start"
                icon={item.icon}
                aria-hidden="true"
                style={{ color: 'var(--app-text-headline-medium-color)' }}
              />
            ) : isValidElement(item.icon) ? (
              <span slot="start" style={{ color: 'var(--app-text-headline-medium-color)' }}>
                {item.icon}
              </span>
            ) : null}
            <span>{item.text}</span>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
