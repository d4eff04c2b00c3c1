import { createContext, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { useAppModel } from '@/builder_base/services/app_scope';
import { lazyComponent } from '@/builder_base/widgets/lazy_component';
import { usePlatform } from '@/platform/platform_services';
import type { RateApp, RatePromptAnswer } from './rate_app';

const RateAppContext = createContext<RateApp | null>(null);

// Only apps that switch the prompt on ever fetch it.
const rateAppDialog = lazyComponent(() => import('./rate_app_dialog').then((m) => m.RateAppDialog));

export function RateAppScope({ value, children }: { value: RateApp; children: ReactNode }) {
  return <RateAppContext.Provider value={value}>{children}</RateAppContext.Provider>;
}

/** Registers, on every build of the calling frame, one consultation of the prompt after the frame is drawn. */
export function useRateAppConsultation(): void {
  const rateApp = useContext(RateAppContext);
  const navigator = useNavigator();
  const { storedSettings } = usePlatform();
  const { appName } = useAppModel();
  // Stands for this opened screen: its builds share it.
  const [screen] = useState(() => ({}));
  useEffect(() => {
    if (!rateApp) return;
    const showPrompt = async () =>
      ((await navigator.pushModal(() => (
        <Suspense fallback={null}>
          <rateAppDialog.Component appName={appName} />
        </Suspense>
      ))) as RatePromptAnswer | undefined) ?? 'later';
    rateApp.consult(screen, { storedSettings, showPrompt })?.catch((error: unknown) => console.warn(error));
  });
}
