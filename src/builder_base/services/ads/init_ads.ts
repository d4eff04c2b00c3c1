import type { AppModel } from '@/builder_base/models/app_model';
import { AppLog, LogText } from '@/platform/log/app_log';
import { AdSlotsFactory } from './ad_slots_factory';
import type { AdsEnvironment } from './ads_environment';
import type { AdsInit } from './ads_init';
import type { BannerController } from './banner_controller';
import type { InsterstitialController } from './insterstitial_controller';
import { InterstitialManager } from './interstitial_manager';
import type { NativeAdController } from './native_ad_controller';
import type { RewardedController } from './rewarded_controller';
import { RewardedManager } from './rewarded_manager';

/** Android API levels below this run without ads. */
const minimumSdkLevel = 20;

/** The longest the whole ads start may take: the SDKs' start and the ads' own code fetched beside it. */
const startBoundMs = 3000;

type Within<T> = { readonly done: true; readonly value: T } | { readonly done: false };

/** The one time limit of the ads start: every wait of it ends when the limit is reached. */
class StartDeadline {
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly reached: Promise<void>;

  constructor(ms: number) {
    this.reached = new Promise<void>((resolve) => (this.timer = setTimeout(resolve, ms)));
  }

  within<T>(work: Promise<T>): Promise<Within<T>> {
    return Promise.race([work.then((value) => ({ done: true, value }) as const), this.reached.then(() => ({ done: false }) as const)]);
  }

  /** The start is over: nothing is cut any more. */
  end(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Brings advertising up, once per run: the managers, the reporter, consent and the networks'
 * SDKs for the configured slots, then the managers as navigation listeners. Always completes
 * normally, within 3 s whatever the SDKs and the ads' own code do; a failure is reported and
 * whatever was registered before it stays.
 */
export async function initAds(appModel: AppModel, env: AdsEnvironment): Promise<void> {
  const { services, navigationController, registry } = env;
  const report = (error: unknown) => {
    const text = error instanceof Error ? error.message : String(error);
    services.crashReporter.captureException(error, { [LogText.adsInitializationHint]: text });
    AppLog.debugPrint(text);
  };
  const deadline = new StartDeadline(startBoundMs);
  let reporting: Promise<void> = Promise.resolve();
  let slotsArrived: Promise<void> = Promise.resolve();
  try {
    const interstitialManager = new InterstitialManager(() => registry.adReporter, env.now);
    registry.interstitialManager = interstitialManager;
    const rewardedManager = new RewardedManager();
    registry.rewardedManager = rewardedManager;

    // The reporter's code is no part of the first screen's: it comes while the rest starts, and pings
    // once it is in. Until then the show rule lets interstitials through, as before its first answer.
    reporting = import('@/builder_base/services/ad_reporter/ad_reporter').then(({ AdReporter }) => {
      const reporter = new AdReporter(interstitialManager, appModel.adReporterModel, {
        http: services.http,
        lifecycle: services.appLifecycle,
        now: env.now,
      });
      registry.adReporter = reporter;
      reporter.start();
    }, report);

    const build = await deadline.within(services.deviceInfo.androidBuildInfo());
    if (!build.done) throw new Error('The device information did not answer in time');
    if (build.value && build.value.sdkInt < minimumSdkLevel) return;

    // A slot no registered network can make is reported and left out; the others go on.
    const slotError = (error: Error) => {
      AppLog.print(error.message);
      services.crashReporter.captureException(error, { [LogText.adsInitializationHint]: error.message });
    };
    const factory = new AdSlotsFactory(registry.networks, { env, startCutOff: deadline.reached }, slotError);
    // Native slots have no kind in this version; the list stays typed for when they do.
    const nativeAds: readonly NativeAdController[] = appModel.nativeAds;
    const bannerAds = appModel.bannerAds.map((c) => factory.banner(c)).filter((s): s is BannerController => s !== undefined);
    const interstitialAds = appModel.interstitialAds.map((c) => factory.interstitial(c)).filter((s): s is InsterstitialController => s !== undefined);
    // Their code comes meanwhile; once the start is done the slots are their networks' own.
    slotsArrived = factory.interstitialsArrived();
    const slots: readonly AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];

    const needingStart = slots.filter((slot) => slot.needsSdkInit);
    if (needingStart.length > 0) await deadline.within(registry.gdprConsent.requestConsent());
    for (const slot of needingStart) {
      const started = await deadline.within(slot.initSdk());
      // Past the limit the start goes on without the networks; they may still come up later.
      if (!started.done || started.value) break;
    }

    if (nativeAds.length > 0) registry.nativeAdManager.register(nativeAds);

    if (interstitialAds.length > 0) {
      interstitialManager.interstitials.push(...interstitialAds);
      navigationController.listeners.push(interstitialManager);
      interstitialManager.useConfiguredInterval(appModel.interstitialInterval);
      interstitialManager.attach(interstitialAds);
    }

    const rewardedAds: readonly RewardedController[] = appModel.rewardedAds;
    if (rewardedAds.length > 0) rewardedManager.register(rewardedAds);

    if (bannerAds.length > 0) {
      const bannerManager = registry.bannerManager;
      bannerManager.banners.push(...bannerAds);
      navigationController.listeners.push(bannerManager);
      for (const banner of bannerAds) banner.listener = bannerManager;
    }
  } catch (error) {
    report(error);
  } finally {
    // Code that is slow to come does not hold the app back: the reporter and the slots take over once it is in.
    await deadline.within(Promise.all([reporting, slotsArrived]));
    deadline.end();
  }
}
