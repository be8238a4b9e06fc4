export { AppShellContext, badgeText, useAppShell, useContentShown, type AppShell } from './app-shell';
export { CustomAppBar, type AppBarTab, type CustomAppBarProps } from './CustomAppBar';
export { CustomScaffold, FabRoom, type CustomScaffoldProps } from './CustomScaffold';
export { PAGE_BACK_PRIORITY, useBackButton } from './useBackButton';
export { usePageFocus } from './use-page-focus';
