/*
 * Runs initAds from start to finish on fakes and checks what it leaves behind: listeners on the
 * navigation controller, SDK calls, consent requests, the first ping and the contents of the
 * registry. The tests vary one condition each, such as the API level, the configured slots, an SDK
 * that hangs or a device query that fails. In all of them initAds resolves, so app start-up can
 * wait on it. The ping doesn't depend on the SDKs: it goes out even where none is started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { InterstitialManager } from '@/builder_base/services/ads/interstitial_manager';
import { BannerManager } from '@/builder_base/services/ads/banner_manager';
import { adsAppModel, adsEnvironment, sdkKey, settle } from './ad_test_kit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initAds', () => {
  it('registers the interstitial manager, then the banner manager, starts AppLovin once with one consent step, and pings', async () => {
    const t = adsEnvironment();
    // The spy still calls the real method, so it counts requests without changing the start.
    const consent = vi.spyOn(t.registry.gdprConsent, 'requestConsent');
    await initAds(adsAppModel(), t.env);
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
    // The AppLovin banner and interstitial carry the same key and need the same SDK, yet it is
    // initialized once for the two of them.
    expect(t.appLovin.calls.filter((c) => c[0] === 'initialize')).toEqual([['initialize', sdkKey]]);
    expect(consent).toHaveBeenCalledTimes(1);
    // Two minutes in milliseconds, set only where interstitials are configured; without them it
    // stays 0, as a test below shows.
    expect(t.registry.interstitialManager!.minInterval).toBe(120_000);
    expect(t.registry.bannerManager.banners.map((b) => b.typeKey)).toEqual(['facebookBanner', 'applovinBanner']);
    // Ad results reach the event log through this listener, so a banner without it would load but
    // log no impression.
    expect(t.registry.bannerManager.banners.every((b) => b.listener === t.registry.bannerManager)).toBe(true);
    await settle();
    // The AppLovin interstitial loads at once; the Facebook one waits for the first readiness query.
    expect(t.appLovin.count('loadInterstitial')).toBe(1);
    expect(t.facebookAds.count('loadInterstitialAd')).toBe(0);
    expect(t.http.requests).toHaveLength(1);
    expect(t.registry.hasNativeAdManager).toBe(false);
  });

  it('on API level 19 pings but starts no SDK and registers no manager', async () => {
    const t = adsEnvironment();
    // Replaced before initAds runs, since the start decides by this answer whether to go on to the
    // SDKs.
    t.services.deviceInfo.androidBuildInfo = async () => ({ sdkInt: 19 });
    await initAds(adsAppModel(), t.env);
    expect(t.appLovin.calls).toEqual([]);
    expect(t.navigationController.listeners).toEqual([]);
    expect(t.http.requests).toHaveLength(1);
    // The ping is the reporter's ordinary first one, marked as a launch.
    expect(new URL(t.http.requests[0]).searchParams.get('l')).toBe('1');
  });

  it('with only Facebook slots asks no consent and starts no SDK', async () => {
    const t = adsEnvironment();
    const consent = vi.spyOn(t.registry.gdprConsent, 'requestConsent');
    await initAds(
      adsAppModel({
        bannerAds: [{ kind: 'FacebookBanner', placementId: '000000000000000_000000000000001' }],
        interstitialAds: [{ kind: 'FacebookInterstitial', placementId: '000000000000000_000000000000002' }],
      }),
      t.env,
    );
    // Consent goes together with starting the AppLovin SDK, and no slot in this model belongs to
    // it.
    expect(consent).not.toHaveBeenCalled();
    expect(t.appLovin.calls).toEqual([]);
  });

  it('with no interstitials keeps the manager for the reporter but does not listen, and its interval stays 0', async () => {
    const t = adsEnvironment();
    await initAds(adsAppModel({ interstitialAds: [] }), t.env);
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([BannerManager]);
    // The reporter writes the server's interval into this manager, so it has to exist even though
    // it doesn't listen to navigation.
    expect(t.registry.interstitialManager!.minInterval).toBe(0);
    expect(t.registry.adReporter!.interstitialManager).toBe(t.registry.interstitialManager);
  });

  it('an SDK that hangs past 3 s logs the time-out and start-up goes on', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = adsEnvironment();
    // Never settles, so only the time limit can let the start continue.
    t.appLovin.initializeAnswer = () => new Promise(() => {});
    let done = false;
    // Left running without await: it can't finish until the fake clock moves, and the flag records
    // when it does.
    void initAds(adsAppModel(), t.env).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log).toHaveBeenCalledWith(':::AppLovin initialize timeout:::');
  });

  it('prints each adapter the SDK answers with', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = adsEnvironment();
    t.appLovin.initializeAnswer = async () => ({ Test: 'adapter 1.0' });
    await initAds(adsAppModel(), t.env);
    const lines = log.mock.calls.map((c) => c[0]);
    // Cuts out the heading and the one line after it, so other output before or after doesn't
    // matter. Name and value are joined by '::'.
    expect(lines.slice(lines.indexOf(':::AppLovin adapters:::'), lines.indexOf(':::AppLovin adapters:::') + 2)).toEqual([
      ':::AppLovin adapters:::',
      'Test::adapter 1.0',
    ]);
  });

  it('a failure is reported once with its hint, registers no manager, and still completes', async () => {
    const t = adsEnvironment();
    // Fails before any manager is registered, which is why the listener list ends up empty. A
    // reporter module that fails to load is milder: the managers are registered all the same.
    t.services.deviceInfo.androidBuildInfo = async () => {
      throw new Error('no build information');
    };
    await expect(initAds(adsAppModel(), t.env)).resolves.toBeUndefined();
    expect(t.crashReporter.reports).toHaveLength(1);
    // The hint holds just the error's message, under a key that includes the colon and the space.
    expect(t.crashReporter.reports[0].hint).toEqual({ 'Exception in ads initialization: ': 'no build information' });
    expect(t.navigationController.listeners).toEqual([]);
  });
});
