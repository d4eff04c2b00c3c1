/*
 * Tests the native ad and analytics adapters against an in-memory bridge instead of a phone.
 * `registerPlugin` is mocked, so an adapter's call lands in a `FakePlugin` that records it and
 * answers from a table, while `send` plays events back to the listeners the adapter attached. The
 * tests share that one bridge and `beforeEach` empties it, so a plugin has to be fetched inside
 * the test that uses it. The last group reads the Java sources as text and compares the names of
 * plugins, methods and events with those on the page's side.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformRegistry } from '@/platform/platform_registry';
import type { PlatformServices } from '@/platform/platform_services';
import type { ServiceContext } from '@/platform/core/service_context';
import { NativeAppLovinMax } from '@/platform/app_lovin/native';
import { NativeFacebookAudienceNetwork } from '@/platform/facebook_audience_network/native';
import type { AppLovinBannerListener, AppLovinInterstitialListener } from '@/platform/app_lovin/definitions';
import type { BannerPlacement } from '@/platform/native_banner/banner_placement';
import { trackBannerPlacement } from '@/platform/native_banner/track_banner_placement';
import { bannerPlacementOf } from '@/platform/native_banner/banner_placement';
import { WebFlurryAgent } from '@/platform/flurry/web';
import { AppLog } from '@/platform/log/app_log';
import { appLovinEvents, type AppLovinMaxPlugin } from '@/platform/app_lovin/app_lovin_plugin';
import { audienceNetworkEvents, type AudienceNetworkPlugin } from '@/platform/facebook_audience_network/audience_network_plugin';
import type { FlurryPlugin } from '@/platform/flurry/flurry_plugin';
import { FacebookAdResult } from '@/platform/facebook_audience_network/definitions';

// The wrapper's plugins by name, each a set of methods and the listeners the page attached.
const bridge = vi.hoisted(() => {
  // All of this sits in the hoisted factory because vitest moves `vi.mock` above the imports, and
  // code that runs that early could not yet read an ordinary `const` of this module.
  type Listener = (event: unknown) => void;
  class FakePlugin {
    readonly calls: Array<[string, unknown]> = [];
    readonly listeners: Array<[string, Listener]> = [];
    /**
     * Answers by method name, set by the test: a function may return a value or a rejected
     * promise. A method without an entry answers undefined.
     */
    answers: Record<string, (args: unknown) => unknown> = {};
    async call(method: string, args: unknown) {
      // The proxy below routes `addListener` elsewhere, so arriving here means that routing broke;
      // without the throw the listener would be lost silently.
      if (method === 'addListener') throw new Error('addListener goes through its own path');
      // Recorded before the answer is computed, so a call the plugin refuses still appears in
      // `calls`.
      this.calls.push([method, args]);
      return (await this.answers[method]?.(args)) ?? undefined;
    }
    async addListener(name: string, listener: Listener) {
      // A fresh pair for each registration lets `remove` find this one by identity, even if the
      // same function was attached twice.
      const entry: [string, Listener] = [name, listener];
      this.listeners.push(entry);
      return { remove: async () => void this.listeners.splice(this.listeners.indexOf(entry), 1) };
    }
    send(name: string, event: unknown) {
      // Loops over a copy, so a listener that detaches itself while handling the event does not
      // make the loop skip its neighbour.
      for (const [n, l] of [...this.listeners]) if (n === name) l(event);
    }
    /**
     * Without names it returns every recorded call, otherwise those of the named methods; both
     * keep the order of the calls.
     */
    methods(...names: string[]) {
      return this.calls.filter(([m]) => names.length === 0 || names.includes(m));
    }
  }
  const state = {
    plugins: new Map<string, FakePlugin>(),
    registered: [] as string[],
    // Creates the plugin on first demand, whoever asks. A test can therefore set `answers` or hold
    // the object before the adapter registers the same name, and both sides share one instance.
    plugin(name: string) {
      let p = state.plugins.get(name);
      if (!p) state.plugins.set(name, (p = new FakePlugin()));
      return p;
    },
  };
  return state;
});

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    // Kept apart from `plugins`, where a test that merely looks up a plugin also creates an entry;
    // this list holds just the names the page asked for.
    bridge.registered.push(name);
    const plugin = bridge.plugin(name);
    return new Proxy(
      {},
      {
        // Any property read yields a function, so the fake needs no list of methods. `addListener`
        // is singled out because it takes two arguments, while the other methods take one object
        // or nothing.
        get: (_t, method: string) =>
          method === 'addListener'
            ? (event: string, listener: (e: unknown) => void) => plugin.addListener(event, listener)
            : (args: unknown) => plugin.call(method, args),
      },
    );
  },
}));

const settings = { pictureSizes: {}, connectivityCheckUrl: 'https://check.example.org/generate_204' };
/**
 * The cast leaves `services` empty, so an implementation that read a service from it would find
 * undefined.
 */
const context = () => ({ settings, services: {} as PlatformServices }) as ServiceContext<PlatformServices>;
const sdkKey = 'k'.repeat(86);
/**
 * Sixteen lower-case hexadecimal digits, the form that the refusal message in a later test asks
 * for.
 */
const adUnitId = '0123456789abcdef';
const placementId = '123456789012345_678901234567890';

/** A host element where the banner strip puts it on a 360 × 740 page. */
function bannerHost(rect = { left: 20, top: 682, width: 320, height: 50 }): HTMLElement {
  const host = document.createElement('div');
  // The host has to be in the document, since a detached one is measured as not visible.
  document.body.append(host);
  // Fixes the measured box so that expected placements can be written down. With the default rect,
  // right is 20 + 320 = 340 and bottom is 682 + 50 = 732, which lies inside the 360 × 740 page.
  host.getBoundingClientRect = () => ({
    ...rect,
    right: rect.left + rect.width,
    bottom: rect.top + rect.height,
    x: rect.left,
    y: rect.top,
    toJSON: () => rect,
  });
  return host;
}

/**
 * What the default `bannerHost` must measure to under the stubbed viewport. Tests spread it and
 * change one field, so changing the defaults there means changing this too.
 */
const stripPlacement: BannerPlacement = { left: 20, top: 682, width: 320, height: 50, viewportWidth: 360, viewportHeight: 740, visible: true };

/** A tracker that hands the test its `send`, so the test moves the host. */
function fakeTracker() {
  const tracked: Array<{ host: HTMLElement; send: (p: BannerPlacement) => void; stopped: boolean }> = [];
  // Ignores the first placement and measures nothing: a placement is sent only when the test calls
  // `send`. The returned function is the stop handle, and its flag shows whether the adapter
  // called it.
  const track = (host: HTMLElement, _first: BannerPlacement, send: (p: BannerPlacement) => void) => {
    const entry = { host, send, stopped: false };
    tracked.push(entry);
    return () => void (entry.stopped = true);
  };
  return { tracked, track };
}

function interstitialListener() {
  type L = AppLovinInterstitialListener;
  // `satisfies` makes the compiler check that no callback is missing, yet keeps the mock types, so
  // a test can still read `mock.calls`.
  return {
    onAdLoaded: vi.fn<L['onAdLoaded']>(),
    onAdLoadFailed: vi.fn<L['onAdLoadFailed']>(),
    onAdDisplayed: vi.fn<L['onAdDisplayed']>(),
    onAdDisplayFailed: vi.fn<L['onAdDisplayFailed']>(),
    onAdClicked: vi.fn<L['onAdClicked']>(),
    onAdHidden: vi.fn<L['onAdHidden']>(),
  } satisfies L;
}

function bannerListener() {
  type L = AppLovinBannerListener;
  return {
    onAdLoaded: vi.fn<L['onAdLoaded']>(),
    onAdLoadFailed: vi.fn<L['onAdLoadFailed']>(),
    onAdClicked: vi.fn<L['onAdClicked']>(),
    onAdExpanded: vi.fn<L['onAdExpanded']>(),
    onAdCollapsed: vi.fn<L['onAdCollapsed']>(),
  } satisfies L;
}

beforeEach(() => {
  // Recorded calls, answers and listeners go with the plugins, so nothing sent in one test reaches
  // a listener from an earlier one.
  bridge.plugins.clear();
  bridge.registered = [];
  // These two sizes are where `viewportWidth` 360 and `viewportHeight` 740 in the expected
  // placements come from.
  vi.stubGlobal('innerWidth', 360);
  vi.stubGlobal('innerHeight', 740);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Hosts are appended to the one shared body, so they are cleared away after each test.
  document.body.replaceChildren();
});

describe('which implementation', () => {
  it('outside the wrapper the ad networks and the analytics agent are the browser’s, and no plugin is touched', async () => {
    const web = context();
    expect(platformRegistry.resolve('flurry', 'web', web)).toBeInstanceOf(WebFlurryAgent);
    // Calls are made here because resolving alone would prove little: even inside the wrapper
    // nothing is registered until the first call.
    await platformRegistry.resolve('appLovin', 'web', web).isInterstitialReady(adUnitId);
    await platformRegistry.resolve('facebookAds', 'web', web).showInterstitialAd(0);
    expect(bridge.registered).toEqual([]);
  });

  it('inside it each reaches its own plugin by name, loaded on the first call', async () => {
    const native = context();
    const appLovin = platformRegistry.resolve('appLovin', 'native', native);
    const facebookAds = platformRegistry.resolve('facebookAds', 'native', native);
    const flurry = platformRegistry.resolve('flurry', 'native', native);
    // Still empty after three resolves. The list checked below is therefore in the order of the
    // first calls, not of the registrations in the registry.
    expect(bridge.registered).toEqual([]);
    await appLovin.loadInterstitial(adUnitId);
    await facebookAds.showInterstitialAd(0);
    await flurry.createBuilder();
    expect(bridge.registered).toEqual(['AppLovinMax', 'FacebookAudienceNetwork', 'FlurryAnalytics']);
    expect(bridge.plugin('AppLovinMax').methods()).toEqual([['loadInterstitial', { adUnitId }]]);
    expect(bridge.plugin('FacebookAudienceNetwork').methods()).toEqual([['showInterstitialAd', { delay: 0 }]]);
    // A method called without an argument is recorded with undefined, not with an empty object.
    expect(bridge.plugin('FlurryAnalytics').methods()).toEqual([['createBuilder', undefined]]);
  });
});

describe('AppLovin MAX in the wrapper', () => {
  it('the start answers the adapters as texts, or null when the plugin has none', async () => {
    const plugin = bridge.plugin('AppLovinMax');
    const appLovin = platformRegistry.resolve('appLovin', 'native', context());
    plugin.answers.initialize = () => ({ adapters: { 'Test network': 'adapter 1.0, SDK 1.0' } });
    expect(await appLovin.initialize(sdkKey)).toEqual({ 'Test network': 'adapter 1.0, SDK 1.0' });
    // An answer without `adapters` must become null, which a caller can tell from an empty set of
    // adapters.
    plugin.answers.initialize = () => ({});
    expect(await appLovin.initialize(sdkKey)).toBeNull();
    // Both starts reach the plugin: the second is not answered from the result of the first.
    expect(plugin.methods('initialize')).toEqual([
      ['initialize', { sdkKey }],
      ['initialize', { sdkKey }],
    ]);
  });

  it('every interstitial callback reaches the listener set last, with the ad and the error', async () => {
    const plugin = bridge.plugin('AppLovinMax');
    const appLovin = platformRegistry.resolve('appLovin', 'native', context());
    const first = interstitialListener();
    const last = interstitialListener();
    await appLovin.setInterstitialListener(first);
    await appLovin.setInterstitialListener(last);
    const ad = { adUnitId, networkName: 'Test network' };
    plugin.send('interstitialLoaded', ad);
    // A failed load names just the ad unit, so the listener gets the id as a text instead of an ad
    // object.
    plugin.send('interstitialLoadFailed', { adUnitId, code: 204, message: 'No fill' });
    plugin.send('interstitialDisplayed', ad);
    // The event is flat, and the adapter splits it in two: `adUnitId` and `networkName` form the
    // ad, `code` and `message` the error.
    plugin.send('interstitialDisplayFailed', { ...ad, code: -24, message: 'Not ready' });
    plugin.send('interstitialClicked', ad);
    plugin.send('interstitialHidden', ad);
    expect(first.onAdLoaded).not.toHaveBeenCalled();
    expect(last.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(last.onAdLoadFailed).toHaveBeenCalledWith(adUnitId, { code: 204, message: 'No fill' });
    expect(last.onAdDisplayed).toHaveBeenCalledWith(ad);
    expect(last.onAdDisplayFailed).toHaveBeenCalledWith(ad, { code: -24, message: 'Not ready' });
    expect(last.onAdClicked).toHaveBeenCalledWith(ad);
    expect(last.onAdHidden).toHaveBeenCalledWith(ad);
    // Attached once, however often the listener changes.
    expect(plugin.listeners.filter(([n]) => n === 'interstitialLoaded')).toHaveLength(1);
  });

  it('a malformed event still reaches the listener, with empty texts and code 0', async () => {
    const plugin = bridge.plugin('AppLovinMax');
    const appLovin = platformRegistry.resolve('appLovin', 'native', context());
    const listener = interstitialListener();
    await appLovin.setInterstitialListener(listener);
    // The code is the text '204', not a number, so it is not converted but replaced by 0. The
    // missing ad unit and message become empty texts.
    plugin.send('interstitialLoadFailed', { code: '204' });
    // Here the event itself is missing; reading its fields must not throw, or the listener would
    // not learn that the ad was closed.
    plugin.send('interstitialHidden', undefined);
    expect(listener.onAdLoadFailed).toHaveBeenCalledWith('', { code: 0, message: '' });
    expect(listener.onAdHidden).toHaveBeenCalledWith({ adUnitId: '', networkName: '' });
  });

  // Only a real boolean counts. A missing value or the text 'true' gives null, so an unclear
  // answer is not mistaken for a plain "not ready".
  it.each([
    [{ ready: true }, true],
    [{ ready: false }, false],
    [{}, null],
    [{ ready: 'true' }, null],
  ])('readiness answer %o is %s', async (answer, ready) => {
    bridge.plugin('AppLovinMax').answers.isInterstitialReady = () => answer;
    expect(await platformRegistry.resolve('appLovin', 'native', context()).isInterstitialReady(adUnitId)).toBe(ready);
  });

  it('a show sends the ad unit with no placement and no custom data', async () => {
    await platformRegistry.resolve('appLovin', 'native', context()).showInterstitial(adUnitId, null, null);
    // The two nulls travel as keys of their own. `toEqual` would overlook an undefined key but not
    // a null that was left out.
    expect(bridge.plugin('AppLovinMax').methods('showInterstitial')).toEqual([['showInterstitial', { adUnitId, placement: null, customData: null }]]);
  });

  it('banners are placed at their host, each hears its own callbacks, and a removed one hears nothing', async () => {
    const { tracked, track } = fakeTracker();
    // Built directly instead of through the registry, so that the fake tracker can be passed in.
    // With undefined as the first argument the calls still arrive at the registered plugin.
    const appLovin = new NativeAppLovinMax(undefined, track);
    const plugin = bridge.plugin('AppLovinMax');
    const [a, b] = [bannerListener(), bannerListener()];
    const options = { adUnitId, format: 'banner', autoRefresh: true } as const;
    const first = await appLovin.showBanner(bannerHost(), options, a);
    await appLovin.showBanner(bannerHost({ left: 20, top: 100, width: 320, height: 50 }), options, b);
    // Each banner gets its own id, and the events below are routed by it. The second host differs
    // in `top` alone, which shows that each placement was taken from its own host.
    expect(plugin.methods('showBanner')).toEqual([
      ['showBanner', { bannerId: 'applovin-1', ...options, placement: stripPlacement }],
      ['showBanner', { bannerId: 'applovin-2', ...options, placement: { ...stripPlacement, top: 100 } }],
    ]);
    const ad = { adUnitId, networkName: 'Test network' };
    // Sent for the second banner first, so an adapter that went by order instead of `bannerId`
    // would fail. The listener receives the ad without the id.
    plugin.send('bannerLoaded', { bannerId: 'applovin-2', ...ad });
    plugin.send('bannerLoadFailed', { bannerId: 'applovin-1', adUnitId, code: -1009, message: 'No network connection' });
    plugin.send('bannerClicked', { bannerId: 'applovin-1', ...ad });
    plugin.send('bannerExpanded', { bannerId: 'applovin-1', ...ad });
    plugin.send('bannerCollapsed', { bannerId: 'applovin-1', ...ad });
    expect(b.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(a.onAdLoaded).not.toHaveBeenCalled();
    expect(a.onAdLoadFailed).toHaveBeenCalledWith(adUnitId, { code: -1009, message: 'No network connection' });
    expect([a.onAdClicked, a.onAdExpanded, a.onAdCollapsed].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);

    // The host moved (the strip grew by the safe area): the view follows.
    tracked[0].send({ ...stripPlacement, top: 660 });
    expect(plugin.methods('placeBanner')).toEqual([['placeBanner', { bannerId: 'applovin-1', placement: { ...stripPlacement, top: 660 } }]]);

    // Removed twice on purpose: the second call must do nothing, so the plugin still sees exactly
    // one `removeBanner`.
    await first.remove();
    await first.remove();
    expect(tracked[0].stopped).toBe(true);
    expect(plugin.methods('removeBanner')).toEqual([['removeBanner', { bannerId: 'applovin-1' }]]);
    // An event may still arrive after the removal; the listener must be gone by then.
    plugin.send('bannerLoaded', { bannerId: 'applovin-1', ...ad });
    expect(a.onAdLoaded).not.toHaveBeenCalled();
  });

  it('a banner the plugin refuses fails at the caller and is not followed', async () => {
    const { tracked, track } = fakeTracker();
    const appLovin = new NativeAppLovinMax(undefined, track);
    const plugin = bridge.plugin('AppLovinMax');
    // A rejected promise stands for the plugin turning down the ad unit 'x', which is not 16
    // digits long.
    plugin.answers.showBanner = () => Promise.reject(new Error('"adUnitId" must be 16 lower-case hexadecimal digits'));
    const listener = bannerListener();
    await expect(appLovin.showBanner(bannerHost(), { adUnitId: 'x', format: 'banner', autoRefresh: true }, listener)).rejects.toThrow('hexadecimal');
    // The id the refused banner would have had. Its listener must not stay registered after the
    // failure.
    plugin.send('bannerLoaded', { bannerId: 'applovin-1', adUnitId, networkName: 'n' });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    // Following may not start for a refused banner, or placements would be sent for a view that
    // does not exist.
    expect(tracked).toEqual([]);
  });
});

describe('Audience Network in the wrapper', () => {
  it('interstitial results reach the callback of the last load, with the payload’s texts and numbers', async () => {
    const plugin = bridge.plugin('FacebookAudienceNetwork');
    plugin.answers.loadInterstitialAd = () => ({ value: true });
    const facebookAds = platformRegistry.resolve('facebookAds', 'native', context());
    const older = vi.fn();
    const latest = vi.fn();
    expect(await facebookAds.loadInterstitialAd(placementId, older)).toBe(true);
    expect(await facebookAds.loadInterstitialAd(placementId, latest)).toBe(true);
    plugin.send('interstitialResult', { result: 'LOADED', payload: { placement_id: placementId } });
    // Texts and numbers of the payload pass through; `extra` is an object and is left out of what
    // the callback gets.
    plugin.send('interstitialResult', {
      result: 'ERROR',
      payload: { placement_id: placementId, error_code: 1001, error_message: 'No fill', extra: { nested: 1 } },
    });
    // A kind the page does not know is dropped.
    plugin.send('interstitialResult', { result: 'EXPLODED', payload: {} });
    // A result without a payload is still delivered, with an empty object in its place.
    plugin.send('interstitialResult', { result: 'DISMISSED' });
    expect(older).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves the order as well, and that the unknown kind caused
    // no call at all.
    expect(latest.mock.calls).toEqual([
      ['LOADED', { placement_id: placementId }],
      ['ERROR', { placement_id: placementId, error_code: 1001, error_message: 'No fill' }],
      ['DISMISSED', {}],
    ]);
    expect(plugin.methods('loadInterstitialAd')).toEqual([
      ['loadInterstitialAd', { placementId }],
      ['loadInterstitialAd', { placementId }],
    ]);
  });

  // Here a missing value means false, unlike the readiness answer of the other network, where it
  // gives null.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, false],
  ])('a show answered %o is %s', async (answer, shown) => {
    bridge.plugin('FacebookAudienceNetwork').answers.showInterstitialAd = () => answer;
    expect(await platformRegistry.resolve('facebookAds', 'native', context()).showInterstitialAd(0)).toBe(shown);
  });

  it('a banner is shown with its size and keep-alive at its host, and hears only its own results until removed', async () => {
    const { track } = fakeTracker();
    const facebookAds = new NativeFacebookAudienceNetwork(undefined, track);
    const plugin = bridge.plugin('FacebookAudienceNetwork');
    const [a, b] = [vi.fn(), vi.fn()];
    const options = { placementId, width: 320, height: 50, keepAlive: true };
    const banner = await facebookAds.showBanner(bannerHost(), options, a);
    await facebookAds.showBanner(bannerHost(), options, b);
    expect(plugin.methods('showBanner')[0]).toEqual(['showBanner', { bannerId: 'facebook-1', ...options, placement: stripPlacement }]);
    // The later banner is served first, so the match has to come from `bannerId` and not from the
    // order of showing.
    plugin.send('bannerResult', { bannerId: 'facebook-2', result: 'LOADED', payload: { placement_id: placementId } });
    plugin.send('bannerResult', { bannerId: 'facebook-1', result: 'LOGGING_IMPRESSION', payload: { placement_id: placementId } });
    expect(b).toHaveBeenCalledWith('LOADED', { placement_id: placementId });
    expect(a.mock.calls).toEqual([['LOGGING_IMPRESSION', { placement_id: placementId }]]);
    await banner.remove();
    // After the removal the count for `a` must stay at the one call it already had.
    plugin.send('bannerResult', { bannerId: 'facebook-1', result: 'CLICKED', payload: {} });
    expect(a).toHaveBeenCalledTimes(1);
    expect(plugin.methods('removeBanner')).toEqual([['removeBanner', { bannerId: 'facebook-1' }]]);
  });
});

describe('banner placement', () => {
  it('is the host’s box against the viewport, hidden while a covering screen hides it', () => {
    // The host gets no style of its own: `visibility` is inherited, so hiding this ancestor has to
    // be noticed through the host's computed style.
    const page = document.createElement('section');
    document.body.append(page);
    const host = bannerHost();
    page.append(host);
    expect(bannerPlacementOf(host)).toEqual(stripPlacement);
    page.style.visibility = 'hidden';
    expect(bannerPlacementOf(host).visible).toBe(false);
    page.style.visibility = '';
    // Out of the document the host still returns its fixed box, so a size alone is not enough to
    // count as visible.
    host.remove();
    expect(bannerPlacementOf(host).visible).toBe(false);
    // A host without a box (not laid out) is hidden but still has a size to send.
    expect(bannerPlacementOf(bannerHost({ left: 0, top: 0, width: 0, height: 0 }))).toMatchObject({ width: 1, height: 1, visible: false });
  });

  it('sends a placement only when it changed, once per frame, until stopped', async () => {
    const host = bannerHost();
    const page = document.createElement('section');
    document.body.append(page);
    page.append(host);
    const sent: BannerPlacement[] = [];
    // Measured once at the start: the host moved since the first placement was taken.
    const stop = trackBannerPlacement(host, { ...stripPlacement, top: 600 }, (p) => sent.push(p));
    // The tracker was told `top` 600 while the host measures 682, so exactly one correction is
    // due. Had the two agreed, there would be nothing to send.
    await vi.waitFor(() => expect(sent).toEqual([stripPlacement]));
    // Emptied in place, because the tracker's callback keeps pushing to this same array.
    sent.length = 0;
    page.className = 'route-page';
    page.dataset.x = '1';
    // Waits for a frame and then a further task, so that a measurement set off by the class change
    // has had its turn. Checked at once, the list would be empty whatever the tracker did.
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 0));
    // A class change that moved nothing sends nothing.
    expect(sent).toEqual([]);
    // Two style changes in a row, of which one matters; together they must give a single
    // placement.
    page.style.visibility = 'hidden';
    page.style.color = 'red';
    await vi.waitFor(() => expect(sent).toEqual([{ ...stripPlacement, visible: false }]));
    stop();
    page.style.visibility = '';
    // Showing the page again would be a real change. The 50 ms leave time for several frames, so a
    // tracker that went on after `stop` would add a second entry.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(1);
  });
});

describe('the analytics agent in the wrapper', () => {
  it('start-up’s calls reach the plugin in their order, with the keys of both platforms', async () => {
    const plugin = bridge.plugin('FlurryAnalytics');
    plugin.answers.logEvent = () => ({ status: 'eventRecorded' });
    const flurry = platformRegistry.resolve('flurry', 'native', context());
    // Issued without waiting, as start-up does.
    void flurry.createBuilder();
    void flurry.build({ android: 'ANDROIDKEY0123456789', ios: 'IOSKEY01234567890123' });
    void flurry.setReportLocation(false);
    void flurry.setIncludeBackgroundSessionsInMetrics(false);
    void flurry.setDataSaleOptOut(true);
    void flurry.setUserId('41234');
    void flurry.setVersionName('3.1');
    // Only this last promise is awaited. The recorded list then shows whether the earlier calls,
    // issued without waiting, were handed over before it and in order.
    const status = flurry.logEvent('v3-app-launch', { builderVersion: '3.1', packageName: 'a.b', projectId: '41234' });
    expect(await status).toBe('eventRecorded');
    // Each plain argument is wrapped in an object under a key of the plugin's own, for example
    // false as `enabled` and '41234' as `id`. The Java side reads these keys, so they are part of
    // the contract.
    expect(plugin.methods()).toEqual([
      ['createBuilder', undefined],
      ['build', { androidApiKey: 'ANDROIDKEY0123456789', iosApiKey: 'IOSKEY01234567890123' }],
      ['setReportLocation', { enabled: false }],
      ['setIncludeBackgroundSessionsInMetrics', { enabled: false }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setUserId', { id: '41234' }],
      ['setVersionName', { name: '3.1' }],
      ['logEvent', { name: 'v3-app-launch', parameters: { builderVersion: '3.1', packageName: 'a.b', projectId: '41234' } }],
    ]);
  });

  // Known statuses pass through unchanged. An unknown or missing one counts as 'eventFailed', so
  // callers do not meet a status they have no case for.
  it.each([
    ['loggingDelayed', 'loggingDelayed'],
    ['paramsCountExceeded', 'paramsCountExceeded'],
    ['somethingNew', 'eventFailed'],
    [undefined, 'eventFailed'],
  ])('an event answered %s is %s', async (answer, status) => {
    bridge.plugin('FlurryAnalytics').answers.logEvent = () => ({ status: answer });
    expect(await platformRegistry.resolve('flurry', 'native', context()).logEvent('v3-navigation', { to: 'GalleryModel' })).toBe(status);
  });

  it('a refused call never fails at its caller: it is logged, and an event counts as failed', async () => {
    // Silences the real log and counts its calls at the same time.
    const log = vi.spyOn(AppLog, 'developerLog').mockImplementation(() => {});
    const plugin = bridge.plugin('FlurryAnalytics');
    plugin.answers.setUserId = () => Promise.reject(new Error('Create the analytics builder first'));
    plugin.answers.logEvent = () => Promise.reject(new Error('"name" must be a non-empty text'));
    const flurry = platformRegistry.resolve('flurry', 'native', context());
    // Start-up issues such calls with `void`, so a rejection would have nobody to handle it.
    await expect(flurry.setUserId('41234')).resolves.toBeUndefined();
    await expect(flurry.logEvent('', {})).resolves.toBe('eventFailed');
    // One entry for each of the two refusals: the failure is kept from the caller but not lost.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('the page and the wrapper’s Java plugins', () => {
  // The paths are relative to the working directory, so these tests have to run from the project
  // root.
  const java = (file: string) => readFileSync(`android/app/src/main/java/com/corvane/dev482913/framework/plugins/${file}`, 'utf8');
  const activity = () => readFileSync('android/app/src/main/java/com/corvane/dev482913/app305718/MainActivity.java', 'utf8');
  // A plugin's own methods and those of the banner host it extends, which the bridge finds on it too.
  const pluginMethods = (source: string): string[] => {
    const own = [...source.matchAll(/@PluginMethod\s+public void (\w+)\(/g)].map((m) => m[1]);
    const inherited = /\bextends BannerHostPlugin\b/.test(source) ? pluginMethods(java('ads/BannerHostPlugin.java')) : [];
    // Sorted because the order in the Java source and in the lists below need not agree.
    return [...own, ...inherited].sort();
  };
  // Every method of each plugin's interface on the page; the compiler keeps these lists complete.
  const appLovin = {
    initialize: true,
    loadInterstitial: true,
    isInterstitialReady: true,
    showInterstitial: true,
    showBanner: true,
    placeBanner: true,
    removeBanner: true,
    addListener: true,
  } satisfies Record<keyof AppLovinMaxPlugin, true>;
  const audienceNetwork = {
    loadInterstitialAd: true,
    showInterstitialAd: true,
    showBanner: true,
    placeBanner: true,
    removeBanner: true,
    addListener: true,
  } satisfies Record<keyof AudienceNetworkPlugin, true>;
  const flurry = {
    createBuilder: true,
    build: true,
    setReportLocation: true,
    setIncludeBackgroundSessionsInMetrics: true,
    setDataSaleOptOut: true,
    setUserId: true,
    setVersionName: true,
    logEvent: true,
  } satisfies Record<keyof FlurryPlugin, true>;
  // addListener is the bridge's own.
  const called = (methods: object) =>
    Object.keys(methods)
      .filter((m) => m !== 'addListener')
      .sort();

  it.each([
    ['AppLovinMax', 'applovin/AppLovinMaxPlugin.java', appLovin],
    ['FacebookAudienceNetwork', 'audiencenetwork/AudienceNetworkPlugin.java', audienceNetwork],
    ['FlurryAnalytics', 'flurry/FlurryAnalyticsPlugin.java', flurry],
  ])('%s: the name the page registers, registered by the activity, with every method the page calls', (name, file, methods) => {
    const source = java(file);
    expect(source).toContain(`@CapacitorPlugin(name = "${name}")`);
    // Cuts the class name out of the path: in 'applovin/AppLovinMaxPlugin.java' the slash is at
    // index 8, so the slice runs from 9 to five characters before the end and gives
    // 'AppLovinMaxPlugin'.
    const className = file.slice(file.indexOf('/') + 1, -'.java'.length);
    expect(activity()).toContain(`registerPlugin(${className}.class);`);
    // Equality works both ways: a Java method the page does not list fails here just like a
    // missing one.
    expect(pluginMethods(source)).toEqual(called(methods));
  });

  it('the AppLovin events are the ones the plugin names from the SDK’s callbacks', () => {
    // Collects the quoted text of enum constants written one to a line, as in `NAME("Loaded"),`.
    // The last constant may end with a semicolon, hence both closing characters.
    const suffixes = [...java('applovin/AppLovinEvents.java').matchAll(/^\s+[A-Z_]+\("(\w+)"\)[,;]/gm)].map((m) => m[1]);
    // Fails first, and plainly, if the pattern stops matching the way the Java file is written.
    expect(suffixes).toContain('Loaded');
    for (const event of Object.values(appLovinEvents)) {
      // 'interstitialLoadFailed' splits into 'interstitial' and 'LoadFailed'. A name with another
      // prefix leaves both parts undefined, and the checks then fail with the event's name as
      // their message.
      const [, kind, suffix] = /^(interstitial|banner)(\w+)$/.exec(event) ?? [];
      expect(suffixes, event).toContain(suffix);
      expect(kind, event).toBeDefined();
    }
  });

  it('the Audience Network events and result kinds are the plugin’s', () => {
    const source = java('audiencenetwork/AudienceNetworkResults.java');
    // Compares source text, so the spacing around the equals sign counts as well as the name.
    expect(source).toContain(`INTERSTITIAL_EVENT = "${audienceNetworkEvents.interstitialResult}"`);
    expect(source).toContain(`BANNER_EVENT = "${audienceNetworkEvents.bannerResult}"`);
    // Takes the text up to the first closing brace, so the enum has to stay a plain list of
    // constants. The final filter drops the empty piece that a trailing comma leaves.
    const kinds = /enum Result \{([^}]*)\}/
      .exec(source)?.[1]
      .split(',')
      .map((k) => k.trim())
      .filter(Boolean);
    // If the enum is not found, `kinds` is undefined and the comparison fails instead of passing
    // unnoticed.
    expect(kinds?.sort()).toEqual(Object.values(FacebookAdResult).sort());
  });
});
