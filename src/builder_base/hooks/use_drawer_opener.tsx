import { Suspense, useCallback } from 'react';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { lazyComponent } from '@/builder_base/widgets/lazy_component';

// No screen of most apps offers the drawer: its code comes with the first opening.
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
  return model.navigationType === 'drawer' ? open : undefined;
}
