/*
 * Creates the navigator during the first render and ties it to the history in a layout effect. The
 * split matters because renderToString runs state initialisers but no effects: the prerendered
 * markup comes from the start call in the initialiser alone, while listening and disposal happen
 * only in a mounted page. The route table built from the activities supplies both the routes and
 * the initial route.
 */
import { Suspense, useLayoutEffect, useState } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import { AppNavigator, type NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import { BrowserHistoryPort, type HistoryPort } from '@/builder_base/navigation/history_port';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { InterstitialPopNavigatorObserver } from '@/builder_base/services/ads/interstitial_pop_navigator_observer';
import type { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import type { Html5GameNavigationObserver } from '@/builder_base/services/html5_game_navigation_observer';
import type { NavigationController } from '@/builder_base/services/navigation_controller';
import { CrashNavigatorObserver } from '@/builder_base/services/sentry/crash_navigator_observer';
import type { CrashReporter } from '@/platform/crash/definitions';

const notFoundPage = lazyComponent(() => import('@/builder_base/widgets/not_found/not_found_page').then((m) => m.NotFoundPage));

export interface RootNavigatorOptions {
  readonly appModel: AppModel;
  readonly navigationController: NavigationController;
  readonly crashReporter: CrashReporter;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly html5GameObserver: Html5GameNavigationObserver;
  /** Where routes are kept in step with; the browser's history unless a test gives another. */
  readonly history?: HistoryPort;
  /** Observers added after the app's own, in order. */
  readonly extraObservers?: readonly NavigatorObserver[];
}

/** The app's one navigator, with a route per activity and its observers, following the history while mounted. */
export function useRootNavigator(options: RootNavigatorOptions): AppNavigator {
  // MyApp passes a new options object on each render; only the first is read, so later changes to
  // it neither rebuild the navigator nor swap its observers.
  const [navigator] = useState(() => {
    const { appModel, navigationController, crashReporter, audioPlayer, html5GameObserver, history, extraObservers = [] } = options;
    const routes = RouteTable.fromActivities(appModel);
    // The game observer is passed in, not made here, because the feature scope holds the same
    // instance.
    const observers: NavigatorObserver[] = [
      new PlayerNavigatorObserver(audioPlayer),
      new CrashNavigatorObserver(crashReporter),
      new InterstitialPopNavigatorObserver(navigationController, InterstitialPopNavigatorObserver.routeTable(appModel.activities.map((a) => a.model()))),
      html5GameObserver,
      ...extraObservers,
    ];
    const created = new AppNavigator({
      routes,
      initialRoute: routes.named(appModel.initialRoute),
      observers,
      history: history ?? new BrowserHistoryPort(),
      // The page's own Suspense boundary keeps the wait for its code inside this screen, blank
      // meanwhile, instead of suspending the tree above it.
      unknownRoute: (path) => (
        <Suspense fallback={null}>
          <notFoundPage.Component path={path} />
        </Suspense>
      ),
    });
    // The first render already draws the first route, as the screen prerendered at build time does.
    created.start();
    return created;
  });
  // Layout effects run before passive ones, so the history is being followed by the time
  // useToldOnce reports the app live.
  useLayoutEffect(() => {
    // React can run the cleanup and then this effect again without rerunning the initialiser, as
    // StrictMode does in development; this start is then the one that follows dispose.
    navigator.start();
    navigator.listenToHistory();
    return () => navigator.dispose();
  }, [navigator]);
  return navigator;
}
