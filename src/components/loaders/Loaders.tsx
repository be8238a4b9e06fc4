import { IonButton, IonSkeletonText } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AVATAR_GREY } from '@/core/constants/app-colors';
import { colorToCss, readableTextOn } from '@/core/utils/colors';
import { fixedColor } from '@/core/utils/presentation';
import noDataPicture from '../assets/no-data.svg';
import { useReadableText } from '../layout/colors';
import { cssColor, type ColorValue } from '../layout/css-color';
import '../tokens.css';
import './loaders.css';

/** One placeholder card: a picture block and two text bars, under the loading sweep. */
export function ShimmerLayout() {
  return (
    <div className="app-shimmer-card" aria-hidden>
      <IonSkeletonText animated className="app-shimmer app-shimmer--block" />
      <IonSkeletonText animated className="app-shimmer app-shimmer--bar" />
      <IonSkeletonText animated className="app-shimmer app-shimmer--bar app-shimmer--short" />
    </div>
  );
}

/** The placeholder list shown while the first page of a list loads: always three cards. */
export function ListLoader() {
  return (
    <div className="app-list-loader" role="progressbar" aria-label="Loading">
      <ShimmerLayout />
      <ShimmerLayout />
      <ShimmerLayout />
    </div>
  );
}

/** One placeholder box (or circle) of a given size, e.g. while a picture loads. */
export function SingleContainerLoading({
  height,
  width,
  circle = false,
}: {
  height: number | string;
  width: number | string;
  circle?: boolean;
}) {
  return (
    <IonSkeletonText
      animated
      className={`app-shimmer app-shimmer--single${circle ? ' app-shimmer--circle' : ''}`}
      style={{ width, height }}
      aria-label="Loading"
    />
  );
}

/** The empty state: the no-data picture, a title and a subtitle (each screen gives its texts). */
export function DataNotFound({ title, subtitle }: { title?: string | null; subtitle?: string | null }) {
  return (
    <div className="app-empty" role="status">
      <img src={noDataPicture} alt="" width={200} height={200} />
      <h2 className="app-empty__title">{title ?? ''}</h2>
      <p className="app-empty__subtitle">{subtitle ?? ''}</p>
    </div>
  );
}

/**
 * The empty state of a page opened without what it shows (by address, an old link, a reload that
 * could not keep it): where to open it from instead of an empty record.
 */
export function OpenAgain({ what, from = 'the list' }: { what: string; from?: string }) {
  return <DataNotFound title="Data Not Found" subtitle={openAgainText(what, from)} />;
}

export const openAgainText = (what: string, from = 'the list') => `Open ${what} again from ${from}.`;

/** A failed load: the message and a retry, so no load ever ends in an endless spinner. */
export function LoadError({
  message,
  onRetry,
  retryText = 'Retry',
}: {
  message: string;
  onRetry: () => void;
  retryText?: string;
}) {
  return (
    <div className="app-empty app-load-error" role="alert">
      <p className="app-empty__subtitle">{message}</p>
      <IonButton fill="outline" onClick={onRetry}>
        {retryText}
      </IonButton>
    </div>
  );
}

/** The success view after a save: an animated tick and the message in green. */
export function GifLoader({ message }: { message: string }) {
  return (
    <div className="app-success" role="status">
      <svg className="app-success__tick" viewBox="0 0 52 52" width={150} height={150} aria-hidden>
        <circle className="app-success__circle" cx="26" cy="26" r="24" fill="none" />
        <path className="app-success__check" fill="none" d="M14 27l8 8 16-17" />
      </svg>
      <p className="app-success__message">{message}</p>
    </div>
  );
}

/**
 * Initials in a coloured circle for a person without a picture: a picture named by its initials,
 * or with `decorative` (the person's name written beside it) drawn only, neither read out nor
 * counted in the name of a button around it.
 */
export function NoImage({
  name,
  radius = 20,
  fontSize = 16,
  decorative = false,
}: {
  name?: string | null;
  radius?: number;
  /** In CSS pixels: the initials fill a circle of a fixed size, like a photograph would. */
  fontSize?: number;
  decorative?: boolean;
}) {
  const text = (name ?? '').toUpperCase();
  const color = text === '' ? AVATAR_GREY : fixedColor(name);
  // White initials don't read on the light colours (cyan, mint, lime...): black does.
  const style = {
    width: radius * 2,
    height: radius * 2,
    background: colorToCss(color),
    color: colorToCss(readableTextOn(color)),
    fontSize: `${fontSize}px`,
  };
  if (decorative) return <span className="app-no-image" aria-hidden data-initials={text} style={style} />;
  return (
    <span className="app-no-image" role="img" aria-label={text === '' ? 'No picture' : text} style={style}>
      {text}
    </span>
  );
}

export const ProgressType = { linear: 'linear', circular: 'circular' } as const;
export type ProgressType = (typeof ProgressType)[keyof typeof ProgressType];

export const PERCENT_ERROR = 'Percentage value must be be tween 0.0 and 1.0';

/** Animates from 0 to `target` over 700 ms whenever `target` changes. */
function useAnimatedFraction(target: number): number {
  const [value, setValue] = useState(0);
  const frame = useRef(0);
  useEffect(() => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 700);
      setValue(target * t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    setValue(0);
    frame.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame.current);
  }, [target]);
  return value;
}

export interface CustomProgressBarProps {
  /** The filled share: 1.0 is full. */
  percent: number;
  progressColor: ColorValue;
  type: ProgressType;
  backgroundColor?: ColorValue;
  child?: ReactNode;
  clipLinearGradient?: boolean;
  /** The bar's height, or the ring's stroke width. */
  lineHeight?: number;
  /** The ring's outer diameter (needed for the circular kind). */
  radius?: number;
  trailing?: ReactNode;
}

/** An animated bar or ring filled to `percent`. */
export function CustomProgressBar({
  percent,
  progressColor,
  type,
  backgroundColor = 0xffb8c7cb,
  child,
  lineHeight = 5,
  radius = 50,
  trailing,
}: CustomProgressBarProps) {
  if (percent < 0 || percent > 100) throw new RangeError(PERCENT_ERROR);
  const target = Number.isFinite(percent) ? percent : 0;
  const value = useAnimatedFraction(target);
  const label = `${Math.round(target * 100)}%`;
  if (type === 'linear') {
    return (
      <div className="app-progress-linear">
        <div
          className="app-progress-linear__track"
          role="progressbar"
          aria-valuenow={Math.round(target * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-label={label}
        >
          <svg width="100%" height={lineHeight} aria-hidden overflow="visible">
            <line
              x1="0"
              x2="100%"
              y1={lineHeight / 2}
              y2={lineHeight / 2}
              stroke={cssColor(backgroundColor)}
              strokeWidth={lineHeight}
              strokeLinecap="round"
            />
            <line
              x1="0"
              x2={`${value * 100}%`}
              y1={lineHeight / 2}
              y2={lineHeight / 2}
              stroke={cssColor(progressColor)}
              strokeOpacity={value === 0 ? 0 : 1}
              strokeWidth={lineHeight}
              strokeLinecap="round"
            />
          </svg>
          {child && <div className="app-progress-linear__child">{child}</div>}
        </div>
        {trailing}
      </div>
    );
  }
  // The ring's stroke is `lineHeight` wide, drawn inside the diameter.
  const r = radius / 2 - lineHeight / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div className="app-progress-ring">
      <div
        className="app-progress-ring__area"
        style={{ width: radius, height: radius }}
        role="progressbar"
        aria-valuenow={Math.round(target * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={label}
      >
        <svg width={radius} height={radius} viewBox={`0 0 ${radius} ${radius}`} aria-hidden>
          <circle
            cx={radius / 2}
            cy={radius / 2}
            r={r}
            fill="none"
            stroke={cssColor(backgroundColor)}
            strokeWidth={lineHeight}
          />
          <circle
            cx={radius / 2}
            cy={radius / 2}
            r={r}
            fill="none"
            stroke={cssColor(progressColor)}
            strokeWidth={lineHeight}
            strokeLinecap="round"
            strokeOpacity={value === 0 ? 0 : 1}
            strokeDasharray={`${Math.min(value, 1) * circumference} ${circumference}`}
            transform={`rotate(-90 ${radius / 2} ${radius / 2})`}
          />
        </svg>
        {child && <div className="app-progress-ring__child">{child}</div>}
      </div>
      {trailing}
    </div>
  );
}

/** The box and ring sizes of a count ring by the count's digits. */
export function getRadius(value: number): { box: number; radius: number } {
  if (value < 100) return { box: 20, radius: 15 };
  if (value < 1000) return { box: 30, radius: 17 };
  return { box: 40, radius: 20 };
}

/** A count in a thin ring with an arc for value / total, from six o'clock, clockwise. */
export function CustomProgressIndicator({ value, total, color }: { value: number; total: number; color: ColorValue }) {
  const { box, radius } = getRadius(value);
  const size = radius * 2 + 4;
  const share = total > 0 ? Math.min(1, value / total) : 0;
  const circumference = 2 * Math.PI * radius;
  return (
    <span className="app-count-ring" style={{ width: box, height: box }} role="img" aria-label={`${value} of ${total}`}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden className="app-count-ring__svg">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="var(--cmp-headline)"
          strokeOpacity={0.1}
          strokeWidth={2}
        />
        {share > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth={2}
            strokeLinecap="round"
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform={`rotate(90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <span className="app-count-ring__value">{value}</span>
    </span>
  );
}

// Made on first use: a number formatter costs tens of milliseconds on a slow phone, and most
// screens that load this group show no amount.
let amountFormat: Intl.NumberFormat | undefined;

/** "NPR. " and the amount with grouped thousands (at most three decimals), in green that reads on the page. */
export function NumberFormatter({ amount }: { amount: number }) {
  amountFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  const color = useReadableText(0xff21b616);
  return (
    <span className="app-amount" style={{ color }}>
      NPR. {amountFormat.format(amount)}
    </span>
  );
}
