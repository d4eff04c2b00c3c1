import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlotsFactory } from '@/builder_base/services/ads/ad_slots_factory';
import { AppLovinInitializerImpl } from '@/builder_base/services/ads/app_lovin_initializer_impl';
import { AppLovinInterstitial } from '@/builder_base/services/ads/app_lovin_interstitial';
import { DeferredInterstitial } from '@/builder_base/services/ads/deferred_interstitial';
import { FacebookInterstitial } from '@/builder_base/services/ads/facebook_interstitial';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { InsterstitialController } from '@/builder_base/services/ads/insterstitial_controller';
import { InterstitialManager } from '@/builder_base/services/ads/interstitial_manager';
import { BannerManager } from '@/builder_base/services/ads/banner_manager';
import { FakeAppLovin, FakeFacebookAds } from '../../fixtures/fake_ads';
import { RecordingEventLogger } from '../../fixtures/fake_platform';
import { adsAppModel, adsEnvironment, screen, sdkKey } from './ad_test_kit';

/** A slot's code that comes when the test lets it. */
function slotCode(real: InsterstitialController) {
  // A promise's executor runs synchronously, so both functions are assigned before the return.
  // Every load call hands out the same promise, so settling it once decides the outcome for all
  // callers.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const code = new Promise<InsterstitialController>((resolve, reject) => {
    arrive = () => resolve(real);
    fail = reject;
  });
  return { load: () => code, arrive, fail };
}

/**
 * A real slot that writes down its calls in order, so a test can tell what reached it and when.
 * Whether an ad counts as loaded is set from outside.
 */
class RecordingSlot extends InsterstitialController {
  readonly typeKey = 'facebookInterstitial';
  readonly needsSdkInit = false;
  readonly calls: string[] = [];
  loaded = false;
  async initSdk() {
    this.calls.push('initSdk');
    return true;
  }
  attached() {
    this.calls.push('attached');
  }
  async isLoaded() {
    this.calls.push('isLoaded');
    return this.loaded;
  }
  async show() {
    this.calls.push('show');
    // Acts as if the ad were closed the moment it is shown, so the held navigation runs within
    // show itself.
    this.listener.runPendingNavigation();
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so chained thens have run by
 * then. It needs real timers: under a fake clock it would wait until someone advanced it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('an interstitial slot whose code comes later', () => {
  it('answers for its kind as the slot itself does', async () => {
    const t = adsEnvironment();
    // The cut-off never settles, so it plays no part here, and the error callback rethrows so that
    // a failure breaks the test instead of being swallowed.
    const factory = new AdSlotsFactory(t.registry.networks, { env: t.env, startCutOff: new Promise(() => {}) }, (e) => {
      throw e;
    });
    const real = {
      FacebookInterstitial: new FacebookInterstitial('p', new FakeFacebookAds()),
      AppLovinInterstitial: new AppLovinInterstitial(
        'u',
        sdkKey,
        new FakeAppLovin(),
        new AppLovinInitializerImpl(new FakeAppLovin()),
        new RecordingEventLogger(),
        async () => {},
      ),
    };
    // Type key and SDK need are stated twice, in the network's declaration and in the slot class,
    // because they are asked for before the class is loaded. This loop fails as soon as the two
    // drift apart, for example after a rename on one side.
    for (const [kind, slot] of Object.entries(real) as Array<[keyof typeof real, InsterstitialController]>) {
      const declared = t.registry.networks.lookup(kind, 'interstitial')!.slotKind;
      expect({ typeKey: declared.typeKey, needsSdkInit: declared.needsSdkInit }).toEqual({ typeKey: slot.typeKey, needsSdkInit: slot.needsSdkInit });
      const config = kind === 'FacebookInterstitial' ? { kind, placementId: 'p' } : { kind, adUnitId: 'u', sdkKey };
      const deferred = factory.interstitial(config)!;
      expect(deferred).toBeInstanceOf(DeferredInterstitial);
      expect({ typeKey: deferred.typeKey, needsSdkInit: deferred.needsSdkInit }).toEqual({ typeKey: slot.typeKey, needsSdkInit: slot.needsSdkInit });
    }
  });

  it('before its code is in: answers that no ad is loaded, passes the query on when it comes, and a show lets the move go ahead', async () => {
    const real = new RecordingSlot();
    const code = slotCode(real);
    const slot = new DeferredInterstitial(real.typeKey, real.needsSdkInit, code.load, async () => false);
    const manager = new InterstitialManager(() => undefined);
    // The slot is attached but not put on the manager's list, as the test calls it directly and
    // needs the manager just as the listener that runs the held move.
    manager.attach([slot]);
    expect(await slot.isLoaded()).toBe(false);
    const proceed = vi.fn();
    manager.pendingNavigation = proceed;
    await slot.show();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual([]);

    code.arrive();
    await flush();
    // Attaching comes first, so the slot has its listener before anything else is asked of it. The
    // earlier query is repeated, but the earlier show is not: its move has already gone ahead, and
    // an ad now would appear on the wrong screen.
    expect(real.calls).toEqual(['attached', 'isLoaded']);
    // From now on every call is the slot's own, which reaches the manager it was attached to.
    real.loaded = true;
    expect(await slot.isLoaded()).toBe(true);
    // Set again because running the held move uses it up.
    manager.pendingNavigation = proceed;
    await slot.show();
    expect(real.calls.slice(2)).toEqual(['isLoaded', 'show']);
    expect(proceed).toHaveBeenCalledTimes(2);
  });

  it('starts its network without waiting for its code', async () => {
    const real = new RecordingSlot();
    const code = slotCode(real);
    // The last argument starts the network, and its true comes back from initSdk while the code
    // promise is still open. The real slot's own initSdk is not called.
    const slot = new DeferredInterstitial(real.typeKey, true, code.load, async () => true);
    expect(await slot.initSdk()).toBe(true);
    expect(real.calls).toEqual([]);
  });

  it('without its code stays without ads and never stops a move or the start', async () => {
    const code = slotCode(new RecordingSlot());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const slot = new DeferredInterstitial('facebookInterstitial', true, code.load, async () => false);
    const manager = new InterstitialManager(() => undefined);
    // Here the slot must be on the list as well, since beforeNavigate chooses from it.
    manager.interstitials.push(slot);
    manager.attach([slot]);
    code.fail(new Error('Failed to fetch dynamically imported module'));
    expect(await slot.initSdk()).toBe(false);
    const proceed = vi.fn();
    // False means the manager does not take the move over, so the caller navigates as usual.
    expect(await manager.beforeNavigate(screen(), proceed)).toBe(false);
    expect(await slot.isLoaded()).toBe(false);
    log.mockRestore();
  });
});

describe('the ad-event reporter, whose code comes beside the start', () => {
  afterEach(() => {
    vi.doUnmock('@/builder_base/services/ad_reporter/ad_reporter');
    vi.useRealTimers();
  });

  it('without its code is reported once, and the managers are registered all the same', async () => {
    vi.doMock('@/builder_base/services/ad_reporter/ad_reporter', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const t = adsEnvironment();
    // Runs on real timers, so the start has to finish by itself once the import has failed.
    await initAds(adsAppModel(), t.env);
    expect(t.registry.adReporter).toBeUndefined();
    expect(t.crashReporter.reports).toHaveLength(1);
    expect(t.crashReporter.reports[0].hint).toEqual({ 'Exception in ads initialization: ': expect.any(String) });
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
    // The launch ping belongs to the reporter's code, so without that code no request goes out.
    expect(t.http.requests).toEqual([]);
  });

  it('that never comes holds the start back 3 s at most', async () => {
    vi.useFakeTimers();
    vi.doMock('@/builder_base/services/ad_reporter/ad_reporter', () => new Promise(() => {}));
    const t = adsEnvironment();
    let done = false;
    // Without interstitials, the reporter's import is what keeps the start waiting, and the banner
    // manager is the one listener expected.
    void initAds(adsAppModel({ interstitialAds: [] }), t.env).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([BannerManager]);
  });
});
