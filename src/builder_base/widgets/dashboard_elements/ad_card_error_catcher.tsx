import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { AppLog } from '@/platform/log/app_log';
import type { AdCardErrorNotification } from './ad_card_error_notification';

type Handler = (notification: AdCardErrorNotification) => void;

const CatcherContext = createContext<Handler | null>(null);

/** Catches every `AdCardErrorNotification` raised below it, and stops it there: none reaches a catcher further up. */
export function AdCardErrorCatcher({ onNotification, children }: { onNotification: Handler; children: ReactNode }) {
  return <CatcherContext.Provider value={onNotification}>{children}</CatcherContext.Provider>;
}

/** How an ad card raises its failure: to the nearest catcher above it. */
export function useAdCardErrorNotifier(): Handler {
  const catcher = useContext(CatcherContext);
  return useCallback(
    (notification: AdCardErrorNotification) => {
      // With no catcher above, the failure only reaches the debug console.
      if (catcher) catcher(notification);
      else AppLog.debugPrint(`An ad card failed: ${String(notification.error)}`);
    },
    [catcher],
  );
}
