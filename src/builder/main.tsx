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
import { loadCatalogues, shippedLanguages } from '@/builder_base/l10n/framework_catalogues';
import { languageOf, textsForLocale } from '@/builder_base/l10n/texts_for_locale';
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
  const supported = SupportedLocalesHelper.chosenLocale([prerenderedLocaleOf(appModel)], appModel.locales);
  const locale = SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), appModel.locales);
  return path === route && SupportedLocalesHelper.toTag(locale) === SupportedLocalesHelper.toTag(supported);
}

/**
 * The languages whose texts the app may show: each it lists, and the one the device's own
 * preferences choose (an app that lists none runs in that one).
 */
function languagesOf(appModel: AppModel, services: PlatformServices): readonly string[] {
  const chosen = SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), appModel.locales);
  return [chosen.languageCode, ...(appModel.locales ?? []).map(languageOf)];
}

/** Loads what choosing and showing the app's languages takes: the matcher for an app of several, then their catalogues. */
async function loadLanguages(appModel: AppModel, services: PlatformServices): Promise<void> {
  if ((appModel.locales?.length ?? 0) > 1) await loadLocaleMatcher();
  await loadCatalogues(languagesOf(appModel, services));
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
  const draw = (app: ReactElement, model: AppModel | undefined): void => {
    if (model && drawsPrerenderedScreen(container, model, services)) {
      hydrateRoot(container, app, {
        onRecoverableError: (error) => {
          console.error(error);
          services.crashReporter.captureException(error, { exception: LogText.firstScreenHydrationFailed });
        },
      });
    } else {
      // The build's screen stays up until this one replaces it; taps on it meant that screen, not this one.
      heldTaps?.discard();
      createRoot(container).render(app);
    }
    startServiceWorker();
  };
  let appModel: AppModel | undefined;
  // Fetched while start-up runs, so that the first screen is drawn in its own language from the start.
  let languages: Promise<void> = Promise.resolve();
  let languagesReady = false;
  return startUp({
    services,
    buildAppModel: () => {
      const model = buildAppModel();
      appModel = model;
      languages = loadLanguages(model, services).then(() => void (languagesReady = true));
      return model;
    },
    fallbackDsn: buildSettings.sentryDsn,
    // A tap on the drawn screen meanwhile reaches it once the app behind it is live.
    onLive: () => heldTaps?.release(),
    // A broken configuration ends the start; say so rather than leave the page blank.
    showConfigurationError: () => {
      heldTaps?.discard();
      // Without a configuration the app has no languages of its own: the device's picks the text.
      const say = () => {
        const locale = SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), shippedLanguages);
        container.textContent = textsForLocale(SupportedLocalesHelper.toTag(locale)).appCouldNotStart;
      };
      say();
      // In the device's language once its catalogue has come.
      void loadLocaleMatcher()
        .then(() => loadCatalogues([SupportedLocalesHelper.chosenLocale(services.deviceInfo.preferredLocales(), shippedLanguages).languageCode]))
        .then(say);
    },
    attach: (app: ReactElement) => {
      const model = appModel;
      // The build's screen (or the page's start) stays up while another language's texts are fetched.
      if (model && !languagesReady) void languages.then(() => draw(app, model));
      else draw(app, model);
    },
  });
}
