export { ChangeNotifier } from './change-notifier';
export { MainProvider, UnsetUserError, type RoleRecords } from './MainProvider';
export { Method } from './Method';
export { appProviders, ProviderRegistry, type HolderClass } from './registry';
export { SecureSettingsProvider } from './SecureSettingsProvider';
export { SettingProvider } from './SettingProvider';
export { ProvidersContext, useProvider, useProviders } from './use-provider';
export {
  NotSignedInError,
  signedInRecord,
  signedInAs,
  signedInUser,
  useSignedInAs,
  useSignedInUser,
  type CalendarSource,
  type SignedInAs,
  type SignedInFor,
  type SignedInUser,
  type SignedOut,
  type SomeoneSignedIn,
} from './useSignedInUser';
