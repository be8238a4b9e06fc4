export { applyBrandColor, applyThemeChoice, isLightTheme, onThemeChange } from './apply-theme';
export { primaryTextTheme, textTheme, themeStylesheet, themeVariables } from './theme-css';
export * from './themes';
export { rem } from './rem';
export { useIsLightTheme } from './use-is-light-theme';
