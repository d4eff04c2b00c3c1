import { useEffect, useState } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import type { AppNavigator } from './app_navigator';
import type { NavigationMemory } from './navigation_memory';

/**
 * The navigation memory of the app, once its code is in: null before, and for good when the code
 * cannot be fetched (the app then keeps nothing for a restart). It is no part of the first screen.
 */
export function useNavigationMemory(
  navigator: AppNavigator,
  storage: StoredSettings,
  appModel: AppModel,
  /** Whether a user's move is on its way: it wins over a restore. */
  moves: { readonly navigating: boolean },
): NavigationMemory | null {
  const [memory, setMemory] = useState<NavigationMemory | null>(null);
  useEffect(() => {
    let wanted = true;
    import('./navigation_memory').then(
      ({ NavigationMemory }) => {
        if (!wanted) return;
        setMemory(
          new NavigationMemory(
            navigator,
            storage,
            appModel.appId,
            (below, page) => appModel.activities.findLast((a) => a.model().route === below.name)?.restorePage(page, below.storage),
            Date.now,
            () => moves.navigating,
          ),
        );
      },
      (error) => console.warn('Could not load the navigation memory', error),
    );
    return () => void (wanted = false);
  }, [navigator, storage, appModel, moves]);
  // Started once the memory is offered to the screens it restores: a restored stack draws over the first screen.
  useEffect(() => {
    if (!memory) return;
    void memory.start();
    return () => memory.dispose();
  }, [memory]);
  return memory;
}
