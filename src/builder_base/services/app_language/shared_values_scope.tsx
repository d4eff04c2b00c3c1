import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppModel } from '@/builder_base/services/app_scope';
import { usePlatform, type PlatformServices } from '@/platform/platform_services';
import { ecommerceApiConfigProvider, storedSettingsProvider } from './app_language_providers';
import { overrideWith, SharedValues, type SharedValue } from '@/builder_base/state/shared_values';

const SharedValuesContext = createContext<SharedValues | null>(null);

// One container per run, made the first time a screen asks; the run's services stand for the run.
const perRun = new WeakMap<PlatformServices, SharedValues>();

/** The shared values this element sees: a nested scope's, or the app's. */
export function useSharedValues(): SharedValues {
  const scoped = useContext(SharedValuesContext);
  const services = usePlatform();
  const { ecommerceApiConfig } = useAppModel();
  if (scoped) return scoped;
  let values = perRun.get(services);
  if (!values) {
    values = new SharedValues([
      overrideWith(ecommerceApiConfigProvider, () => ecommerceApiConfig),
      overrideWith(storedSettingsProvider, () => services.storedSettings),
    ]);
    perRun.set(services, values);
  }
  return values;
}

/** A scope under `parent`: its subtree reads and changes the same values. */
export function SharedValuesScope({ parent, children }: { parent: SharedValues; children: ReactNode }) {
  const [nested] = useState(() => parent.nested());
  return <SharedValuesContext.Provider value={nested}>{children}</SharedValuesContext.Provider>;
}

/** Watches a shared value: the element re-renders when it changes. */
export function useSharedValue<T>(value: SharedValue<T>): T {
  const values = useSharedValues();
  // A stable subscription: a new one each render would drop an auto-disposed value in between.
  const subscribe = useCallback((onChange: () => void) => values.listen(value, onChange), [values, value]);
  const read = useCallback(() => values.read(value), [values, value]);
  return useSyncExternalStore(subscribe, read, read);
}
