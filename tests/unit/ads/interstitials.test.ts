/*
 * Tests how an ad is put in front of a navigation and how the move is given back afterwards. The
 * manager picks a loaded slot that the screen, the server and the interval allow, holds the move
 * and shows the ad; the slot's closing or failure callback then runs the held move. The first
 * group checks that choice with counting slots and a settable clock. The other two put the real
 * AppLovin and Facebook slots on fake SDKs and fire the SDK callbacks by hand, which also covers
 * loading, retries and impression counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InsterstitialController } from '@/builder_base/services/ads/insterstitial_controller';
import { InterstitialManager, type ReporterSwitch } from '@/builder_base/services/ads/interstitial_manager';
import { AppLovinInterstitial } from '@/builder_base/services/ads/app_lovin_interstitial';
import { AppLovinInitializerImpl } from '@/builder_base/services/ads/app_lovin_initializer_impl';
import { FacebookInterstitial } from '@/builder_base/services/ads/facebook_interstitial';
import { FacebookAdResult } from '@/platform/facebook_audience_network/definitions';
import { FakeAppLovin, FakeFacebookAds } from '../../fixtures/fake_ads';
import { RecordingEventLogger } from '../../fixtures/fake_platform';
import { screen, sdkKey, settle } from './ad_test_kit';

/**
 * Counts queries and shows, and is loaded unless a test says otherwise. Its show never runs the
 * held move, so a test can still find that move on the manager afterwards.
 */
class FakeSlot extends InsterstitialController {
  readonly needsSdkInit = false;
  ready = true;
  shows = 0;
  queries = 0;
  constructor(readonly typeKey: string) {
    super();
  }
  async initSdk() {
    return false;
  }
  attached() {}
  async isLoaded() {
    this.queries++;
    return this.ready;
  }
  async show() {
    this.shows++;
  }
}

/**
 * The manager reads the time through the returned clock object, so a test moves time by changing
 * its now field. No timers are involved.
 */
function managerWith(slots: FakeSlot[], o: { now?: number; reporter?: ReporterSwitch } = {}) {
  const clock = { now: o.now ?? 1_000_000_000 };
  const manager = new InterstitialManager(
    () => o.reporter,
    () => clock.now,
  );
  // Both steps are needed: the list is what beforeNavigate chooses from, while attaching connects
  // a slot to the manager as its listener.
  manager.interstitials.push(...slots);
  manager.attach(slots);
  manager.minInterval = 120_000;
  return { manager, clock };
}

describe('the show rule', () => {
  const fb = () => new FakeSlot('facebookInterstitial');
  const al = () => new FakeSlot('applovinInterstitial');
  // The last column is the expected result of beforeNavigate, true when an ad takes the move over.
  // The server's switch counts only while reporting is enabled: with both flags false the ad is
  // shown, with reporting on and ads off it is not. The rows build their own slots, so show counts
  // do not leak between them.
  it.each([
    ['no slots', [], screen(), {}, false],
    ['a screen without interstitials', [fb()], screen({ interstitialEnabled: false }), {}, false],
    ['a screen with no types', [fb()], screen({ interstitialTypes: [] }), {}, false],
    ['no slot of the screen’s types', [al()], screen({ interstitialTypes: ['facebookInterstitial'] }), {}, false],
    ['a loaded slot never shown before', [fb()], screen(), {}, true],
    ['reporting off treats every slot as allowed', [fb()], screen(), { reporter: { reportingEnabled: false, adsEnabled: false } }, true],
    ['the server switched interstitials off', [fb()], screen(), { reporter: { reportingEnabled: true, adsEnabled: false } }, false],
    ['the server allows them', [fb()], screen(), { reporter: { reportingEnabled: true, adsEnabled: true } }, true],
  ] as const)('%s', async (_name, slots, model, o, takesOver) => {
    // The const table makes the slot lists readonly; the spread gives the manager a mutable copy.
    const { manager } = managerWith([...slots], o);
    const proceed = vi.fn();
    expect(await manager.beforeNavigate(model, proceed)).toBe(takesOver);
    // The manager does not run the move itself in either case: on false the caller goes on, on
    // true the move is held until the ad is over.
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.pendingNavigation).toBe(takesOver ? proceed : undefined);
    expect(slots.reduce((n, s) => n + s.shows, 0)).toBe(takesOver ? 1 : 0);
  });

  it('waits the interval, strictly: 1 ms short nothing, exactly 120000 ms an ad', async () => {
    const slot = fb();
    const { manager, clock } = managerWith([slot]);
    expect(await manager.beforeNavigate(screen(), () => {})).toBe(true);
    // The refused attempt at 119999 ms must not restart the interval. One more millisecond makes
    // 120000 since the first show, and the second ad appears.
    clock.now += 119_999;
    expect(await manager.beforeNavigate(screen(), () => {})).toBe(false);
    clock.now += 1;
    expect(await manager.beforeNavigate(screen(), () => {})).toBe(true);
    expect(slot.shows).toBe(2);
  });

  it('alternates between two loaded slots and falls back to the last one shown when only it is ready', async () => {
    const a = fb();
    const b = al();
    const { manager, clock } = managerWith([a, b]);
    // Makes one navigation that must show an ad and tells which slot it was by comparing the
    // counts. It then moves the clock on by the full interval, so the next call is not held back
    // by time.
    const shown = async () => {
      const before = [a.shows, b.shows];
      expect(await manager.beforeNavigate(screen(), () => {})).toBe(true);
      clock.now += 120_000;
      return a.shows > before[0] ? 'a' : 'b';
    };
    // The awaits in the array run one after the other, from left to right, so the order is the
    // order of navigations.
    expect([await shown(), await shown(), await shown()]).toEqual(['a', 'b', 'a']);
    // The third ad came from a, so the next turn would be b's. As b is not ready, a is shown twice
    // running rather than no ad at all.
    b.ready = false;
    expect(await shown()).toBe('a');
  });

  it('a slot not loaded is asked (which starts its load) and skipped', async () => {
    const a = fb();
    a.ready = false;
    const { manager } = managerWith([a]);
    expect(await manager.beforeNavigate(screen(), () => {})).toBe(false);
    expect(a.queries).toBe(1);
  });

  it('the held move runs once, when the ad is closed', async () => {
    const { manager } = managerWith([fb()]);
    const proceed = vi.fn();
    await manager.beforeNavigate(screen(), proceed);
    manager.runPendingNavigation();
    // The second call finds nothing held; if the move stayed in place, the user would be navigated
    // twice.
    manager.runPendingNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('AppLovin interstitial', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Sets the real slot on a manager, with one fake SDK shared by slot and initializer, so that all
  // SDK calls land in one record. The last constructor argument is a spy in place of the
  // impression report.
  function slot() {
    const sdk = new FakeAppLovin();
    const events = new RecordingEventLogger();
    const reported = vi.fn(async () => {});
    const s = new AppLovinInterstitial('00000000000000a1', sdkKey, sdk, new AppLovinInitializerImpl(sdk), events, reported);
    const manager = new InterstitialManager(() => undefined);
    manager.interstitials.push(s);
    manager.attach([s]);
    return { s, sdk, events, reported, manager };
  }

  it('loads at once when attached and retries failures after 2, 4, … 64, 64 s; a load resets the sequence', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s, sdk } = slot();
    await settle();
    expect(sdk.count('loadInterstitial')).toBe(1);
    const delays: number[] = [];
    for (let i = 0; i < 8; i++) {
      s.onAdLoadFailed('00000000000000a1', { code: 204, message: 'no fill' });
      const before = sdk.count('loadInterstitial');
      let waited = 0;
      // Steps the fake clock a second at a time until another load is recorded, so waited is the
      // retry delay in whole seconds.
      while (sdk.count('loadInterstitial') === before) {
        await vi.advanceTimersByTimeAsync(1000);
        waited++;
      }
      delays.push(waited);
    }
    // The delay doubles with each failure in a row and stops growing at 64: the sixth failure
    // gives 64, and the seventh stays there instead of going to 128.
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64, 64]);
    expect(log).toHaveBeenCalledWith('Interstitial ad failed to load with code 204 - retrying in 2s');
    s.onAdLoaded({ adUnitId: '00000000000000a1', networkName: 'Test network' });
    expect(log).toHaveBeenCalledWith('Interstitial ad loaded from Test network');
    // Back at zero, the next failure would wait 2 s again instead of carrying on at 64.
    expect(s.retryAttempt).toBe(0);
    log.mockRestore();
  });

  it('a display logs one impression event and sends the signed report; closing runs the held move', async () => {
    const { s, sdk, events, reported, manager } = slot();
    s.onAdLoaded({ adUnitId: '00000000000000a1', networkName: 'Test network' });
    const proceed = vi.fn();
    expect(await manager.beforeNavigate(screen({ interstitialTypes: ['applovinInterstitial'] }), proceed)).toBe(true);
    // The slot reaches the SDK asynchronously, so the show call is read after the pending work has
    // run.
    await settle();
    expect(sdk.calls.filter((c) => c[0] === 'showInterstitial')).toEqual([['showInterstitial', '00000000000000a1', null, null]]);
    s.onAdDisplayed({ adUnitId: '00000000000000a1', networkName: 'Test network' });
    expect(events.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'applovinInterstitial' } }]);
    expect(reported).toHaveBeenCalledTimes(1);
    // The impression counts when the ad appears, but the move waits until it is hidden; otherwise
    // the screen would change underneath the ad.
    expect(proceed).not.toHaveBeenCalled();
    s.onAdHidden({ adUnitId: '00000000000000a1', networkName: 'Test network' });
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('a display told after the ad was closed, or for no ad shown, counts no impression', async () => {
    const { s, events, reported, manager } = slot();
    const ad = { adUnitId: '00000000000000a1', networkName: 'Test network' };
    // A display before any show was asked for is ignored. The one fired after onAdHidden further
    // down is ignored as well, so an impression needs a show that is still open.
    s.onAdDisplayed(ad);
    s.onAdLoaded(ad);
    const proceed = vi.fn();
    expect(await manager.beforeNavigate(screen({ interstitialTypes: ['applovinInterstitial'] }), proceed)).toBe(true);
    await settle();
    s.onAdHidden(ad);
    s.onAdDisplayed(ad);
    expect(events.events).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of show calls expected. Without a readiness answer nothing is
  // shown and the slot releases the move unprompted; in the other row the show is attempted once
  // and the failure callback releases it.
  it.each([
    ['the SDK gives no readiness answer', (sdk: FakeAppLovin) => void (sdk.readyAnswer = null), 0],
    ['the display fails', () => {}, 1],
  ])('the held move is not lost when %s', async (_name, arrange, shows) => {
    const { s, sdk, manager } = slot();
    arrange(sdk);
    s.onAdLoaded({ adUnitId: '00000000000000a1', networkName: 'Test network' });
    const proceed = vi.fn();
    await manager.beforeNavigate(screen({ interstitialTypes: ['applovinInterstitial'] }), proceed);
    await settle();
    expect(sdk.count('showInterstitial')).toBe(shows);
    if (shows) s.onAdDisplayFailed({ adUnitId: '00000000000000a1', networkName: 'Test network' }, { code: -1, message: 'x' });
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook interstitial', () => {
  it('after a load error, a readiness query 29 s later starts nothing and one at 30 s loads', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const sdk = new FakeFacebookAds();
    const clock = { now: 5_000_000 };
    const s = new FacebookInterstitial('000000000000000_000000000000002', sdk, () => clock.now);
    new InterstitialManager(() => undefined).attach([s]);
    // The first query answers false and starts the load itself, which is why one load is counted
    // without an explicit request.
    expect(await s.isLoaded()).toBe(false);
    expect(sdk.count('loadInterstitialAd')).toBe(1);
    sdk.callback!(FacebookAdResult.error, { placement_id: s.placementId, error_code: 1001 });
    expect(info).toHaveBeenCalledWith(`Facebook Interstitial Ad: ERROR -->  {"placement_id":"${s.placementId}","error_code":1001}`);
    // The wait counts from the error: at 29000 ms a query leaves the load count at 1, and at
    // exactly 30000 ms it goes to 2. The query in between does not push the limit back.
    clock.now += 29_000;
    await s.isLoaded();
    expect(sdk.count('loadInterstitialAd')).toBe(1);
    clock.now += 1_000;
    await s.isLoaded();
    expect(sdk.count('loadInterstitialAd')).toBe(2);
    info.mockRestore();
  });

  it('shows once loaded, runs the held move on dismissal and loads again', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const sdk = new FakeFacebookAds();
    const s = new FacebookInterstitial('000000000000000_000000000000002', sdk);
    const manager = new InterstitialManager(() => undefined);
    manager.interstitials.push(s);
    manager.attach([s]);
    const proceed = vi.fn();
    // Nothing is loaded yet, so this move is not held, but asking has started the load that the
    // next line completes.
    expect(await manager.beforeNavigate(screen(), proceed)).toBe(false);
    sdk.callback!(FacebookAdResult.loaded, {});
    expect(await manager.beforeNavigate(screen(), proceed)).toBe(true);
    await settle();
    expect(sdk.calls.at(-1)).toEqual(['showInterstitialAd', 0]);
    sdk.callback!(FacebookAdResult.displayed, {});
    expect(proceed).not.toHaveBeenCalled();
    sdk.callback!(FacebookAdResult.dismissed, {});
    expect(proceed).toHaveBeenCalledTimes(1);
    // The first load came from the readiness query, the second from the dismissal, so another ad
    // is on its way before the next navigation.
    expect(sdk.count('loadInterstitialAd')).toBe(2);
    vi.restoreAllMocks();
  });
});
