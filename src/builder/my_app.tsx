/*
 * Composes the whole app from parts that start-up or the prerender step made beforehand. The
 * locale and the root features come first, the navigator is built from those features, and the
 * hooks after it attach memory, the live signal, the back button and the document's language to
 * that one navigator and locale. The returned tree then offers the same objects through nested
 * scopes, with the navigator's view innermost so that screens sit below every scope. Both
 * renderToString and the browser run this component, so browser-only work belongs in effects, not
 * in the render itself.
 */
import { Suspense, useMemo } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import { useDocumentLanguage } from '@/builder_base/hooks/use_document_language';
import type { NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import type { HistoryPort } from '@/builder_base/navigation/history_port';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import { NavigationMemoryScope } from '@/builder_base/navigation/navigation_memory_scope';
import { NavigatorView } from '@/builder_base/navigation/navigator_view';
import { useDeviceBackButton } from '@/builder_base/navigation/use_device_back_button';
import { useNavigationMemory } from '@/builder_base/navigation/use_navigation_memory';
import { AppScope } from '@/builder_base/services/app_scope';
import type { NavigationController } from '@/builder_base/services/navigation_controller';
import type { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { AdRegistryScope } from '@/builder_base/services/ads/ad_registry_scope';
import { AgreementScope } from '@/builder_base/services/agreement/agreement_scope';
import type { AppointmentRepository } from '@/builder_base/services/appointment/appointment_repository';
import { GamificationCubit } from '@/builder_base/services/gamification/gamification_cubit';
import { GlobalFeatureScope } from '@/builder_base/services/global_feature_scope';
import { RateAppScope } from '@/builder_base/services/rate_app/rate_app_scope';
import { PageBaseline } from '@/builder_base/widgets/page_baseline';
import { LogText } from '@/platform/log/app_log';
import { PlatformProvider, type PlatformServices } from '@/platform/platform_services';
import { useAppLocale } from './hooks/use_app_locale';
import { useRootFeatures } from './hooks/use_root_features';
import { useRootNavigator } from './hooks/use_root_navigator';
import { useToldOnce } from './hooks/use_told_once';

// Only apps that offer the language pick fetch what follows it.
const languageFollower = lazyComponent(() => import('@/builder_base/widgets/app_language/picked_language_follower').then((m) => m.PickedLanguageFollower));

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly services: PlatformServices;
  /**
   * Start-up adds the analytics listener to this same instance once Firebase is ready, which can
   * be after the first render, so the root must use the one it is given and not make its own.
   */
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
export function MyApp({ appModel, services, navigationController, ads, history, extraObservers, appointmentRepository, onLive }: MyAppProps) {
  // The language follower in the tree below reports a pick through setPicked. On a prerendered
  // page the first result has to agree with the locale the markup was drawn in; main compares the
  // two before it chooses to hydrate.
  const { lang, rightToLeft, texts, setPicked } = useAppLocale(appModel, services.deviceInfo, services.storedSettings);
  // Has to precede the navigator, which takes the player and the game observer from it as
  // constructor input for its observers.
  const features = useRootFeatures(appModel, services.storedSettings, appointmentRepository);
  const navigator = useRootNavigator({
    appModel,
    navigationController,
    crashReporter: services.crashReporter,
    audioPlayer: features.audioPlayer,
    html5GameObserver: features.html5GameObserver,
    history,
    extraObservers,
  });
  // Uses the session store where the platform has one and falls back to the general stored
  // settings where session is null or undefined.
  const memory = useNavigationMemory(navigator, services.storedSettings.session ?? services.storedSettings, appModel, navigationController);
  // The signal is a passive effect, so it fires after the navigator's layout effect. Start-up
  // passes a callback that releases the taps held on the prerendered screen; told earlier, they
  // could reach an app not yet following the history.
  useToldOnce(onLive);
  useDeviceBackButton(navigator, services.appLifecycle);
  useDocumentLanguage(lang, rightToLeft, appModel.appName);

  // Keeps one object until a member changes, so a render with the same three values does not hand
  // AppScope a new value.
  const scope = useMemo(() => ({ appModel, navigationController, rightToLeft }), [appModel, navigationController, rightToLeft]);
  const direction = rightToLeft ? 'rtl' : 'ltr';
  // The language follower has its own Suspense boundary beside the screens, so fetching its code
  // does not blank them; without an ecommerce configuration the condition is undefined and nothing
  // is fetched. The gamification factory reads the ad reporter through a function, at the time of
  // use and not when the tree is built.
  return (
    <PlatformProvider services={services}>
      <AppScope value={scope} texts={texts} locale={lang}>
        {appModel.ecommerceApiConfig?.showLanguageCurrencySelection ? (
          <Suspense fallback={null}>
            <languageFollower.Component onPicked={setPicked} />
          </Suspense>
        ) : null}
        <AdRegistryScope value={ads}>
          <PageBaseline theme={appModel.theme} />
          <div className="app-root" dir={direction} lang={lang}>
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
        </AdRegistryScope>
      </AppScope>
    </PlatformProvider>
  );
}
