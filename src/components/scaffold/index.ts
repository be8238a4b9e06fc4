export {
  AppShellContext,
  badgeText,
  NOTIFICATION_ROUTE,
  SETTINGS_ROUTE,
  useAppShell,
  type AppShell,
} from './app-shell';
export { CustomAppBar, type AppBarTab, type CustomAppBarProps } from './CustomAppBar';
export { CustomScaffold, FabRoom, type CustomScaffoldProps } from './CustomScaffold';
