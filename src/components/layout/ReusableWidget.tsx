/*
 * Builds small label-and-value layouts as JSX from plain method calls, with no state kept between
 * them. The methods share two 12-unit text styles, grey for labels and bold for values, and some
 * let the caller replace them. Inline spreads create new objects, so the shared styles are not
 * changed.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { rem } from '@/core/theme/rem';
import { cssColor, type ColorValue } from './colors';
import '../tokens.css';
import './layout.css';

const grey12: CSSProperties = { fontSize: rem(12), fontWeight: 600, color: 'var(--cmp-grey)' };
const bold12: CSSProperties = { fontSize: rem(12), fontWeight: 700 };

/** Row builders for label-and-value lines. Absent texts show as empty, never "null". */
export class ReusableWidget {
  /**
   * Both spans grow from a zero basis, so the label gets one part and the value three: about 100px
   * and 300px in a 400px row without gaps or padding.
   */
  commonTextRender(label?: string | null, value?: string | null) {
    return (
      <div className="app-row app-row--common">
        <span style={{ ...grey12, flex: 1 }}>{label ?? ''}</span>
        <span style={{ ...bold12, flex: 3, textAlign: 'right' }}>{value ?? ''}</span>
      </div>
    );
  }

  customTextRender(label?: string | null, value?: string | null, { style = grey12 }: { style?: CSSProperties } = {}) {
    return (
      <div className="app-row">
        <span style={style}>{label ?? ''}</span>
        <span style={{ ...bold12, margin: '0 10px' }}>-</span>
        <span style={bold12}>{value ?? ''}</span>
      </div>
    );
  }

  /**
   * The value is drawn above the title despite the argument order. Each marginTop comes after the
   * spread, so it wins over one in the caller's style.
   */
  iconTitle(
    title: string | null | undefined,
    value: string | null | undefined,
    icon: string,
    {
      iconColor = 0xffff5252,
      titleStyle: t = grey12,
      valueStyle: v = bold12,
    }: { iconColor?: ColorValue; titleStyle?: CSSProperties; valueStyle?: CSSProperties } = {},
  ) {
    return (
      <div className="app-icon-title">
        <span className="app-icon-title__icon" style={{ background: cssColor(iconColor) }}>
          <IonIcon icon={icon} aria-hidden />
        </span>
        <span style={{ ...v, marginTop: 10 }}>{value ?? ''}</span>
        <span style={{ ...t, marginTop: 5 }}>{title ?? ''}</span>
      </div>
    );
  }

  rowIconTitle(value?: string | null) {
    return (
      <div className="app-row app-row--center">
        <IonIcon icon={calendarOutline} aria-hidden style={{ fontSize: rem(16), marginRight: 8 }} />
        <span style={grey12}>Remaining</span>
        <span style={{ ...bold12, marginLeft: 10 }}>:&nbsp; {value ?? ''}</span>
      </div>
    );
  }
}
