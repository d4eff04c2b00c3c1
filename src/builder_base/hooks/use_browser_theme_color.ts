import { useEffect, useSyncExternalStore } from 'react';
import type { AppNavigator, AppRoute } from '@/builder_base/navigation/app_navigator';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';

/** The topmost full-screen route; overlays (dialogs, the drawer) leave the page under them on top. */
function topPage(navigator: AppNavigator): AppRoute | undefined {
  return navigator.routes.findLast((r) => r.isPageRoute);
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/** Gives the browser's own bars (`<meta name="theme-color">`) this colour while this screen is on top. */
export function useBrowserThemeColor(color: string): void {
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => topPage(navigator) === route,
    () => false,
  );
  useEffect(() => {
    if (onTop) themeColorMeta().content = color;
  }, [onTop, color]);
}
