import type { CSSProperties } from 'react';
import { rem } from '@/core/theme/rem';

/*
 * Named text styles (sizes in CSS pixels at the default text size, drawn in rem). No font family: text keeps the app's font. Colours are
 * theme variables, so they follow the brand colour and a later theme switch.
 */

export const headerStyle1: CSSProperties = { fontSize: rem(30), fontWeight: 700, color: 'var(--ion-color-primary)' };
export const headerStyle: CSSProperties = { fontSize: rem(18), fontWeight: 700, color: 'var(--ion-color-primary)' };
export const nameStyle: CSSProperties = { fontSize: rem(17), fontWeight: 600 };
export const appBarStyle: CSSProperties = { fontSize: rem(16) };
export const titleStyle: CSSProperties = { fontSize: rem(14), fontWeight: 500 };
export const value2Style: CSSProperties = { fontSize: rem(14), color: '#ffffff' };
export const descriptionStyle: CSSProperties = { fontSize: rem(13) };
/** Grey values: 0xFF8A9198 in the light theme, 0xFF8F969D in the dark one. */
export const valueStyle: CSSProperties = { fontSize: rem(13), color: 'var(--app-value-color)' };
export const valueTitleStyle: CSSProperties = { fontSize: rem(12) };
export const dateStyle: CSSProperties = { fontSize: rem(10) };

/** For an `IonButton`: a text button whose background stays transparent in every state. */
export const textButtonStyle = {
  '--background': 'transparent',
  '--background-hover': 'transparent',
  '--background-activated': 'transparent',
  '--background-focused': 'transparent',
} as CSSProperties;
