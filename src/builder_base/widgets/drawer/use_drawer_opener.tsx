import { Suspense, useCallback, useEffect } from 'react';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';

// Most apps offer the drawer on no screen: its code comes only with a screen that does.
const drawerView = lazyComponent(() => import('@/builder_base/widgets/drawer/app_drawer_view').then((m) => m.AppDrawerView));

/** Opens the app's drawer as a modal route; undefined on screens without one. */
export function useDrawerOpener(model: BaseActivityModel): (() => void) | undefined {
  const navigator = useNavigator();
  const { appModel } = useAppScope();
  const theme: AppTheme = model.theme ?? appModel.theme;
  const open = useCallback(() => {
    void navigator.pushModal(() => (
      <Suspense fallback={null}>
        <drawerView.Component drawer={appModel.drawer} theme={theme} />
      </Suspense>
    ));
  }, [navigator, appModel, theme]);
  const hasDrawer = model.navigationType === 'drawer';
  // Fetched ahead on screens that offer it, so the first opening slides in at once.
  useEffect(() => {
    if (hasDrawer) drawerView.preload().catch((e: unknown) => console.warn(e));
  }, [hasDrawer]);
  return hasDrawer ? open : undefined;
}
