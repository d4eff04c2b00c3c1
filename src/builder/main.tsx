import { createRoot, hydrateRoot } from 'react-dom/client';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { MyApp } from './my_app';
import { buildAppModel } from './config';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { pathOfAddress } from '@/builder_base/navigation/history_port';
import { createPlatformServices } from '@/platform/platform_container';
import type { PlatformServices } from '@/platform/platform_services';
import type { AppModel } from '@/builder_base/models/app_model';
import { buildSettings } from './settings';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { prerenderedLocale } from './prerendered_locale';
import { installUncaughtErrorHandlers } from '@/platform/crash/install_uncaught_error_handlers';
import { clearTemporaryFiles } from '@/platform/files/clear_temporary_files';
import pictureSizes from './generated/picture_sizes.json';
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
  const locale = SupportedLocalesHelper.toTag(SupportedLocalesHelper.supportedLocales(services.deviceInfo.preferredLocales())[0]);
  return path === route && locale === prerenderedLocale;
}

/** Start-up: configuration, services, then the first screen (over the one the build drew, when there is one). */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  let appModel;
  try {
    appModel = buildAppModel();
    // Dashboard elements are built lazily and carry styles of their own; a broken one must stop the start here.
    for (const activity of appModel.activities) void activity.dashboardWidgets;
  } catch (error) {
    // A broken configuration ends the start; say so rather than leave the page blank.
    container.textContent = 'The app could not start. Please reinstall or update it.';
    throw error;
  }
  const services = createPlatformServices({ pictureSizes, connectivityCheckUrl: buildSettings.connectivityCheckUrl });
  const navigationController = new NavigationController(services.eventLogger, services.crashReporter);
  installUncaughtErrorHandlers(services.crashReporter);
  const ads = new AdRegistry(services.eventLogger);
  // The page the build drew stays up meanwhile; every screen then finds the ad managers in place.
  await initAds(appModel, { services, navigationController, registry: ads });
  const app = <MyApp appModel={appModel} services={services} navigationController={navigationController} ads={ads} />;
  if (drawsPrerenderedScreen(container, appModel, services)) {
    hydrateRoot(container, app, {
      onRecoverableError: (error) => {
        console.error(error);
        services.crashReporter.captureException(error, { exception: 'The first screen did not hydrate' });
      },
    });
  } else {
    // The build's screen stays up until this one replaces it.
    createRoot(container).render(app);
  }
  clearTemporaryFiles(services.files);
  startServiceWorker();
  void services.eventLogger
    .logEvent('v3-app-launch', { builderVersion: appModel.builderVersion, packageName: appModel.appId, projectId: appModel.projectId })
    .catch((e: unknown) => console.warn(e));
}
