import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { AppModel } from '@/builder_base/models/app_model';
import { AppNavigator, type NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import { BrowserHistoryPort, type HistoryPort } from '@/builder_base/navigation/history_port';
import { NavigatorView } from '@/builder_base/navigation/navigator_view';
import type { NavigationMemory } from '@/builder_base/navigation/navigation_memory';
import { NavigationMemoryScope } from '@/builder_base/navigation/navigation_memory_scope';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { AppScope } from '@/builder_base/services/app_scope';
import type { NavigationController } from '@/builder_base/services/navigation_controller';
import type { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { AdRegistryScope } from '@/builder_base/services/ads/ad_registry_scope';
import { InterstitialPopNavigatorObserver } from '@/builder_base/services/ads/interstitial_pop_navigator_observer';
import { CrashNavigatorObserver } from '@/builder_base/services/sentry/crash_navigator_observer';
import { muiThemeOf } from '@/builder_base/theme/mui_theme';
import { lazyComponent } from '@/builder_base/widgets/lazy_component';
import { PlatformProvider, type PlatformServices } from '@/platform/platform_services';
import { LogText } from '@/platform/log/app_log';
import { AgreementScope } from '@/builder_base/services/agreement/agreement_scope';
import { RateApp } from '@/builder_base/services/rate_app/rate_app';
import { RateAppScope } from '@/builder_base/services/rate_app/rate_app_scope';
import { GlobalFeatureScope } from '@/builder_base/services/global_feature_scope';
import { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { GamificationCubit } from '@/builder_base/services/gamification/gamification_cubit';
import { AppointmentRepository } from '@/builder_base/services/appointment/appointment_repository';
import { Html5GameNavigationObserver } from '@/builder_base/services/html5_game_navigation_observer';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { savedLanguagePickNow } from '@/builder_base/services/app_language/saved_language_pick';
import { textsForLocale } from '@/builder_base/l10n/texts_for_locale';

// Only apps that offer the language pick fetch what follows it.
const languageFollower = lazyComponent(() => import('@/builder_base/widgets/app_language/picked_language_follower').then((m) => m.PickedLanguageFollower));
const notFoundPage = lazyComponent(() => import('@/builder_base/widgets/not_found/not_found_page').then((m) => m.NotFoundPage));

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly services: PlatformServices;
  readonly navigationController: NavigationController;
  /** The ad managers the ads initialisation filled. */
  readonly ads: AdRegistry;
  /** Where routes are kept in step with; the browser's history unless a test gives another. */
  readonly history?: HistoryPort;
  /** Observers added after the app's own, in order. */
  readonly extraObservers?: readonly NavigatorObserver[];
  /** The booking repository start-up made; the root makes one when none is given. */
  readonly appointmentRepository?: AppointmentRepository;
  /** Told once, when the app is live: drawn, its navigator following the history. */
  readonly onLive?: () => void;
}

/** The root: offers the app model and services, builds the routes and runs the navigator. */
export function MyApp({ appModel, services, navigationController, ads, history, extraObservers = [], appointmentRepository, onLive }: MyAppProps) {
  // A language picked in the app (where the app offers the pick) comes before the device's.
  // One saved by an earlier run is in the first frame where it can be read at once.
  const [picked, setPicked] = useState<string | undefined>(() => savedLanguagePickNow(appModel, services.storedSettings));
  const locale = SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), appModel.locales, picked);
  const rightToLeft = SupportedLocalesHelper.isRightToLeft(locale);
  const lang = SupportedLocalesHelper.toTag(locale);
  const texts = useMemo(() => textsForLocale(lang, appModel.texts), [lang, appModel.texts]);

  const [features] = useState(() => {
    const rateApp = new RateApp();
    rateApp.init(appModel.rateAppConfig);
    return {
      rateApp,
      audioPlayer: new GlobalAudioPlayerCubit(),
      html5GameObserver: new Html5GameNavigationObserver(),
      appointmentRepository: appointmentRepository ?? new AppointmentRepository(services.storedSettings),
    };
  });
  const [navigator] = useState(() => {
    const routes = RouteTable.fromActivities(appModel);
    const observers: NavigatorObserver[] = [
      new PlayerNavigatorObserver(features.audioPlayer),
      new CrashNavigatorObserver(services.crashReporter),
      new InterstitialPopNavigatorObserver(navigationController, InterstitialPopNavigatorObserver.routeTable(appModel.activities.map((a) => a.model()))),
      features.html5GameObserver,
      ...extraObservers,
    ];
    const created = new AppNavigator({
      routes,
      initialRoute: routes.named(appModel.initialRoute),
      observers,
      history: history ?? new BrowserHistoryPort(),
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

  // The saved navigation is no part of the first screen: its code comes in after it, and the
  // screens that keep their state in it take it from the scope once it is there.
  const [memory, setMemory] = useState<NavigationMemory | null>(null);
  useEffect(() => {
    let wanted = true;
    import('@/builder_base/navigation/navigation_memory').then(
      ({ NavigationMemory }) => {
        if (!wanted) return;
        setMemory(
          new NavigationMemory(
            navigator,
            services.storedSettings.session ?? services.storedSettings,
            appModel.appId,
            (below, page) => appModel.activities.findLast((a) => a.model().route === below.name)?.restorePage(page, below.storage),
            Date.now,
            () => navigationController.navigating,
          ),
        );
      },
      // Without its code the app starts as usual and keeps nothing for a restart.
      (error) => console.warn('Could not load the navigation memory', error),
    );
    return () => void (wanted = false);
  }, [navigator, services.storedSettings, appModel, navigationController]);

  useLayoutEffect(() => {
    navigator.start();
    navigator.listenToHistory();
    return () => navigator.dispose();
  }, [navigator]);
  // Once the memory is in the scope, which the screens it restores read: a restored stack draws over the first screen.
  useEffect(() => {
    if (!memory) return;
    void memory.start();
    return () => memory.dispose();
  }, [memory]);
  const liveTold = useRef(false);
  useEffect(() => {
    if (liveTold.current) return;
    liveTold.current = true;
    onLive?.();
  }, [onLive]);
  useEffect(() => () => void features.audioPlayer.close(), [features]);

  // The device's back button does what the back arrow does; at the first route it leaves the app.
  useEffect(
    () =>
      services.appLifecycle.onBackButton(() => {
        if (!navigator.canPop()) return false;
        navigator.maybePop();
        return true;
      }),
    [navigator, services.appLifecycle],
  );

  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    document.title = appModel.appName;
  }, [lang, rightToLeft, appModel.appName]);

  const scope = useMemo(() => ({ appModel, navigationController, rightToLeft }), [appModel, navigationController, rightToLeft]);
  return (
    <PlatformProvider services={services}>
      <AppScope value={scope} texts={texts} locale={lang}>
        {appModel.ecommerceApiConfig?.showLanguageCurrencySelection ? (
          <Suspense fallback={null}>
            <languageFollower.Component onPicked={setPicked} />
          </Suspense>
        ) : null}
        <AdRegistryScope value={ads}>
          <ThemeProvider theme={muiThemeOf(appModel.theme, rightToLeft ? 'rtl' : 'ltr')}>
            <CssBaseline />
            <div className="app-root" dir={rightToLeft ? 'rtl' : 'ltr'} lang={lang}>
              <GlobalFeatureScope
                html5GameObserver={features.html5GameObserver}
                audioPlayer={features.audioPlayer}
                appointmentRepository={features.appointmentRepository}
                createGamification={() => new GamificationCubit(() => ads.adReporter, services.http)}
              >
                <RateAppScope value={features.rateApp}>
                  <AgreementScope navigator={navigator}>
                    <NavigationMemoryScope memory={memory}>
                      <NavigatorView
                        navigator={navigator}
                        onRouteError={(error) => services.crashReporter.captureException(error, { exception: LogText.screenBuildFailed })}
                      />
                    </NavigationMemoryScope>
                  </AgreementScope>
                </RateAppScope>
              </GlobalFeatureScope>
            </div>
          </ThemeProvider>
        </AdRegistryScope>
      </AppScope>
    </PlatformProvider>
  );
}
