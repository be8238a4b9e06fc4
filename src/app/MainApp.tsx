import { appProviders, ProvidersContext, type ProviderRegistry } from '@/core/providers';
import { MyApp } from './MyApp';
import type { StartupState } from './start';

/**
 * The root: the app-wide state holders around the application. The query cache comes with the
 * screens (`AppQueries` in the route screen and the overlays), so the signed-out start never
 * loads its code.
 */
export function MainApp({ providers = appProviders, ...startup }: StartupState & { providers?: ProviderRegistry }) {
  return (
    <ProvidersContext.Provider value={providers}>
      <MyApp {...startup} />
    </ProvidersContext.Provider>
  );
}
