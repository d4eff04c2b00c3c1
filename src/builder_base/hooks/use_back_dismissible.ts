import { useCallback, useEffect, useRef } from 'react';
import { AppRoute } from '@/builder_base/navigation/app_navigator';
import { useNavigator } from '@/builder_base/navigation/navigator_view';

/**
 * While `open`, keeps an empty overlay route (and so a history entry) above the
 * screen, so that back closes what is open rather than leaving the page, or the
 * app when the page is the first one. `onDismiss` runs when back removed it.
 * Answers a function that removes the entry at once, for callers that close
 * and navigate in one go.
 */
export function useBackDismissible(open: boolean, onDismiss: () => void): () => void {
  const navigator = useNavigator();
  const entry = useRef<AppRoute | null>(null);
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });

  useEffect(() => {
    if (!open) return;
    const route = new AppRoute('modal', () => null, undefined, navigator.top?.path ?? '/');
    entry.current = route;
    void navigator.pushRoute(route).then(() => {
      if (entry.current !== route) return;
      entry.current = null;
      latest.current();
    });
    return () => {
      if (entry.current !== route) return;
      entry.current = null;
      navigator.popRoute(route);
    };
  }, [open, navigator]);

  return useCallback(() => {
    const route = entry.current;
    if (!route) return;
    entry.current = null;
    navigator.popRoute(route);
  }, [navigator]);
}
