import { IonIcon } from '@ionic/react';
import { bulbOutline, calendarOutline, chevronForward } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { descriptionStyle, titleStyle, valueStyle } from '@/core/constants/text-styles';
import { rem } from '@/core/theme/rem';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import { colorAlpha, colorChannels, colorToCss, compositeOver, readableOn, withOpacity } from '@/core/utils/colors';
import '../tokens.css';
import { customInkwell } from './customInkwell';
import './layout.css';

/** A colour as the callers give it: 0xAARRGGBB or any CSS colour. */
export type ColorValue = number | string;

export function cssColor(color: ColorValue | undefined, alpha?: number): string | undefined {
  if (color === undefined) return undefined;
  if (typeof color === 'string')
    return alpha === undefined ? color : `color-mix(in srgb, ${color} ${alpha * 100}%, transparent)`;
  if (alpha === undefined) return colorToCss(color);
  const [r, g, b] = colorChannels(color);
  return `rgba(${r}, ${g}, ${b}, ${+(colorAlpha(color) * alpha).toFixed(3)})`;
}

// Of the surfaces a tinted label sits on, the ones it reads worst on: the page grey, the dark canvas.
const LIGHT_SURFACE = 0xfff4f5f9;
const DARK_SURFACE = 0xff303030;

/**
 * Text in `color` moved just far enough towards black (light theme) or white (dark theme) to read
 * at 4.5:1 on the page, or on a tint of `tintOf` (`alpha` of it over the page). For status colours
 * as text (green "Present", red "Absent"), whose own tone doesn't read on every surface.
 */
export function useReadableText(color: ColorValue, tintOf: ColorValue = 0, alpha = 0): string | undefined {
  const light = useIsLightTheme();
  // A CSS colour can't be measured here: mixed part way to black or white, which reads on a light tint of it.
  if (typeof color === 'string') return `color-mix(in srgb, ${color} 55%, ${light ? 'black' : 'white'})`;
  if (typeof tintOf !== 'number') return cssColor(color);
  const tint = compositeOver(withOpacity(tintOf, colorAlpha(tintOf) * alpha), light ? LIGHT_SURFACE : DARK_SURFACE);
  return colorToCss(readableOn(color, tint, 4.6));
}

/** The card decoration: fill and rounded corners, with a faint shadow and hairline on request. */
export function boxDecoration(
  radius: number,
  { bgColor = 0xffffffff, showShadow = false }: { bgColor?: ColorValue; showShadow?: boolean } = {},
): CSSProperties {
  return {
    background: cssColor(bgColor),
    borderRadius: radius,
    ...(showShadow
      ? { boxShadow: '0 0 0.5px 1px rgba(241, 244, 251, 0.4)', border: '1px solid rgba(241, 244, 251, 0.99)' }
      : {}),
  };
}

export interface CustomTileProps {
  /** Card fill; the theme's canvas colour when absent. */
  color?: ColorValue;
  leading?: ReactNode;
  title: ReactNode;
  ontap?: () => void;
  subtitle?: string | null;
  trailingWidget?: ReactNode;
}

/** A card row: leading element, title, optional subtitle and a trailing chevron (or element). */
export function CustomTile({ color, leading, title, ontap, subtitle, trailingWidget }: CustomTileProps) {
  const long = (subtitle?.length ?? 0) > 40;
  const bottom = !subtitle || subtitle.length > 70 ? 10 : 4;
  return (
    <div className="app-tile" style={{ ...boxDecoration(8, { bgColor: color ?? 'var(--cmp-canvas)' }) }}>
      {customInkwell(
        <div className={`app-tile__row${long ? ' app-tile__row--three-line' : ''}`} style={{ paddingBottom: bottom }}>
          {leading !== undefined && <div className="app-tile__leading">{leading}</div>}
          <div className="app-tile__text">
            <div className="app-tile__title">{title}</div>
            {subtitle ? <div className="app-tile__subtitle">{subtitle}</div> : null}
          </div>
          <div className="app-tile__trailing">
            {trailingWidget ?? <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: rem(25) }} />}
          </div>
        </div>,
        ontap ?? (() => undefined),
      )}
    </div>
  );
}

export const customTile = (props: CustomTileProps) => <CustomTile {...props} />;

export interface WarningTileProps {
  title: ReactNode;
  align?: 'start' | 'center' | 'end';
  bgColor?: ColorValue;
  border?: string;
  bradius?: number;
  iconData?: string;
  titleColor?: ColorValue;
}

/** A tinted notice: a small icon before a short text; green unless told otherwise. */
export function WarningTile({
  title,
  align = 'center',
  bgColor = 0xff21b616,
  border,
  bradius = 4,
  iconData = bulbOutline,
  titleColor = 0xff21b616,
}: WarningTileProps) {
  const textColor = useReadableText(titleColor, bgColor, 0.25);
  return (
    <div className="app-warning" style={{ justifyContent: align }}>
      <div className="app-warning__box" style={{ background: cssColor(bgColor, 0.25), border, borderRadius: bradius }}>
        <p className="app-warning__text" style={{ color: textColor }}>
          <IonIcon icon={iconData} aria-hidden className="app-warning__icon" />
          {title}
        </p>
      </div>
    </div>
  );
}

export const warningTile = (title: ReactNode, options: Omit<WarningTileProps, 'title'> = {}) => (
  <WarningTile title={title} {...options} />
);

type Sanitizer = (html: string | null | undefined) => string;
let sanitizer: Sanitizer | undefined;
let sanitizerLoad: Promise<Sanitizer> | undefined;

/** The sanitiser (and DOMPurify) loads with the first server HTML drawn, not with every screen using this group. */
function useSanitizer(): Sanitizer | undefined {
  const [loaded, setLoaded] = useState(() => sanitizer);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    sanitizerLoad ??= import('@/core/utils/sanitize-html').then((m) => (sanitizer = m.sanitizeHtml));
    sanitizerLoad.then(
      (s) => live && setLoaded(() => s),
      () => {
        sanitizerLoad = undefined; // tried again on the next draw
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** Server HTML, always through the shared sanitiser (nothing is shown until it is ready). */
export function SanitizedHtml({
  html,
  style,
  className,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}) {
  const sanitize = useSanitizer();
  return (
    <div
      className={['app-html', className].filter(Boolean).join(' ')}
      style={style}
      dangerouslySetInnerHTML={{ __html: sanitize ? sanitize(html) : '' }}
    />
  );
}

export interface InfoCardProps {
  message: string;
  title: string;
  svgAsset: string;
  /** Tint of the picture (its shape filled with this colour). */
  color?: ColorValue;
  height?: number;
  width?: number;
  /** The message is server HTML: rendered, after sanitising. */
  html?: boolean;
}

/** A primary-coloured notice card: picture, white heading and the message on a light panel. */
export function InfoCard({ message, title, svgAsset, color, height = 80, width = 80, html = false }: InfoCardProps) {
  const tint = cssColor(color);
  return (
    <section className="app-info-card" aria-label={title}>
      {tint ? (
        <span
          className="app-info-card__picture"
          aria-hidden
          style={{
            width,
            height,
            background: tint,
            mask: `url("${svgAsset}") center / contain no-repeat`,
            WebkitMask: `url("${svgAsset}") center / contain no-repeat`,
          }}
        />
      ) : (
        <img className="app-info-card__picture" src={svgAsset} alt="" width={width} height={height} />
      )}
      <h2 className="app-info-card__title" style={{ ...titleStyle, color: '#ffffff', fontWeight: 700 }}>
        {title}
      </h2>
      <div className="app-info-card__message" style={descriptionStyle}>
        {html ? <SanitizedHtml html={message} /> : message}
      </div>
    </section>
  );
}

export interface TitleActionChildProps {
  title: ReactNode;
  titleStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  child?: ReactNode;
  actionText?: string;
  actionStyle?: CSSProperties;
  onActionTap?: () => void;
}

/** A section header (title, optional action text) above its child. */
export function TitleActionChild({
  title,
  titleStyle: style = titleStyle,
  padding,
  child,
  actionText = '',
  actionStyle,
  onActionTap,
}: TitleActionChildProps) {
  return (
    <div className="app-title-action">
      <div className="app-title-action__row" style={{ padding }}>
        <h3 className="app-title-action__title" style={style}>
          {title}
        </h3>
        {actionText !== '' &&
          customInkwell(
            <span style={{ color: 'var(--cmp-primary-text)', fontSize: rem(13), fontWeight: 600, ...actionStyle }}>
              {actionText}
            </span>,
            onActionTap,
          )}
      </div>
      {child}
    </div>
  );
}

/** A pill label: the text in a colour on the same colour at 20 % opacity. */
export function CustomRoundedBox({
  title,
  color,
  onTap,
  radius = 20,
}: {
  title?: string | null;
  color: ColorValue;
  onTap?: () => void;
  radius?: number;
}) {
  const textColor = useReadableText(color, color, 0.2);
  const pill = (
    <span className="app-pill" style={{ color: textColor, background: cssColor(color, 0.2), borderRadius: radius }}>
      {title ?? ''}
    </span>
  );
  return onTap ? customInkwell(pill, onTap) : pill;
}

/** A rounded rectangle with dashes (5 on, 6 off) drawn around its child. */
export function DottedBorderWidget({
  color,
  radius = 6,
  children,
}: {
  color: ColorValue;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <div className="app-dotted">
      <svg className="app-dotted__frame" aria-hidden width="100%" height="100%">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={1}
          strokeDasharray="5 6"
        />
      </svg>
      <div className="app-dotted__content">{children}</div>
    </div>
  );
}

/** A dashed frame holding "label:" and the value on the next line, or any element. */
export function CustomContainer({
  label,
  value,
  isText,
}: {
  label?: string | null;
  value: ReactNode;
  isText: boolean;
}) {
  return (
    <div className="app-container">
      <DottedBorderWidget color={0x802876bd} radius={6}>
        {isText ? (
          <p className="app-container__text">
            {label ?? ''}:
            <br />
            {value ?? ''}
          </p>
        ) : (
          value
        )}
      </DottedBorderWidget>
    </div>
  );
}

/** A horizontal dashed line across the available width (dashes 5 wide, evenly spread). */
export function CustomDivider({ height = 1, color = 0xffbdbdbd }: { height?: number; color?: ColorValue }) {
  const c = cssColor(color);
  return (
    <div
      className="app-divider"
      role="separator"
      style={{ height, backgroundImage: `repeating-linear-gradient(to right, ${c} 0 5px, transparent 5px 10px)` }}
    />
  );
}

type TextProps = { text?: string | null; className?: string };

export function MtCustomfontRegular({ text }: TextProps) {
  return <p className="app-font-regular">{text ?? ''}</p>;
}

export function MtCustomfontBold({ text, color }: TextProps & { color?: ColorValue }) {
  return (
    <p className="app-font-bold" style={{ color: cssColor(color) }}>
      {text ?? ''}
    </p>
  );
}

export function MtCustomfontBoldSemi({
  text,
  color = 0xff000000,
  fontSize,
  height,
  maxLines = 1,
}: TextProps & { color?: ColorValue; fontSize?: number; height?: number; maxLines?: number }) {
  return (
    <p
      className="app-font-semi"
      style={{
        color: cssColor(color),
        fontSize: fontSize === undefined ? undefined : rem(fontSize),
        lineHeight: height,
        WebkitLineClamp: maxLines,
      }}
    >
      {text ?? ''}
    </p>
  );
}

const grey12: CSSProperties = { fontSize: rem(12), fontWeight: 600, color: 'var(--cmp-grey)' };
const bold12: CSSProperties = { fontSize: rem(12), fontWeight: 700 };

/** Row builders for label-and-value lines. Absent texts show as empty, never "null". */
export class ReusableWidget {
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

export const CommonTextRender = {
  /** "label :" over two fifths of the width, the value over the other three. */
  rowTextWidget(label?: string | null, value?: string | null) {
    return (
      <div className="app-row app-row--fifths">
        <div className="app-row__label">
          <span style={valueStyle}>{label ?? ''}</span>
          <span style={titleStyle}>:</span>
        </div>
        <span className="app-row__value" style={titleStyle}>
          {' '}
          {value ?? ''}
        </span>
      </div>
    );
  },
};
