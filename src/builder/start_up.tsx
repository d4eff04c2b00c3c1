import type { ReactElement } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import type { AdsEnvironment } from '@/builder_base/services/ads/ads_environment';
import { initAds as realInitAds } from '@/builder_base/services/ads/init_ads';
import { AppointmentRepository } from '@/builder_base/services/appointment/appointment_repository';
import { Analytics } from '@/builder_base/services/firebase/analytics';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { setUpCrashScope } from '@/builder_base/services/sentry/crash_scope';
import { activityTagHook, crashSampleRate, sentryOptions } from '@/builder_base/services/sentry/sentry_options';
import { clearTemporaryFiles } from '@/platform/files/clear_temporary_files';
import { AppLog, LogText } from '@/platform/log/app_log';
import type { PlatformServices } from '@/platform/platform_services';
import { MyApp } from './my_app';
import { startFlurry } from './start_flurry';
import { loadAppLanguages } from './app_languages';

export interface StartUpOptions {
  readonly services: PlatformServices;
  /** Reads the configuration in its fixed order and assembles the run's app model. */
  readonly buildAppModel: () => AppModel;
  /** Puts the root element on the screen (over the first screen the build drew, where there is one). */
  readonly attach: (app: ReactElement) => void;
  /** Says on the page that the app cannot start. */
  readonly showConfigurationError: () => void;
  /** Where a broken configuration is reported, since it cannot give its own address. */
  readonly fallbackDsn: string;
  /** Replaces the app's crash sample rate; only a test page gives it. */
  readonly crashSampleRate?: number;
  /** Told once the root is live. */
  readonly onLive?: () => void;
  /** The ads initialisation; tests give their own. */
  readonly initAds?: (appModel: AppModel, env: AdsEnvironment) => Promise<void>;
}

/** What start-up made for the run. */
export interface StartedApp {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly navigationController: NavigationController;
  readonly ads: AdRegistry;
  /** Completes once the root element is attached and the analytics agent started. */
  readonly running: Promise<void>;
}

const ignore = () => {};

/**
 * The start-up order: the appointment repository, the configuration, the debug print silenced,
 * crash reporting with the app runner, the crash scope; the runner starts the ads, and only when
 * they are done (and the app's languages are loaded) Firebase (not awaited), the root element and
 * the analytics agent.
 * Returns once crash reporting has taken the runner and the scope set-up has started.
 */
export async function startUp(options: StartUpOptions): Promise<StartedApp> {
  const { services } = options;
  const { crashReporter } = services;
  const appointmentRepository = new AppointmentRepository(services.storedSettings);
  let appModel: AppModel;
  try {
    appModel = options.buildAppModel();
    // Dashboard elements are built lazily and carry styles of their own; a broken one must stop the start here.
    for (const activity of appModel.activities) void activity.dashboardWidgets;
  } catch (error) {
    options.showConfigurationError();
    // Without an app model crash reporting starts on the build's address alone, to report this.
    void crashReporter
      .init({ dsn: options.fallbackDsn, sampleRate: options.crashSampleRate ?? crashSampleRate, beforeSend: activityTagHook }, ignore)
      .then(() => crashReporter.captureException(error, { exception: LogText.configurationError }), ignore);
    throw error;
  }

  AppLog.silenceDebugPrint();
  const navigationController = new NavigationController(services.eventLogger, crashReporter);
  const ads = new AdRegistry(services.eventLogger);
  const initAds = options.initAds ?? realInitAds;
  const model = appModel;
  // Fetched meanwhile, so that the first screen is drawn in its language from the start.
  const languages = loadAppLanguages(model, services.deviceInfo.preferredLocales());

  const afterAds = () => {
    try {
      void services.firebase.initializeApp().then(
        () => {
          navigationController.listeners.push(new Analytics(services.firebase, services.storedSettings));
        },
        (error: unknown) => {
          AppLog.developerLog(LogText.firebaseInitFailed);
          AppLog.developerLog(String(error));
        },
      );
    } catch (error) {
      crashReporter.captureException(error, { exception: String(error) });
    }
    options.attach(
      <MyApp
        appModel={model}
        services={services}
        navigationController={navigationController}
        ads={ads}
        appointmentRepository={appointmentRepository}
        onLive={options.onLive}
      />,
    );
    clearTemporaryFiles(services.files);
    startFlurry(services.flurry, model);
    void services.flurry
      .logEvent('v3-app-launch', { builderVersion: model.builderVersion, packageName: model.appId, projectId: model.projectId })
      .catch(ignore);
  };

  let running: Promise<void> = Promise.resolve();
  const appRunner = () => {
    let adsDone: Promise<void>;
    try {
      adsDone = initAds(model, { services, navigationController, registry: ads });
    } catch (error) {
      adsDone = Promise.reject(error);
    }
    // The ads initialisation reports its own failures; one that escapes it still lets the app start.
    running = adsDone
      .catch((error: unknown) => crashReporter.captureException(error, { [LogText.adsInitializationHint]: String(error) }))
      .then(() => languages)
      .then(afterAds);
  };
  await crashReporter.init(sentryOptions(model, options.crashSampleRate), appRunner);
  setUpCrashScope(crashReporter, model);
  return { appModel: model, appointmentRepository, navigationController, ads, running };
}
