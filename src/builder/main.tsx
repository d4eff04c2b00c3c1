import type { ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { buildAppModel } from './config';
import { pathOfAddress } from '@/builder_base/navigation/history_port';
import { createPlatformServices } from '@/platform/platform_container';
import type { PlatformServices } from '@/platform/platform_services';
import type { AppModel } from '@/builder_base/models/app_model';
import type { HeldTaps } from '@/builder_base/dom/held_taps';
import { LogText } from '@/platform/log/app_log';
import { buildSettings } from './settings';
import { loadLocaleMatcher, SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { prerenderedLocaleOf } from './prerendered_locale';
import { savedLanguagePickNow } from '@/builder_base/services/app_language/saved_language_pick';
import { loadCatalogues, shippedLanguages } from '@/builder_base/l10n/framework_catalogues';
import { textsForLocale } from '@/builder_base/l10n/texts_for_locale';
import { firebaseSettingsOf } from './firebase_settings';
import { startUp, type StartedApp } from './start_up';
import { startServiceWorker } from './service_worker';

/**
 * Whether the markup the build wrote into `container` is what this device draws first: the
 * same route, in the same locale. Otherwise the app draws its own over it.
 */
function drawsPrerenderedScreen(container: HTMLElement, appModel: AppModel, services: PlatformServices): boolean {
  const route = container.dataset.prerendered;
  if (!route) return false;
  const address = window.location.pathname;
  const path = address === '' || address === '/' ? appModel.initialRoute : pathOfAddress(address);
  // The page picked the screen drawn in the device's language, where the build drew several.
  const drawn =
    container.dataset.locale ?? SupportedLocalesHelper.toTag(SupportedLocalesHelper.chosenLocale([prerenderedLocaleOf(appModel)], appModel.locales));
  const picked = savedLanguagePickNow(appModel, services.storedSettings);
  const locale = SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), appModel.locales, picked);
  return path === route && SupportedLocalesHelper.toTag(locale) === drawn;
}

/**
 * The composition root: the browser's services, then start-up over the first screen the build
 * drew. `heldTaps` holds the taps made on that screen until the app behind it is live.
 */
export async function main(heldTaps: HeldTaps | null = null): Promise<StartedApp> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The pictures' sizes serve the gallery's screens, which never come first: their table loads meanwhile.
  const pictureSizes: Record<string, readonly number[]> = {};
  void import('./generated/picture_sizes.json').then(
    (table) => void Object.assign(pictureSizes, table.default),
    (error: unknown) => console.warn(error),
  );
  const services = createPlatformServices({
    pictureSizes,
    connectivityCheckUrl: buildSettings.connectivityCheckUrl,
    firebase: firebaseSettingsOf(buildSettings),
    testAds: buildSettings.testAds,
  });
  let appModel: AppModel | undefined;
  return startUp({
    services,
    buildAppModel: () => (appModel = buildAppModel()),
    fallbackDsn: buildSettings.sentryDsn,
    // A tap on the drawn screen meanwhile reaches it once the app behind it is live.
    onLive: () => heldTaps?.release(),
    // A broken configuration ends the start; say so rather than leave the page blank.
    showConfigurationError: () => {
      heldTaps?.discard();
      // Without a configuration the app has no languages of its own: the device's picks the text.
      const chosen = () => SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), shippedLanguages);
      const say = () => void (container.textContent = textsForLocale(SupportedLocalesHelper.toTag(chosen())).appCouldNotStart);
      say();
      // In the device's language once its texts have come.
      void loadLocaleMatcher()
        .then(() => loadCatalogues([chosen().languageCode]))
        .then(say);
    },
    attach: (app: ReactElement) => {
      if (appModel && drawsPrerenderedScreen(container, appModel, services)) {
        const route = container.dataset.prerendered;
        // The drawn screen's code and data, fetched since the activities were built, are taken over whole: nothing of it waits.
        const screen = appModel.activities.find((a) => a.model().route === route)?.preloadScreen() ?? Promise.resolve();
        void screen
          .catch((error: unknown) => console.warn(error))
          .then(() => {
            hydrateRoot(container, app, {
              onRecoverableError: (error) => {
                console.error(error);
                services.crashReporter.captureException(error, { exception: LogText.firstScreenHydrationFailed });
              },
            });
          });
      } else {
        // The build's screen stays up until this one replaces it; taps on it meant that screen, not this one.
        heldTaps?.discard();
        createRoot(container).render(app);
      }
      startServiceWorker();
    },
  });
}
