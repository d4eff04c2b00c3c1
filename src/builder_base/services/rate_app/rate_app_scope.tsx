import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { useAppModel } from '@/builder_base/services/app_scope';
import { usePlatform } from '@/platform/platform_services';
import type { RateApp } from './rate_app';

const RateAppContext = createContext<RateApp | null>(null);

export function RateAppScope({ value, children }: { value: RateApp; children: ReactNode }) {
  return <RateAppContext.Provider value={value}>{children}</RateAppContext.Provider>;
}

/** Registers, on every build of the calling frame, one consultation of the prompt after the frame is drawn. */
export function useRateAppConsultation(): void {
  const rateApp = useContext(RateAppContext);
  const navigator = useNavigator();
  const { storedSettings, urlLauncher } = usePlatform();
  const { appName } = useAppModel();
  // Stands for this opened screen: its builds share it.
  const [screen] = useState(() => ({}));
  useEffect(() => {
    rateApp?.consult(screen, { storedSettings, navigator, appName, urlLauncher })?.catch((error: unknown) => console.warn(error));
  });
}
