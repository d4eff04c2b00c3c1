import { useEffect } from 'react';
import type { AppLifecycle } from '@/platform/app_lifecycle/definitions';
import type { AppNavigator } from './app_navigator';

/** The device's back button does what the back arrow does; at the first route it leaves the app. */
export function useDeviceBackButton(navigator: AppNavigator, lifecycle: AppLifecycle): void {
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (!navigator.canPop()) return false;
        navigator.maybePop();
        return true;
      }),
    [navigator, lifecycle],
  );
}
