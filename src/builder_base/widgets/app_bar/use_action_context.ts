import { useMemo } from 'react';
import type { ActionContext } from '@/builder_base/models/app_bar_action';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { useAppScope } from '@/builder_base/services/app_scope';
import { usePlatform } from '@/platform/platform_services';

/** What app bar actions act through on the current screen. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const { appModel, navigationController } = useAppScope();
  const { urlLauncher } = usePlatform();
  return useMemo(
    () => ({
      navigator,
      openActivity: (route) => {
        const model = appModel.activities.map((a) => a.model()).find((m) => m.route === route);
        if (!model) return false;
        void navigationController.navigate(model, () => void navigator.pushNamed(navigator.routeTable.named(model.route)));
        return true;
      },
      openAddress: (url) => {
        // An address that cannot be opened is logged, never shown: the screen stays as it is.
        void urlLauncher
          .canLaunch(url)
          .then((ok) => (ok ? urlLauncher.launch(url) : Promise.reject(new Error(`Could not launch ${url}`))))
          .catch((e: unknown) => console.warn(e));
      },
    }),
    [navigator, appModel, navigationController, urlLauncher],
  );
}
