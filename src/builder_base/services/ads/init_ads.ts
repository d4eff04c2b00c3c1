import type { AppModel } from '@/builder_base/models/app_model';
import { AppLog, LogText } from '@/platform/log/app_log';
import { AdSlotsFactory } from './ad_slots_factory';
import type { AdsEnvironment } from './ads_environment';
import type { AdsInit } from './ads_init';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';
import { InterstitialManager } from './interstitial_manager';
import type { NativeAdController } from './native_ad_controller';
import type { RewardedController } from './rewarded_controller';
import { RewardedManager } from './rewarded_manager';

/** Android API levels below this run without ads. */
const minimumSdkLevel = 20;

/** The longest the start waits for the ads' own code fetched beside it, as for a network's SDK. */
const codeWaitMs = 3000;

/** Completes with `work`, or after `ms` at most. */
async function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/**
 * Brings advertising up, once per run: the managers, the reporter, consent and the networks'
 * SDKs for the configured slots, then the managers as navigation listeners. Always completes
 * normally; a failure is reported and whatever was registered before it stays.
 */
export async function initAds(appModel: AppModel, env: AdsEnvironment): Promise<void> {
  const { services, navigationController, registry } = env;
  const report = (error: unknown) => {
    const text = error instanceof Error ? error.message : String(error);
    services.crashReporter.captureException(error, { [LogText.adsInitializationHint]: text });
    AppLog.debugPrint(text);
  };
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

    const build = await services.deviceInfo.androidBuildInfo();
    if (build && build.sdkInt < minimumSdkLevel) return;

    const factory = new AdSlotsFactory(env, new AppLovinInitializerImpl(services.appLovin));
    // Native slots have no kind in this version; the list stays typed for when they do.
    const nativeAds: readonly NativeAdController[] = appModel.nativeAds;
    const bannerAds = appModel.bannerAds.map((c) => factory.banner(c));
    const interstitialAds = appModel.interstitialAds.map((c) => factory.interstitial(c));
    // Their code comes meanwhile; once the start is done the slots are their networks' own.
    slotsArrived = factory.interstitialsArrived();
    const slots: readonly AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];

    const needingStart = slots.filter((slot) => slot.needsSdkInit);
    if (needingStart.length > 0) await registry.gdprConsent.requestConsent();
    for (const slot of needingStart) {
      if (await slot.initSdk()) break;
    }

    if (nativeAds.length > 0) registry.nativeAdManager.register(nativeAds);

    if (interstitialAds.length > 0) {
      interstitialManager.interstitials.push(...interstitialAds);
      navigationController.listeners.push(interstitialManager);
      interstitialManager.minInterval = appModel.interstitialInterval;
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
    await atMost(Promise.all([reporting, slotsArrived]), codeWaitMs);
  }
}
