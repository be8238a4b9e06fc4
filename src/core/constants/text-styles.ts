import type { CSSProperties } from 'react';

/*
 * Named text styles (sizes in CSS pixels). No font family: text keeps the app's font. Colours are
 * theme variables, so they follow the brand colour and a later theme switch.
 */

export const headerStyle1: CSSProperties = { fontSize: 30, fontWeight: 700, color: 'var(--ion-color-primary)' };
export const headerStyle: CSSProperties = { fontSize: 18, fontWeight: 700, color: 'var(--ion-color-primary)' };
export const nameStyle: CSSProperties = { fontSize: 17, fontWeight: 600 };
export const appBarStyle: CSSProperties = { fontSize: 16 };
export const titleStyle: CSSProperties = { fontSize: 14, fontWeight: 500 };
export const value2Style: CSSProperties = { fontSize: 14, color: '#ffffff' };
export const descriptionStyle: CSSProperties = { fontSize: 13 };
/** Grey values: 0xFF8A9198 in the light theme, 0xFF8F969D in the dark one. */
export const valueStyle: CSSProperties = { fontSize: 13, color: 'var(--app-value-color)' };
export const valueTitleStyle: CSSProperties = { fontSize: 12 };
export const dateStyle: CSSProperties = { fontSize: 10 };

/** For an `IonButton`: a text button whose background stays transparent in every state. */
export const textButtonStyle = {
  '--background': 'transparent',
  '--background-hover': 'transparent',
  '--background-activated': 'transparent',
  '--background-focused': 'transparent',
} as CSSProperties;
